import { seatGridMove, type SeatGridKey } from './seat_grid_move';

// A bus of three rows and four columns, "_" an aisle or a missing place:
//   0 1 _ 3
//   4 5 _ 7
//   8 _ _ 11
const layout = ['0', '1', '_', '3', '4', '5', '_', '7', '8', '_', '_', '11'];
const isSeat = layout.map((cell) => cell !== '_');

describe('seatGridMove', () => {
  it.each<[number, SeatGridKey, 'ltr' | 'rtl', boolean, number]>([
    // from, key, direction, ctrl, to
    [0, 'ArrowRight', 'ltr', false, 1],
    [1, 'ArrowRight', 'ltr', false, 3], // over the aisle
    [3, 'ArrowRight', 'ltr', false, 3], // the row's end: stays
    [3, 'ArrowLeft', 'ltr', false, 1],
    [0, 'ArrowLeft', 'ltr', false, 0], // the row's start: does not wrap to the row above
    [4, 'ArrowLeft', 'ltr', false, 4],
    [8, 'ArrowRight', 'ltr', false, 11], // over two empty places
    // Right to left, the keys swap.
    [0, 'ArrowLeft', 'rtl', false, 1],
    [1, 'ArrowRight', 'rtl', false, 0],
    [3, 'ArrowLeft', 'rtl', false, 3],
    [0, 'ArrowDown', 'ltr', false, 4],
    [5, 'ArrowDown', 'ltr', false, 5], // nothing below in that column
    [1, 'ArrowDown', 'rtl', false, 5],
    [3, 'ArrowDown', 'ltr', false, 7],
    [11, 'ArrowUp', 'ltr', false, 7],
    [0, 'ArrowUp', 'ltr', false, 0],
    [3, 'Home', 'ltr', false, 0],
    [5, 'End', 'ltr', false, 7],
    [8, 'End', 'rtl', false, 11],
    [11, 'Home', 'ltr', true, 0],
    [0, 'End', 'ltr', true, 11],
  ])('from %i, %s (%s, ctrl %s) goes to %i', (from, key, direction, ctrlKey, to) => {
    expect(seatGridMove({ isSeat, columns: 4, from, key, direction, ctrlKey })).toBe(to);
  });
});

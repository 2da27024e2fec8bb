/** The keys that move through the seat plan. */
export type SeatGridKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown' | 'Home' | 'End';

interface SeatGridMove {
  /** Which cells, row by row, hold a seat; the others (aisles, missing places) are skipped. */
  isSeat: readonly boolean[];
  columns: number;
  from: number;
  key: SeatGridKey;
  /** The reading direction of the layout: right to left swaps what left and right mean. */
  direction: 'ltr' | 'rtl';
  /** With Ctrl, Home and End go to the first and last seat of the whole bus. */
  ctrlKey: boolean;
}

/** The next seat in a direction, walking over empty cells; `from` itself when there is none. */
function walk(isSeat: readonly boolean[], from: number, step: number, stop: number): number {
  for (let index = from + step; step > 0 ? index < stop : index > stop; index += step) {
    if (isSeat[index]) return index;
  }
  return from;
}

/**
 * The cell a key moves the focus to on the seat plan. Left and right stay in the row, up and down
 * stay in the column, each passing over aisles to the next seat; Home and End go to the row's
 * first and last seat (the bus's with Ctrl). At an edge the focus stays where it is.
 */
export function seatGridMove({
  isSeat,
  columns,
  from,
  key,
  direction,
  ctrlKey,
}: SeatGridMove): number {
  const rowStart = from - (from % columns);
  const rowEnd = rowStart + columns;
  const forward = direction === 'ltr' ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowRight':
      return key === forward ? walk(isSeat, from, 1, rowEnd) : walk(isSeat, from, -1, rowStart - 1);
    case 'ArrowDown':
      return walk(isSeat, from, columns, isSeat.length);
    case 'ArrowUp':
      return walk(isSeat, from, -columns, -1);
    case 'Home':
      return walk(isSeat, ctrlKey ? -1 : rowStart - 1, 1, ctrlKey ? isSeat.length : rowEnd);
    case 'End':
      return walk(isSeat, ctrlKey ? isSeat.length : rowEnd, -1, ctrlKey ? -1 : rowStart - 1);
  }
}

/*
 * Checks how a bus becomes a seat grid by drawing both sides as text. The helpers row and bus
 * build the input from short pictures, and picture turns the resulting grid back into lines of
 * seat names, so a wrong column or row shows up as a misplaced name.
 */
import type { BusEntity } from '@/features/bus_booking/domain/entities/bus_entity';
import type { BusRowEntity } from '@/features/bus_booking/domain/entities/bus_row_entity';
import type { BusSlotEntity } from '@/features/bus_booking/domain/entities/bus_slot_entity';
import { busPlanGrid } from './bus_plan_grid';

/** A row from a picture: "S" is a seat named after its row and place, "_" the aisle. */
function row(letter: string, picture: string, slotsCount = String(picture.length)): BusRowEntity {
  // Places count from 1 and include the aisle: "SS_SS" in row A gives A1, A2, an aisle, A4 and A5.
  const slots = [...picture].map((mark, index): BusSlotEntity => ({
    id: mark === 'S' ? `${letter}${index + 1}` : '',
    type: mark === 'S' ? 'seat' : 'aisle',
    slot_number: String(index + 1),
    slot_name: mark === 'S' ? `${letter}${index + 1}` : '',
    available: mark === 'S',
    is_holded: false,
    gender: '',
    isSelected: false,
  }));
  // slots_count can differ from the number of slots, which lets a test overstate or understate it.
  return { row_letter: letter, slots_count: slotsCount, slots };
}

function bus(rowsCount: string, rows: BusRowEntity[]): BusEntity {
  return { id: '1', rows_count: rowsCount, type: 'STANDARD', rows };
}

/** The grid as rows of seat names, "." for an empty cell. */
function picture(entity: BusEntity): string[] | undefined {
  const grid = busPlanGrid(entity);
  if (grid === undefined) return undefined;
  // Only a missing cell becomes "."; an aisle slot left in the grid would print its empty name and
  // fail the comparison.
  const names = grid.cells.map((cell) => cell?.slot_name ?? '.');
  const rows: string[] = [];
  // The step relies on columns being at least 1, which busPlanGrid ensures by answering undefined
  // instead of a grid without columns; a step of 0 would never end.
  for (let start = 0; start < names.length; start += grid.columns) {
    rows.push(names.slice(start, start + grid.columns).join(' '));
  }
  return rows;
}

describe('busPlanGrid', () => {
  it('lays the slots out row by row with the aisle empty', () => {
    expect(picture(bus('2', [row('A', 'SS_SS'), row('B', 'SS_SS')]))).toEqual([
      'A1 A2 . A4 A5',
      'B1 B2 . B4 B5',
    ]);
  });

  it('leaves the places of a shorter row empty', () => {
    expect(picture(bus('2', [row('A', 'SS_SS'), row('B', 'SS')]))).toEqual([
      'A1 A2 . A4 A5',
      'B1 B2 . . .',
    ]);
  });

  it('shows only as many rows as the bus says', () => {
    expect(picture(bus('1', [row('A', 'S_S'), row('B', 'S_S')]))).toEqual(['A1 . A3']);
  });

  it('shows only as many places across as the first row says, also for longer rows', () => {
    // The width is the smaller of 3 (declared) and 5 (longest row), so both rows are cut after the
    // aisle.
    expect(picture(bus('2', [row('A', 'SS_S', '3'), row('B', 'SS_SS')]))).toEqual([
      'A1 A2 .',
      'B1 B2 .',
    ]);
  });

  it('does not stretch the grid for counts beyond the rows and places it has', () => {
    // Both counts are capped by what exists: 1 row and 3 places, so 3 cells are built.
    expect(picture(bus('999999', [row('A', 'S_S', '999999')]))).toEqual(['A1 . A3']);
  });

  // A count must be digits only, so "3.0" is refused although it equals 3; "0" is all digits but
  // below one.
  it.each([
    { rowsCount: '', slotsCount: '3' },
    { rowsCount: 'twelve', slotsCount: '3' },
    { rowsCount: '1.5', slotsCount: '3' },
    { rowsCount: '-1', slotsCount: '3' },
    { rowsCount: '0', slotsCount: '3' },
    { rowsCount: '1', slotsCount: '' },
    { rowsCount: '1', slotsCount: '3.0' },
  ])('draws nothing for rows_count "$rowsCount" and slots_count "$slotsCount"', (counts) => {
    expect(picture(bus(counts.rowsCount, [row('A', 'S_S', counts.slotsCount)]))).toBeUndefined();
  });

  it('draws nothing for a bus without rows or with empty rows', () => {
    // Without a first row there is no column count to read.
    expect(picture(bus('3', []))).toBeUndefined();
    expect(picture(bus('1', [row('A', '', '0')]))).toBeUndefined();
  });
});

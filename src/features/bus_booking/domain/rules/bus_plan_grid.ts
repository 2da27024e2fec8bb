import type { BusEntity } from '@/features/bus_booking/domain/entities/bus_entity';
import type { BusSlotEntity } from '@/features/bus_booking/domain/entities/bus_slot_entity';

/** The bus layout as a grid, row by row; an empty place (aisle, missing slot) is undefined. */
export interface BusPlanGrid {
  columns: number;
  cells: (BusSlotEntity | undefined)[];
}

/** A count written as text: a whole number of at least one, else undefined. */
function wholeCount(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const count = Number(text);
  return count >= 1 ? count : undefined;
}

/**
 * The grid of the bus: as many rows as the bus says and as many columns as its first row says.
 * Cell i shows slot i mod C of row i div C. Undefined when the bus has no rows or either count is
 * not a whole number. Rows and columns past the last row and the longest row could only hold
 * empty cells, so a count that overstates them does not stretch the grid.
 */
export function busPlanGrid(bus: BusEntity): BusPlanGrid | undefined {
  const [firstRow] = bus.rows;
  if (firstRow === undefined) return undefined;
  const declaredRows = wholeCount(bus.rows_count);
  const declaredColumns = wholeCount(firstRow.slots_count);
  if (declaredRows === undefined || declaredColumns === undefined) return undefined;
  const rowCount = Math.min(declaredRows, bus.rows.length);
  const columns = Math.min(declaredColumns, Math.max(...bus.rows.map((row) => row.slots.length)));
  if (columns === 0) return undefined;
  const cells: (BusSlotEntity | undefined)[] = [];
  for (let index = 0; index < rowCount * columns; index++) {
    const slot = bus.rows[Math.floor(index / columns)]?.slots[index % columns];
    cells.push(slot?.type === 'aisle' ? undefined : slot);
  }
  return { columns, cells };
}

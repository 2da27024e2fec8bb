import type { BusType } from './trip_schedule';

export interface Slot {
  /** Seat id, unique within the bus; absent for the aisle. */
  seatId?: number;
  label: string;
}

export interface BusRow {
  letter: string;
  slots: Slot[];
}

/** Seats per row on each side of the aisle. */
const shapes: Record<BusType, { rows: number; left: number; right: number }> = {
  STANDARD: { rows: 12, left: 2, right: 2 },
  VIP: { rows: 10, left: 1, right: 2 },
};

/** The seat layout of a bus type, front row first, slots left to right. */
export function busLayout(busType: BusType): BusRow[] {
  const shape = shapes[busType];
  const rows: BusRow[] = [];
  let nextSeatId = 1;
  for (let rowIndex = 0; rowIndex < shape.rows; rowIndex++) {
    const letter = String.fromCharCode(65 + rowIndex);
    const slots: Slot[] = [];
    const seat = (column: number): Slot => ({ seatId: nextSeatId++, label: `${letter}${column}` });
    for (let column = 1; column <= shape.left; column++) slots.push(seat(column));
    slots.push({ label: '' });
    for (let column = shape.left + 1; column <= shape.left + shape.right; column++) {
      slots.push(seat(column));
    }
    rows.push({ letter, slots });
  }
  return rows;
}

export function seatCount(busType: BusType): number {
  return shapes[busType].rows * (shapes[busType].left + shapes[busType].right);
}

/** The label of a seat id, if the bus has that seat. */
export function seatLabel(busType: BusType, seatId: number): string | undefined {
  for (const row of busLayout(busType)) {
    const slot = row.slots.find((candidate) => candidate.seatId === seatId);
    if (slot) return slot.label;
  }
  return undefined;
}

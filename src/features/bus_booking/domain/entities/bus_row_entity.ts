import type { BusSlotEntity } from './bus_slot_entity';

/** One row of the bus plan, its places left to right. */
export interface BusRowEntity {
  row_letter: string;
  /** The number of places across the row, as text. */
  slots_count: string;
  slots: BusSlotEntity[];
}

import type { BusRowEntity } from './bus_row_entity';

/** The seat layout of a bus. */
export interface BusEntity {
  id: string;
  /** The number of seat rows, as text. */
  rows_count: string;
  type: string;
  rows: BusRowEntity[];
}

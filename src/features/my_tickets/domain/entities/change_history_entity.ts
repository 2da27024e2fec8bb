import type { StopsEntity } from './stops_entity';

/** One earlier version of a changed ticket. */
export interface ChangeHistoryEntity {
  ticket_number: string;
  changed_date: string;
  departure_date: string;
  stops: StopsEntity[];
  payment_type: string;
}

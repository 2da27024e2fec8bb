/** One stop of a trip, in travel order; the times are shown as the backend writes them. */
export interface StopEntity {
  id: number;
  stop_name: string;
  departure_time: string;
  arrival_time: string;
  /** The time falls on the following day. */
  next_day: boolean;
}

/** A stop of a trip; a trip's stop list holds its departure first and its arrival last. */
export interface StopsEntity {
  id: string;
  stop_name: string;
  departure_time: string;
  arrival_time: string;
  next_day: boolean;
}

import type { StopsEntity } from './stops_entity';

/** One trip of a booking in the ticket list. */
export interface MyTicketsDataEntity {
  booking_id: string;
  trip_code: string;
  trip_id: string;
  departure_date: string;
  duration: string;
  distance: string;
  stops: StopsEntity[];
  /** Service class, also a translation key. */
  type: string;
  price: string;
  currency: string;
  num_tickets: string;
  is_round_trip: boolean;
}

import type { StopsEntity } from './stops_entity';

/** What the device keeps of a valid ticket, to show it at the bus door without a connection. */
export interface OfflineTicketEntity {
  booking_id: string;
  trip_id: string;
  /** How the ticket list described this trip when the ticket was stored; empty when unknown. */
  listing: string;
  ticket_number: string;
  passenger_name: string;
  seat: string;
  departure_date: string;
  /** Stop names in Arabic. */
  stops: StopsEntity[];
  /** Stop names in English. */
  stops_en: StopsEntity[];
}

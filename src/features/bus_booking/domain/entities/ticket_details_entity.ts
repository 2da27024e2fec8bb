import { passengerCountQuery } from './passenger_count_query';

export interface TicketDetailsFields {
  arrival_stop_id: string;
  departure_stop_id: string;
  passengers: Map<string, number>;
  is_round_trip: boolean;
  has_round_trip: boolean;
  price_id: number;
  changed_ticket_id?: string;
}

/** The leg query of the seat plan and the seat check; the seat plan refills it for each leg. */
export class TicketDetailsEntity {
  arrival_stop_id: string;
  departure_stop_id: string;
  /** Count by passenger type English name: the search's own map. */
  passengers: Map<string, number>;
  /** The leg is the return leg of a round trip. */
  is_round_trip: boolean;
  /** The leg is the outbound leg of a round trip. */
  has_round_trip: boolean;
  /** The fare option chosen for the leg. */
  price_id: number;
  /** The ticket being changed, in a trip change. */
  changed_ticket_id?: string;

  constructor(fields: TicketDetailsFields) {
    this.arrival_stop_id = fields.arrival_stop_id;
    this.departure_stop_id = fields.departure_stop_id;
    this.passengers = fields.passengers;
    this.is_round_trip = fields.is_round_trip;
    this.has_round_trip = fields.has_round_trip;
    this.price_id = fields.price_id;
    this.changed_ticket_id = fields.changed_ticket_id;
  }

  /** The leg query, before its empty entries are dropped. */
  toMap(): Record<string, string | number> {
    const query: Record<string, string | number> = {
      arrival_stop_id: this.arrival_stop_id,
      departure_stop_id: this.departure_stop_id,
      price_id: this.price_id,
      is_round_trip: this.is_round_trip ? 1 : 0,
      has_round_trip: this.has_round_trip ? 1 : 0,
    };
    if (this.changed_ticket_id !== undefined) query.changed_ticket_id = this.changed_ticket_id;
    return { ...query, ...passengerCountQuery(this.passengers) };
  }
}

import { passengerCountQuery } from './passenger_count_query';
import { SinglePassengerEntity } from './single_passenger_entity';

export interface BookSearchFields {
  departure_stop_id: string;
  arrival_stop_id: string;
  departure_date: string;
  ticket_type: string;
  return_date: string;
  is_round_trip: boolean;
  passengers: Map<string, number>;
  exclude_trip_id?: string;
  changed_ticket_id?: string;
}

/**
 * The search criteria of one leg. The results change `page` and `sort_by` in place; `passengers`
 * is the search form's own map, shared with the hold and the leg query.
 */
export class BookSearchEntity {
  departure_stop_id: string;
  arrival_stop_id: string;
  /** "yyyy-MM-dd". */
  departure_date: string;
  /** "STANDARD", "VIP", or empty for any class. */
  ticket_type: string;
  /** "yyyy-MM-dd" on a round trip, else empty. */
  return_date: string;
  page = '1';
  /** Empty for the backend's default order. */
  sort_by = '';
  /** This is the return leg of a round trip. */
  is_round_trip: boolean;
  /** Set only by a trip change. */
  exclude_trip_id?: string;
  /** Set only by a trip change. */
  changed_ticket_id?: string;
  /** Count by passenger type English name, in the order the traveller added them. */
  passengers: Map<string, number>;

  constructor(fields: BookSearchFields) {
    this.departure_stop_id = fields.departure_stop_id;
    this.arrival_stop_id = fields.arrival_stop_id;
    this.departure_date = fields.departure_date;
    this.ticket_type = fields.ticket_type;
    this.return_date = fields.return_date;
    this.is_round_trip = fields.is_round_trip;
    this.exclude_trip_id = fields.exclude_trip_id;
    this.changed_ticket_id = fields.changed_ticket_id;
    this.passengers = fields.passengers;
  }

  /** The query of the trip search, before its empty entries are dropped. */
  toMap(): Record<string, string | number> {
    const query: Record<string, string | number> = {
      departure_stop_id: this.departure_stop_id,
      arrival_stop_id: this.arrival_stop_id,
      departure_date: this.departure_date,
      ticket_type: this.ticket_type,
      return_date: this.return_date,
      per_page: '10',
      page: this.page,
      sort_by: this.sort_by,
      has_round_trip: 0,
      is_round_trip: this.is_round_trip ? 1 : 0,
    };
    if (this.exclude_trip_id !== undefined) query.exclude_trip_id = this.exclude_trip_id;
    if (this.changed_ticket_id !== undefined) query.changed_ticket_id = this.changed_ticket_id;
    return { ...query, ...passengerCountQuery(this.passengers) };
  }

  /** A fresh record per passenger, grouped by type in the order of the counts. */
  getPassengersList(): SinglePassengerEntity[] {
    const list: SinglePassengerEntity[] = [];
    for (const [type, count] of this.passengers) {
      for (let index = 0; index < count; index += 1) list.push(new SinglePassengerEntity(type));
    }
    return list;
  }
}

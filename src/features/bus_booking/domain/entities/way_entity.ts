/*
 * Holds one leg of a booking and writes it as the JSON object nested in a hold or checkout
 * request. The same class serves both because seats and passengers are optional and are written
 * only when set.
 */
import type { SinglePassengerEntity } from './single_passenger_entity';

export interface WayFields {
  trip_id: number;
  departure_stop_id: number;
  arrival_stop_id: number;
  price_id: number;
  seats_ids?: number[];
  passengers?: SinglePassengerEntity[];
}

/** One leg of a hold or of a checkout. A hold sends neither seats nor passengers. */
export class WayEntity {
  trip_id: number;
  departure_stop_id: number;
  arrival_stop_id: number;
  /** The fare option chosen for the leg. */
  price_id: number;
  /**
   * Undefined and empty differ: undefined leaves the key out of the JSON, while an empty array is
   * sent as `[]`.
   */
  seats_ids?: number[];
  passengers?: SinglePassengerEntity[];

  constructor(fields: WayFields) {
    this.trip_id = fields.trip_id;
    this.departure_stop_id = fields.departure_stop_id;
    this.arrival_stop_id = fields.arrival_stop_id;
    this.price_id = fields.price_id;
    this.seats_ids = fields.seats_ids;
    this.passengers = fields.passengers;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      trip_id: this.trip_id,
      departure_stop_id: this.departure_stop_id,
      arrival_stop_id: this.arrival_stop_id,
      price_id: this.price_id,
    };
    // The ids are copied, so a later change to the leg's array does not alter JSON already built.
    if (this.seats_ids !== undefined) json.seats_ids = [...this.seats_ids];
    if (this.passengers !== undefined) {
      json.passengers = this.passengers.map((passenger) => passenger.toMap());
    }
    return json;
  }
}

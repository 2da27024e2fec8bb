/*
 * Holds the rebill values and writes them in a fixed key order, with the amount passed through
 * `jsonReal` so that 0 goes out as 0.0.
 */
import { jsonReal } from './json_real';

/** The body of the settlement of a ticket change. */
export class RebillModel {
  constructor(
    readonly paymentType: string,
    readonly paymentMethod: string,
    readonly amount: number,
    readonly changedTicketId: string,
    readonly seatId: number | undefined,
    readonly tripId: number,
    readonly priceId: number,
  ) {}

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      payment_type: this.paymentType,
      payment_method: this.paymentMethod,
      amount: jsonReal(this.amount),
      changed_ticket_id: this.changedTicketId,
    };
    // Set at this point because keys keep their insertion order; undefined leaves the key out.
    if (this.seatId !== undefined) json.seat_id = this.seatId;
    json.trip_id = this.tripId;
    json.price_id = this.priceId;
    return json;
  }
}

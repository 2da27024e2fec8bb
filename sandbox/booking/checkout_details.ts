import type { RowOf } from '../prepare_typed';
import type { PassengerFare } from './fare_pricing';
import type { PassengerDetails } from './passenger_details';

/** What a checkout buys, kept with it until the payment completes. */
export interface BookingLegDetails {
  holdId: number;
  tripId: number;
  departureStopId: number;
  arrivalStopId: number;
  priceId: number;
  passengers: { details: PassengerDetails; seatId: number | null; fare: PassengerFare }[];
}

export interface BookingCheckout {
  kind: 'booking';
  legs: BookingLegDetails[];
}

export interface ChangeCheckout {
  kind: 'change';
  ticketId: number;
  /** The ticket's number when the change was priced; a later change or cancellation voids it. */
  ticketNumber: string;
  holdId: number;
  tripId: number;
  departureStopId: number;
  arrivalStopId: number;
  priceId: number;
  seatId: number | null;
  fare: PassengerFare;
  dueCents: number;
  oldTotalCents: number;
  changeFeeCents: number;
}

export type CheckoutDetails = BookingCheckout | ChangeCheckout;

/** The columns of the checkouts table. */
export const checkoutColumns = {
  id: 'text',
  user_id: 'integer',
  kind: ['booking', 'change'],
  amount_cents: 'integer',
  details_json: 'text',
  hold_ids_json: 'text',
  /** "settling": a card payment was accepted and settles at the status query. */
  status: ['pending', 'settling', 'paid', 'failed'],
  booking_id: 'integer?',
  created_at: 'text',
  /** While settling: the time (epoch ms) after which the payment is refunded instead. */
  settle_by: 'integer?',
} as const;

export type CheckoutRow = RowOf<typeof checkoutColumns>;

export function checkoutDetails(row: CheckoutRow): CheckoutDetails {
  return JSON.parse(row.details_json) as CheckoutDetails;
}

/** The trips a checkout buys seats on: every leg of a booking, the new trip of a change. */
export function tripIdsOf(details: CheckoutDetails): number[] {
  return details.kind === 'booking' ? details.legs.map((leg) => leg.tripId) : [details.tripId];
}

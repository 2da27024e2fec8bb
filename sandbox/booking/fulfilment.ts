import { randomInt } from 'node:crypto';
import type { SandboxContext } from '../context';
import { Catalog } from './catalog';
import type {
  BookingCheckout,
  ChangeCheckout,
  CheckoutDetails,
  CheckoutRow,
} from './checkout_details';
import type { PassengerFare } from './fare_pricing';
import { fullName } from './passenger_details';
import { holdIsLive, isSettlingElsewhere } from './hold_store';
import { refundCapAfterChange } from './refund_offer';
import { isChangeable, ticketById, tripOfTicket, type TicketRow } from './ticket_store';
import { TripInventory } from './trip_inventory';
import { isOpen, tripById, type Trip } from './trip_schedule';

/** What is kept of a ticket's price; the answers are built from it. */
export interface TicketPrice {
  priceId: number;
  fare: PassengerFare;
  changedOldCents: number;
  changedFeesCents: number;
  finalTotalCents: number;
  /** The most a cancellation may refund; set by a change, absent on a ticket never changed. */
  refundCapCents?: number;
}

export type FulfilmentOutcome =
  'done' | 'departed' | 'hold_expired' | 'seat_taken' | 'ticket_changed';

/** A fresh ticket number; it is printed and encoded in the QR code, so it is not guessable. */
function newTicketNumber(): string {
  return `TK${randomInt(1_000_000_000, 10_000_000_000)}`;
}

interface IssuedLeg {
  holdId: number;
  tripId: number;
  seatIds: number[];
}

function bookingLegs(details: BookingCheckout): IssuedLeg[] {
  return details.legs.map((leg) => ({
    holdId: leg.holdId,
    tripId: leg.tripId,
    seatIds: leg.passengers.flatMap((passenger) =>
      passenger.seatId === null ? [] : [passenger.seatId],
    ),
  }));
}

function changeLegs(details: ChangeCheckout): IssuedLeg[] {
  return [
    {
      holdId: details.holdId,
      tripId: details.tripId,
      seatIds: details.seatId === null ? [] : [details.seatId],
    },
  ];
}

/**
 * No trip has departed, the holds are live and reserved for no other checkout's pending
 * payment, and no picked seat has been sold since the checkout.
 */
function canStillIssue(
  context: SandboxContext,
  legs: IssuedLeg[],
  checkoutId: string | undefined,
): FulfilmentOutcome {
  const catalog = new Catalog(context.db);
  const now = context.now();
  for (const leg of legs) {
    const trip = tripById(catalog, leg.tripId) as Trip;
    if (!isOpen(trip, now)) return 'departed';
    if (!holdIsLive(context.db, leg.holdId, now)) return 'hold_expired';
    if (isSettlingElsewhere(context.db, leg.holdId, checkoutId)) return 'hold_expired';
    const inventory = new TripInventory(context.db, trip, now);
    const taken = inventory.seatsPickedByOthers([leg.holdId]);
    if (leg.seatIds.some((seat) => inventory.soldSeatIds.has(seat) || taken.has(seat))) {
      return 'seat_taken';
    }
  }
  return 'done';
}

/** Whether the ticket may still be moved as priced. */
function changeReadiness(
  context: SandboxContext,
  details: ChangeCheckout,
  checkoutId: string | undefined,
): FulfilmentOutcome {
  const outcome = canStillIssue(context, changeLegs(details), checkoutId);
  if (outcome !== 'done') return outcome;
  return changeableTicket(context, details) ? 'done' : 'ticket_changed';
}

/** The ticket a change moves, unless it was cancelled or changed since the change was priced. */
function changeableTicket(context: SandboxContext, details: ChangeCheckout): TicketRow | undefined {
  const old = ticketById(context.db, details.ticketId);
  if (
    !old ||
    old.ticket_number !== details.ticketNumber ||
    !isChangeable(old, tripOfTicket(new Catalog(context.db), old), context.now())
  ) {
    return undefined;
  }
  return old;
}

/** Whether a checkout could be fulfilled now; the card gateway asks before it takes money. */
export function fulfilmentReadiness(
  context: SandboxContext,
  checkout: CheckoutRow,
  details: CheckoutDetails,
): FulfilmentOutcome {
  return details.kind === 'booking'
    ? canStillIssue(context, bookingLegs(details), checkout.id)
    : changeReadiness(context, details, checkout.id);
}

/** Turns a paid booking checkout into a booking with one ticket per passenger per leg. */
export function issueBooking(
  context: SandboxContext,
  checkout: CheckoutRow,
  details: BookingCheckout,
): FulfilmentOutcome {
  const outcome = canStillIssue(context, bookingLegs(details), checkout.id);
  if (outcome !== 'done') return outcome;
  const now = context.now().toISOString();
  const booking = context.db
    .prepare(
      'INSERT INTO bookings (user_id, checkout_id, is_round_trip, created_at) VALUES (?, ?, ?, ?)',
    )
    .run(checkout.user_id, checkout.id, details.legs.length > 1 ? 1 : 0, now);
  const bookingId = Number(booking.lastInsertRowid);
  const insertTicket = context.db.prepare(
    `INSERT INTO tickets (ticket_number, booking_id, trip_id, departure_stop_id, arrival_stop_id, price_id,
      seat_id, passenger_type, passenger_name, passenger_json, price_json, total_cents, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const leg of details.legs) {
    for (const passenger of leg.passengers) {
      const price: TicketPrice = {
        priceId: leg.priceId,
        fare: passenger.fare,
        changedOldCents: 0,
        changedFeesCents: 0,
        finalTotalCents: passenger.fare.totalCents,
      };
      insertTicket.run(
        newTicketNumber(),
        bookingId,
        leg.tripId,
        leg.departureStopId,
        leg.arrivalStopId,
        leg.priceId,
        passenger.seatId,
        passenger.details.passenger_type,
        fullName(passenger.details),
        JSON.stringify(passenger.details),
        JSON.stringify(price),
        passenger.fare.totalCents,
        now,
      );
    }
    context.db.prepare("UPDATE holds SET status = 'used' WHERE id = ?").run(leg.holdId);
  }
  context.db
    .prepare("UPDATE checkouts SET status = 'paid', booking_id = ? WHERE id = ?")
    .run(bookingId, checkout.id);
  return 'done';
}

/** Moves a ticket to its new trip and keeps what it was in the change history. */
export function applyChange(
  context: SandboxContext,
  details: ChangeCheckout,
  paymentType: string,
  checkoutId?: string,
): FulfilmentOutcome {
  const outcome = canStillIssue(context, changeLegs(details), checkoutId);
  if (outcome !== 'done') return outcome;
  const old = changeableTicket(context, details);
  if (!old) return 'ticket_changed';
  const now = context.now().toISOString();
  context.db
    .prepare(
      `INSERT INTO change_history (ticket_id, ticket_number, trip_id, departure_stop_id, arrival_stop_id,
        changed_fees_cents, payment_type, changed_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      details.ticketId,
      old.ticket_number,
      old.trip_id,
      old.departure_stop_id,
      old.arrival_stop_id,
      details.changeFeeCents,
      paymentType,
      now,
    );
  const price: TicketPrice = {
    priceId: details.priceId,
    fare: details.fare,
    changedOldCents: details.oldTotalCents,
    changedFeesCents: details.changeFeeCents,
    finalTotalCents: details.dueCents,
    refundCapCents: refundCapAfterChange(old, details.dueCents),
  };
  context.db
    .prepare(
      `UPDATE tickets SET ticket_number = ?, trip_id = ?, departure_stop_id = ?, arrival_stop_id = ?,
        price_id = ?, seat_id = ?, price_json = ?, total_cents = ? WHERE id = ?`,
    )
    .run(
      newTicketNumber(),
      details.tripId,
      details.departureStopId,
      details.arrivalStopId,
      details.priceId,
      details.seatId,
      JSON.stringify(price),
      details.fare.totalCents,
      details.ticketId,
    );
  context.db.prepare("UPDATE holds SET status = 'used' WHERE id = ?").run(details.holdId);
  return 'done';
}

/*
 * Checks what a traveller wants to buy against their live hold and the server's own price, then
 * stores it as a checkout for a later card payment. New bookings and ticket changes follow the
 * same path: find the hold, compare passenger counts, price the leg, check the picked seats,
 * compare the amount, write the seats to the hold and save the checkout. Each runs in one
 * immediate transaction, so a thrown error leaves no partial writes. A change with nothing to pay
 * skips the checkout and moves the ticket at once.
 */
import { randomBytes } from 'node:crypto';
import type { SandboxContext } from '../context';
import type { Language } from '../http/language';
import { bookingError, bookingText } from './booking_messages';
import { Catalog } from './catalog';
import type { BookingLegDetails, CheckoutDetails } from './checkout_details';
import { applyChange } from './fulfilment';
import { holdCounts, liveHold, sameCounts } from './hold_store';
import { passengerTypesByName } from './passenger_counts';
import { requireAgeOfType } from './passenger_age';
import { checkPassenger, type PassengerDetails } from './passenger_details';
import { requirePassengerMix } from './passenger_mix';
import { checkPickedSeats } from './seat_rules';
import { isChangeable, ownTicketById, tripOfTicket } from './ticket_store';
import { resolveLeg } from './trip_leg';

/**
 * The order of seats_ids and passengers matters: seats are dealt out to the seated passengers in
 * list order.
 */
export interface CheckoutLegBody {
  trip_id: number;
  departure_stop_id: number;
  arrival_stop_id: number;
  price_id: number;
  seats_ids: number[];
  passengers: PassengerDetails[];
}

/**
 * The amount is in riyals and is only compared with the server's price; it never sets what is
 * charged.
 */
export interface CheckoutBody {
  payment_type: string;
  payment_method: string;
  amount: number;
  one_way: CheckoutLegBody;
  round_trip?: CheckoutLegBody;
}

export interface RebillBody {
  payment_type: string;
  payment_method: string;
  amount: number;
  changed_ticket_id: string;
  seat_id?: number;
  trip_id: number;
  price_id: number;
}

/**
 * Rounding absorbs floating-point error: 19.99 * 100 gives 1998.9999999999998, which becomes 1999
 * and can be compared exactly.
 */
function toCents(amount: number): number {
  return Math.round(amount * 100);
}

function saveCheckout(
  context: SandboxContext,
  userId: number,
  amountCents: number,
  details: CheckoutDetails,
  holdIds: number[],
): string {
  // Sixteen random bytes give a 32-character hex id that cannot be guessed or counted up from
  // another.
  const id = randomBytes(16).toString('hex');
  context.db
    .prepare(
      'INSERT INTO checkouts (id, user_id, kind, amount_cents, details_json, hold_ids_json, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      id,
      userId,
      details.kind,
      amountCents,
      JSON.stringify(details),
      JSON.stringify(holdIds),
      context.now().toISOString(),
    );
  return id;
}

/**
 * Validates one leg and returns what to store for it along with its price in cents. It leaves the
 * hold's seats unwritten, so the caller can first check both legs and the total.
 */
function checkoutLeg(
  context: SandboxContext,
  userId: number,
  legName: 'one_way' | 'round_trip',
  body: CheckoutLegBody,
  language: Language,
): { details: BookingLegDetails; dueCents: number } {
  const catalog = new Catalog(context.db);
  const hold = liveHold(
    context.db,
    userId,
    {
      tripId: body.trip_id,
      priceId: body.price_id,
      departureStopId: body.departure_stop_id,
      arrivalStopId: body.arrival_stop_id,
    },
    context.now(),
    language,
  );
  const types = passengerTypesByName(catalog);
  const counts = holdCounts(hold);
  // Tallies the passengers by type so that the list can be compared with the counts the hold was
  // made for.
  const given = new Map<string, number>();
  for (const passenger of body.passengers) {
    given.set(passenger.passenger_type, (given.get(passenger.passenger_type) ?? 0) + 1);
  }
  // Must come before the fares are looked up: pricing uses the hold's counts, so a passenger of a
  // type outside them would have no fare below.
  if (!sameCounts(counts, given)) throw bookingError(422, 'passengerCount', language);
  requirePassengerMix(counts, language);
  body.passengers.forEach((passenger, index) => {
    const at = { leg: legName, index };
    checkPassenger(passenger, at, catalog, language);
    requireAgeOfType(passenger.passenger_type, passenger.birth_date, context.now(), at, language);
  });
  const leg = resolveLeg(
    context,
    {
      tripId: body.trip_id,
      departureStopId: body.departure_stop_id,
      arrivalStopId: body.arrival_stop_id,
      priceId: body.price_id,
      counts,
    },
    userId,
    language,
  );
  checkPickedSeats(body.seats_ids, hold.seated_count, hold.id, leg.inventory, language);
  // Copied because shift empties the queue, and the request body should keep its seats.
  const seatQueue = [...body.seats_ids];
  const fares = new Map(leg.priced.fares.map(({ fare }) => [fare.type, fare]));
  // Types that take no seat get null and leave the queue alone. With seats 7 and 8 and passengers
  // seated, unseated, seated, the result is 7, null, 8.
  const passengers = body.passengers.map((details) => ({
    details,
    seatId: types.get(details.passenger_type)?.takes_seat ? (seatQueue.shift() ?? null) : null,
    fare: fares.get(details.passenger_type)!,
  }));
  return {
    details: {
      holdId: hold.id,
      tripId: body.trip_id,
      departureStopId: body.departure_stop_id,
      arrivalStopId: body.arrival_stop_id,
      priceId: body.price_id,
      passengers,
    },
    dueCents: leg.priced.dueCents,
  };
}

/**
 * Starts the card payment of a booking: the holds must be the caller's and live, the seats
 * free and one per seated passenger, and the amount the server's price (406 otherwise).
 */
export function createCheckout(
  context: SandboxContext,
  userId: number,
  body: CheckoutBody,
  language: Language,
): string {
  // Run as immediate, the transaction takes SQLite's write lock at the start, so no other
  // connection can sell or hold a seat between the checks and the writes.
  return context.db
    .transaction(() => {
      const legs = [
        checkoutLeg(context, userId, 'one_way', body.one_way, language),
        ...(body.round_trip === undefined
          ? []
          : [checkoutLeg(context, userId, 'round_trip', body.round_trip, language)]),
      ];
      // Two legs on one hold would sell its seats twice.
      if (new Set(legs.map((leg) => leg.details.holdId)).size !== legs.length) {
        throw bookingError(422, 'noHold', language);
      }
      const dueCents = legs.reduce((total, leg) => total + leg.dueCents, 0);
      // Both sides are whole cents, and the sum covers both legs, so a round trip is paid as one
      // amount.
      if (toCents(body.amount) !== dueCents) throw bookingError(406, 'priceChanged', language);
      const pickSeats = context.db.prepare('UPDATE holds SET seats_json = ? WHERE id = ?');
      for (const leg of legs) {
        // Passengers without a seat are left out, so the hold stores seat ids only.
        const seats = leg.details.passengers.flatMap((passenger) =>
          passenger.seatId === null ? [] : [passenger.seatId],
        );
        pickSeats.run(JSON.stringify(seats), leg.details.holdId);
      }
      return saveCheckout(
        context,
        userId,
        dueCents,
        { kind: 'booking', legs: legs.map((leg) => leg.details) },
        legs.map((leg) => leg.details.holdId),
      );
    })
    .immediate();
}

/**
 * Settles a ticket change: at once when nothing is due, otherwise by a card payment whose
 * checkout id is answered.
 */
export function rebill(
  context: SandboxContext,
  userId: number,
  body: RebillBody,
  language: Language,
): Record<string, unknown> {
  return context.db
    .transaction(() => {
      // The ticket is looked up together with the user id, before anything about the new trip is
      // examined.
      const ticket = ownTicketById(context.db, body.changed_ticket_id, userId, language);
      const oldTrip = tripOfTicket(new Catalog(context.db), ticket);
      if (!isChangeable(ticket, oldTrip, context.now())) {
        throw bookingError(422, 'notChangeable', language);
      }
      // The request names no stops, so the hold is found by trip and price, and its own stops are
      // used from here on.
      const hold = liveHold(
        context.db,
        userId,
        { tripId: body.trip_id, priceId: body.price_id },
        context.now(),
        language,
      );
      // A change moves one ticket, so the hold must be for its one passenger.
      const counts = new Map([[ticket.passenger_type, 1]]);
      if (!sameCounts(holdCounts(hold), counts)) {
        throw bookingError(422, 'passengerCount', language);
      }
      // Passing the changed ticket makes this a change price: the rise over the old total, never
      // below zero, plus the old fare's change fee.
      const leg = resolveLeg(
        context,
        {
          tripId: body.trip_id,
          departureStopId: hold.departure_stop_id,
          arrivalStopId: hold.arrival_stop_id,
          priceId: body.price_id,
          counts,
          changedTicketId: body.changed_ticket_id,
        },
        userId,
        language,
      );
      // Without a seat id the list is empty, and checkPickedSeats decides whether that suits the
      // hold.
      const seatIds = body.seat_id === undefined ? [] : [body.seat_id];
      checkPickedSeats(seatIds, hold.seated_count, hold.id, leg.inventory, language);
      if (toCents(body.amount) !== leg.priced.dueCents) {
        throw bookingError(406, 'priceChanged', language);
      }
      context.db
        .prepare('UPDATE holds SET seats_json = ? WHERE id = ?')
        .run(JSON.stringify(seatIds), hold.id);
      const change = leg.priced.answer;
      // A snapshot of the change as priced, since payment may come later. Moving a ticket gives it
      // a new number, so the stored ticketNumber lets applyChange refuse a checkout priced before
      // another change.
      const details: CheckoutDetails = {
        kind: 'change',
        ticketId: ticket.id,
        ticketNumber: ticket.ticket_number,
        holdId: hold.id,
        tripId: body.trip_id,
        departureStopId: hold.departure_stop_id,
        arrivalStopId: hold.arrival_stop_id,
        priceId: body.price_id,
        seatId: seatIds[0] ?? null,
        // A change prices the one passenger of the changed ticket.
        fare: leg.priced.fares[0]!.fare,
        dueCents: leg.priced.dueCents,
        oldTotalCents: ticket.total_cents,
        changeFeeCents: Number(change.change_fees) * 100,
      };
      // Zero needs both a free change and a new fare no higher than the old. From 115 to 100
      // riyals with no fee nothing is due; with a fee of 10, 1000 cents are.
      if (leg.priced.dueCents === 0) {
        // No checkout id is passed because none was saved. Any outcome but done throws, which also
        // undoes the seat update above.
        if (applyChange(context, details, 'Free') !== 'done') {
          throw bookingError(422, 'notChangeable', language);
        }
        return { message: bookingText('changed', language) };
      }
      // The ticket stays on its old trip for now; the stored details hold what applyChange needs
      // to move it.
      const checkoutId = saveCheckout(context, userId, leg.priced.dueCents, details, [hold.id]);
      return { data: { checkout_id: checkoutId } };
    })
    .immediate();
}

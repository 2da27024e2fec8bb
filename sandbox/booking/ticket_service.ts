/*
 * Answers what a signed-in traveller sees and does with tickets already issued: the list of
 * bookings, the details of one trip, the refund on offer and the cancellation. Ticket rows come
 * from the store, their trips are resolved through the catalog, and both are shaped into the
 * fields of the answer. Prices come from the JSON stored with each ticket, so they do not follow
 * later fare changes. Refund details and cancellation share the same check and the same offer, so
 * what is shown is computed the way it is paid.
 */
import type { SandboxContext } from '../context';
import type { Language } from '../http/language';
import { prepareTyped } from '../prepare_typed';
import { bookingError, bookingText } from './booking_messages';
import { Catalog } from './catalog';
import { fareCategory, fareOptionById } from './fare_options';
import { currency, vatPercent } from './fare_pricing';
import type { TicketPrice } from './fulfilment';
import { money, moneyText, plainAmount } from './json_numbers';
import { refundOffer } from './refund_offer';
import {
  isCancellable,
  isChangeable,
  ownTicketByNumber,
  ticketsOfBookingTrip,
  ticketsOfUser,
  tripOfTicket,
  type TicketRow,
} from './ticket_store';
import { tripStops } from './trip_answers';
import { tripById, type Trip } from './trip_schedule';
import { seatLabel } from './bus_layout';

type TicketStatus = 'Valid' | 'Cancelled';

/** The bookings of the user, newest first: one inner list per booking, one entry per leg. */
export function ticketList(
  context: SandboxContext,
  userId: number,
  status: TicketStatus,
  language: Language,
): Record<string, unknown>[][] {
  const catalog = new Catalog(context.db);
  // Booking id to trip id to tickets. A Map keeps insertion order, so bookings and legs come out
  // in the order ticketsOfUser delivers them. Two adults on a round trip make one booking with two
  // legs of two tickets each.
  const byBooking = new Map<number, Map<number, TicketRow[]>>();
  for (const ticket of ticketsOfUser(context.db, userId, status)) {
    const legs = byBooking.get(ticket.booking_id) ?? new Map<number, TicketRow[]>();
    legs.set(ticket.trip_id, [...(legs.get(ticket.trip_id) ?? []), ticket]);
    byBooking.set(ticket.booking_id, legs);
  }
  return [...byBooking.values()].map((legs) =>
    [...legs.values()].map((tickets) => {
      // Every leg holds at least the ticket that created it.
      const first = tickets[0]!;
      // All tickets of a leg share the trip, so the first can supply the trip's fields. The
      // passenger type is also the first ticket's alone, while price and count cover the whole
      // leg.
      const trip = tripOfTicket(catalog, first);
      return {
        id: first.id,
        booking_id: String(first.booking_id),
        trip_id: String(first.trip_id),
        trip_code: trip.tripCode,
        departure_date: trip.departureDate,
        duration: String(trip.durationMinutes),
        distance: String(trip.route.distance_km),
        stops: tripStops(catalog, trip, language),
        type: trip.busType,
        price: moneyText(tickets.reduce((total, ticket) => total + ticket.total_cents, 0)),
        currency: currency(language),
        num_tickets: String(tickets.length),
        passenger_type: first.passenger_type,
        is_round_trip: first.is_round_trip,
      };
    }),
  );
}

/**
 * Formats the price stored at purchase. Only the colour is looked up in the current fare options,
 * with a fixed one for a price id no longer known.
 */
function priceAnswer(ticket: TicketRow, language: Language): Record<string, unknown> {
  const price = JSON.parse(ticket.price_json) as TicketPrice;
  const option = fareOptionById(price.priceId);
  return {
    currency: currency(language),
    currency_en: 'SAR',
    passenger_type: ticket.passenger_type,
    single_ticket_price: moneyText(price.fare.unitCents),
    subtotal: money(price.fare.netCents),
    vat: money(vatPercent * 100),
    vat_value: money(price.fare.vatCents),
    total: money(price.fare.totalCents),
    color: option?.color ?? '#1B4F9C',
    discount: money(price.fare.discountPercent * 100),
    changed_old_amount: moneyText(price.changedOldCents),
    final_total: moneyText(price.finalTotalCents),
    changed_fees: moneyText(price.changedFeesCents),
    discount_value: moneyText(price.fare.discountCents),
  };
}

function historyAnswer(context: SandboxContext, ticket: TicketRow, language: Language) {
  const catalog = new Catalog(context.db);
  // Highest id first, so the latest recorded change leads the list.
  const rows = prepareTyped(
    context.db,
    'SELECT * FROM change_history WHERE ticket_id = ? ORDER BY id DESC',
    {
      id: 'integer',
      ticket_number: 'text',
      trip_id: 'integer',
      changed_fees_cents: 'integer',
      payment_type: 'text',
      changed_at: 'text',
    },
  ).all(ticket.id);
  // Cutting changed_at at 16 characters drops seconds and zone: 2030-03-10T05:25:00.000Z becomes
  // 2030-03-10 05:25, with the hour left as stored. The cast relies on every recorded trip id
  // still resolving, as an undefined trip would throw here.
  return rows.map((row) => {
    const trip = tripById(catalog, row.trip_id) as Trip;
    return {
      id: row.id,
      ticket_number: row.ticket_number,
      changed_date: row.changed_at.slice(0, 16).replace('T', ' '),
      departure_date: trip.departureDate,
      stops: tripStops(catalog, trip, language),
      payment_type: row.payment_type,
      changed_fees: moneyText(row.changed_fees_cents),
    };
  });
}

/** The tickets of one trip of one of the user's bookings. */
export function ticketDetails(
  context: SandboxContext,
  userId: number,
  bookingId: string,
  tripId: string,
  status: TicketStatus,
  language: Language,
): Record<string, unknown>[] {
  // Only 1 to 12 digits are taken as an id, which stays well within exact integers. Anything else,
  // such as 12abc or an empty text, is looked up as -1 so that NaN never reaches the query.
  const booking = prepareTyped(context.db, 'SELECT user_id FROM bookings WHERE id = ?', {
    user_id: 'integer',
  }).get(/^\d{1,12}$/.test(bookingId) ? Number(bookingId) : -1);
  // Another user's booking answers exactly as a missing one.
  if (!booking || booking.user_id !== userId) throw bookingError(404, 'unknownTicket', language);
  const catalog = new Catalog(context.db);
  // Read once, so that every ticket in the answer is judged at the same moment.
  const now = context.now();
  const tickets = ticketsOfBookingTrip(
    context.db,
    Number(bookingId),
    /^\d{1,12}$/.test(tripId) ? Number(tripId) : -1,
    status,
  );
  // A booking of the user that has no ticket of this status on this trip also answers 404, never
  // an empty list.
  if (tickets.length === 0) throw bookingError(404, 'unknownTicket', language);
  // Stops are given in both languages whatever the caller's, while price, fare category and
  // history follow the requested one. A ticket without a seat gets an empty text, as does one
  // whose fare option is unknown.
  return tickets.map((ticket) => {
    const trip = tripOfTicket(catalog, ticket);
    const cancellable = isCancellable(ticket, trip, now);
    const option = fareOptionById(ticket.price_id);
    return {
      id: String(ticket.id),
      departure_date: trip.departureDate,
      duration: String(trip.durationMinutes),
      distance: String(trip.route.distance_km),
      stops: tripStops(catalog, trip, 'ar'),
      stops_en: tripStops(catalog, trip, 'en'),
      price: priceAnswer(ticket, language),
      ticket_number: ticket.ticket_number,
      seat: ticket.seat_id === null ? '' : (seatLabel(trip.busType, ticket.seat_id) ?? ''),
      passenger_name: ticket.passenger_name,
      status: ticket.status,
      fare_category: option ? fareCategory(option, language) : '',
      fare_name: option?.fareName ?? '',
      show_cancellation_button: cancellable,
      show_change_trip_button: isChangeable(ticket, trip, now),
      passenger_type: ticket.passenger_type,
      trip_id: ticket.trip_id,
      luggages: [],
      pdf_url: '',
      cancelled_by: ticket.status === 'Cancelled' ? 'customer' : '',
      change_history: historyAnswer(context, ticket, language),
    };
  });
}

/** What cancelling the ticket now would refund. */
export function refundDetails(
  context: SandboxContext,
  userId: number,
  ticketNumber: string,
  language: Language,
): Record<string, unknown> {
  const ticket = ownTicketByNumber(context.db, ticketNumber, userId, language);
  const trip = tripOfTicket(new Catalog(context.db), ticket);
  // The same condition as in cancelTicket, so no refund is quoted for a ticket that would be
  // refused there.
  if (!isCancellable(ticket, trip, context.now()))
    throw bookingError(422, 'notCancellable', language);
  // Fee and refund add up to the ticket's total. With a total of 13000 cents, no fare fee and a
  // cap of 8000, the refund is 8000 and the remaining 5000 is shown as the fee.
  const offer = refundOffer(ticket);
  return {
    cancellation_fees: plainAmount(offer.feeCents),
    total_refund: plainAmount(offer.refundCents),
    ticket: { amount: plainAmount(offer.refundCents), payment_type: 'Online' },
    luggage: { amount: 0, payment_type: null },
  };
}

/** Cancels the ticket against the refund offer; its seat is free again at once. */
export function cancelTicket(
  context: SandboxContext,
  userId: number,
  ticketNumber: string,
  language: Language,
): string {
  // Starting as an immediate transaction takes the write lock before the ticket is read, so no
  // other connection can change it between the check and the update. A throw inside rolls back and
  // reaches the caller.
  return context.db
    .transaction(() => {
      const ticket = ownTicketByNumber(context.db, ticketNumber, userId, language);
      const trip = tripOfTicket(new Catalog(context.db), ticket);
      if (!isCancellable(ticket, trip, context.now()))
        throw bookingError(422, 'notCancellable', language);
      // The refund is worked out again from the row just read, not taken from an earlier quote,
      // and is stored in cents.
      context.db
        .prepare(
          "UPDATE tickets SET status = 'Cancelled', refund_cents = ?, cancelled_at = ? WHERE id = ?",
        )
        .run(refundOffer(ticket).refundCents, context.now().toISOString(), ticket.id);
      return bookingText('cancelled', language);
    })
    .immediate();
}

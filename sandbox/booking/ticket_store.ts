import type Database from 'better-sqlite3';
import type { Language } from '../http/language';
import { prepareTyped, type RowOf } from '../prepare_typed';
import { bookingError } from './booking_messages';
import type { Catalog } from './catalog';
import { fareOptionById } from './fare_options';
import type { ChangePricing } from './fare_pricing';
import { tripById, type Trip } from './trip_schedule';

/** The columns of the tickets table. */
export const ticketColumns = {
  id: 'integer',
  ticket_number: 'text',
  booking_id: 'integer',
  trip_id: 'integer',
  departure_stop_id: 'integer',
  arrival_stop_id: 'integer',
  price_id: 'integer',
  seat_id: 'integer?',
  passenger_type: 'text',
  passenger_name: 'text',
  passenger_json: 'text',
  price_json: 'text',
  total_cents: 'integer',
  status: ['Valid', 'Cancelled'],
  refund_cents: 'integer?',
  cancelled_at: 'text?',
  created_at: 'text',
} as const;

/** A ticket with what its booking adds. */
const ticketOfBookingColumns = {
  ...ticketColumns,
  user_id: 'integer',
  is_round_trip: 'integer',
} as const;

export type TicketRow = RowOf<typeof ticketOfBookingColumns>;

/** No cancellation in the last two hours before departure. */
const lastCancellationMinutes = 120;
/** No change in the last day before departure, as the app's change notice says. */
const lastChangeMinutes = 24 * 60;
/** The first changes of a ticket cost no change fee; every later one costs its fare's. */
const freeChanges = 2;

const ticketQuery =
  'SELECT tickets.*, bookings.user_id, bookings.is_round_trip FROM tickets JOIN bookings ON bookings.id = tickets.booking_id';

/** Another user's ticket answers exactly as a missing one, so that no id gives itself away. */
function ownedOrFail(row: TicketRow | undefined, userId: number, language: Language): TicketRow {
  if (!row || row.user_id !== userId) throw bookingError(404, 'unknownTicket', language);
  return row;
}

export function ownTicketByNumber(
  db: Database.Database,
  ticketNumber: string,
  userId: number,
  language: Language,
): TicketRow {
  const row = prepareTyped(
    db,
    `${ticketQuery} WHERE tickets.ticket_number = ?`,
    ticketOfBookingColumns,
  ).get(ticketNumber);
  return ownedOrFail(row, userId, language);
}

export function ticketById(db: Database.Database, id: number): TicketRow | undefined {
  return prepareTyped(db, `${ticketQuery} WHERE tickets.id = ?`, ticketOfBookingColumns).get(id);
}

export function ownTicketById(
  db: Database.Database,
  ticketId: string,
  userId: number,
  language: Language,
): TicketRow {
  const id = /^\d{1,12}$/.test(ticketId) ? Number(ticketId) : -1;
  return ownedOrFail(ticketById(db, id), userId, language);
}

export function ticketsOfBookingTrip(
  db: Database.Database,
  bookingId: number,
  tripId: number,
  status: 'Valid' | 'Cancelled',
): TicketRow[] {
  return prepareTyped(
    db,
    `${ticketQuery} WHERE tickets.booking_id = ? AND tickets.trip_id = ? AND tickets.status = ? ORDER BY tickets.id`,
    ticketOfBookingColumns,
  ).all(bookingId, tripId, status);
}

export function ticketsOfUser(
  db: Database.Database,
  userId: number,
  status: 'Valid' | 'Cancelled',
): TicketRow[] {
  return prepareTyped(
    db,
    `${ticketQuery} WHERE bookings.user_id = ? AND tickets.status = ? ORDER BY bookings.id DESC, tickets.id`,
    ticketOfBookingColumns,
  ).all(userId, status);
}

export function tripOfTicket(catalog: Catalog, ticket: TicketRow): Trip {
  return tripById(catalog, ticket.trip_id) as Trip;
}

function minutesBeforeDeparture(trip: Trip, now: Date): number {
  return (trip.departsAt.getTime() - now.getTime()) / 60_000;
}

/** Whether the ticket may still be cancelled at this moment. */
export function isCancellable(ticket: TicketRow, trip: Trip, now: Date): boolean {
  return ticket.status === 'Valid' && minutesBeforeDeparture(trip, now) > lastCancellationMinutes;
}

/** Whether the ticket may still be moved to another trip at this moment. */
export function isChangeable(ticket: TicketRow, trip: Trip, now: Date): boolean {
  return ticket.status === 'Valid' && minutesBeforeDeparture(trip, now) > lastChangeMinutes;
}

/** What a change of the ticket is priced against: its paid total, and the fee of this change. */
export function changePricingOf(db: Database.Database, ticket: TicketRow): ChangePricing {
  const changes =
    prepareTyped(db, 'SELECT COUNT(*) AS changes FROM change_history WHERE ticket_id = ?', {
      changes: 'integer',
    }).get(ticket.id)?.changes ?? 0;
  return {
    oldTotalCents: ticket.total_cents,
    changeFee: changes < freeChanges ? 0 : (fareOptionById(ticket.price_id)?.changeFee ?? 0),
  };
}

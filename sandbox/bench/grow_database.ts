import { issueToken } from '../accounts/access_tokens';
import { Catalog } from '../booking/catalog';
import { tripsOfDay, type Trip } from '../booking/trip_schedule';
import { openDatabase } from '../database';
import { prepareTyped } from '../prepare_typed';
import { itemInTurn } from './item_in_turn';

/** How much history the grown database holds. */
export interface GrowthSize {
  users: number;
  /** Bookings of two tickets each, all on past trips. */
  bookings: number;
  /**
   * Spent holds (used or released) besides the one each booking used. They ran out within the
   * last day, so the server's purge keeps them: the holds table of a busy day.
   */
  spentHolds: number;
  /** The users the load signs in as; they are the first users, so they have history too. */
  signedInUsers: number;
}

/** A trip still open for sale, with its stops, for the holds of the load. */
export interface OpenTrip {
  id: number;
  departureStopId: number;
  arrivalStopId: number;
}

/** What the load works with once the database is grown. */
export interface BenchFixture {
  users: BenchUser[];
  openTrips: OpenTrip[];
}

/** One signed-in user of the load, with a checkout still waiting for its card payment. */
export interface BenchUser {
  token: string;
  pendingCheckoutId: string;
  pendingHoldId: number;
}

const ticketsPerBooking = 2;
const seatsFilledPerTrip = 40;
const dayMs = 24 * 3_600_000;

function dateOf(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

function tripsOn(catalog: Catalog, routeIds: number[], date: string): Trip[] {
  return routeIds.flatMap((routeId) => tripsOfDay(catalog, catalog.routeById(routeId)!, date));
}

/** Every trip of the network over the days before today, most recent first. */
function pastTrips(catalog: Catalog, routeIds: number[], now: Date, wanted: number): Trip[] {
  const trips: Trip[] = [];
  for (let daysBack = 2; trips.length < wanted; daysBack++) {
    trips.push(...tripsOn(catalog, routeIds, dateOf(now.getTime() - daysBack * dayMs)));
  }
  return trips;
}

/** The trips from two to seven days ahead, all open for sale. */
function openTrips(catalog: Catalog, routeIds: number[], now: Date): OpenTrip[] {
  return [2, 3, 4, 5, 6, 7]
    .flatMap((daysAhead) => tripsOn(catalog, routeIds, dateOf(now.getTime() + daysAhead * dayMs)))
    .map((trip) => ({
      id: trip.id,
      departureStopId: trip.route.from_stop_id,
      arrivalStopId: trip.route.to_stop_id,
    }));
}

/**
 * Creates the database at dbPath and fills it, in one transaction, with the history of a
 * service that has run for a while: many users with past bookings, tickets, payments and
 * spent holds. Answers the signed-in users of the load and the trips they may hold.
 */
export function growDatabase(dbPath: string, size: GrowthSize, now: Date): BenchFixture {
  const db = openDatabase(dbPath);
  const catalog = new Catalog(db);
  const routeIds = prepareTyped(db, 'SELECT id FROM routes ORDER BY id', { id: 'integer' })
    .all()
    .map((row) => row.id);
  const tripsNeeded = Math.ceil((size.bookings * ticketsPerBooking) / seatsFilledPerTrip) + 1;
  const trips = pastTrips(catalog, routeIds, now, tripsNeeded);
  const past = (daysAgo: number) => new Date(now.getTime() - daysAgo * dayMs).toISOString();
  const expiredToday = now.getTime() - 2 * 3_600_000;

  const insertUser = db.prepare(
    "INSERT INTO users (name, email, phone, country_code, password_hash, phone_verified_at, created_at) VALUES ('Bench User', ?, ?, '+966', 'unused', ?, ?)",
  );
  const insertTrip = db.prepare(
    'INSERT OR IGNORE INTO trips (id, route_id, departure_date, slot, seats_count) VALUES (?, ?, ?, ?, 48)',
  );
  const insertHold = db.prepare(
    "INSERT INTO holds (user_id, trip_id, departure_stop_id, arrival_stop_id, price_id, passengers_json, seated_count, seats_json, expires_at, status) VALUES (?, ?, ?, ?, 1, '{\"Adult\":2}', 2, '[]', ?, ?)",
  );
  const insertCheckout = db.prepare(
    "INSERT INTO checkouts (id, user_id, kind, amount_cents, details_json, hold_ids_json, status, booking_id, created_at) VALUES (?, ?, 'booking', 23000, '{}', ?, ?, ?, ?)",
  );
  const insertPayment = db.prepare(
    "INSERT INTO payments (checkout_id, card_brand, card_last_four, outcome, created_at) VALUES (?, 'visa', '1111', 'success', ?)",
  );
  const insertBooking = db.prepare(
    'INSERT INTO bookings (user_id, checkout_id, is_round_trip, created_at) VALUES (?, ?, 0, ?)',
  );
  const insertTicket = db.prepare(
    `INSERT INTO tickets (ticket_number, booking_id, trip_id, departure_stop_id, arrival_stop_id, price_id,
      seat_id, passenger_type, passenger_name, passenger_json, price_json, total_cents, status, created_at)
     VALUES (?, ?, ?, ?, ?, 1, ?, 'Adult', 'Bench Passenger', '{}', '{}', 11500, ?, ?)`,
  );

  const users = db.transaction(() => {
    const userIds = Array.from({ length: size.users }, (_, index) =>
      Number(
        insertUser.run(`bench${index}@example.com`, String(500000000 + index), past(400), past(400))
          .lastInsertRowid,
      ),
    );
    for (const trip of trips) insertTrip.run(trip.id, trip.route.id, trip.departureDate, trip.slot);
    const holdOn = (userId: number, trip: Trip, status: string) =>
      Number(
        insertHold.run(
          userId,
          trip.id,
          trip.route.from_stop_id,
          trip.route.to_stop_id,
          expiredToday,
          status,
        ).lastInsertRowid,
      );

    for (let booking = 0; booking < size.bookings; booking++) {
      const userId = itemInTurn(userIds, booking);
      const firstSeat = booking * ticketsPerBooking;
      const trip = itemInTurn(trips, Math.floor(firstSeat / seatsFilledPerTrip));
      const holdId = holdOn(userId, trip, 'used');
      const checkoutId = booking.toString(16).padStart(32, '0');
      const createdAt = past(Math.floor(firstSeat / seatsFilledPerTrip / routeIds.length) + 3);
      const bookingId = Number(insertBooking.run(userId, checkoutId, createdAt).lastInsertRowid);
      insertCheckout.run(checkoutId, userId, `[${holdId}]`, 'paid', bookingId, createdAt);
      insertPayment.run(checkoutId, createdAt);
      for (let passenger = 0; passenger < ticketsPerBooking; passenger++) {
        insertTicket.run(
          `TKB${booking * ticketsPerBooking + passenger}`,
          bookingId,
          trip.id,
          trip.route.from_stop_id,
          trip.route.to_stop_id,
          ((firstSeat + passenger) % seatsFilledPerTrip) + 1,
          booking % 5 === 0 ? 'Cancelled' : 'Valid',
          createdAt,
        );
      }
    }
    for (let spent = 0; spent < size.spentHolds; spent++) {
      const trip = itemInTurn(trips, spent);
      holdOn(itemInTurn(userIds, spent), trip, spent % 3 === 0 ? 'used' : 'released');
    }

    return userIds.slice(0, size.signedInUsers).map((userId, index) => {
      const trip = itemInTurn(trips, index);
      const pendingHoldId = holdOn(userId, trip, 'active');
      const pendingCheckoutId = `f${index.toString(16).padStart(31, '0')}`;
      insertCheckout.run(pendingCheckoutId, userId, `[${pendingHoldId}]`, 'pending', null, past(0));
      return { token: issueToken(db, userId, now), pendingCheckoutId, pendingHoldId };
    });
  })();
  const fixture = { users, openTrips: openTrips(catalog, routeIds, now) };
  db.close();
  return fixture;
}

/*
 * Defines the travel catalogue and the tables that carry a booking from hold to ticket, and seeds
 * the catalogue. The SQL pieces are strings joined into one ordered migration list: catalogue
 * tables come first, the tables that refer to them next, then indexes and data updates. Holds,
 * checkouts and bookings also refer to users, which the accounts schema creates. Passenger type
 * texts reach the database by two ways, the seed and the tooltip migration, and both read
 * passengerTypeSeeds.
 */
import type Database from 'better-sqlite3';
import type { SchemaModule } from '../database';
import {
  countrySeeds,
  passengerTypeSeeds,
  routeSeeds,
  stopSeeds,
  titleSeeds,
} from '../booking/network_seed';

/**
 * A route has a direction: UNIQUE (from_stop_id, to_stop_id) lets 1 to 2 and 2 to 1 stand as
 * separate rows with their own fare and duration, but refuses a second 1 to 2. The unique name_en
 * of a passenger type is also the key by which the tooltip migration finds its row, so a renamed
 * type would no longer be matched.
 */
const catalogTables = `
  CREATE TABLE stops (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL
  );
  CREATE TABLE routes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    from_stop_id INTEGER NOT NULL REFERENCES stops(id),
    to_stop_id INTEGER NOT NULL REFERENCES stops(id),
    distance_km INTEGER NOT NULL,
    duration_minutes INTEGER NOT NULL,
    base_fare INTEGER NOT NULL,
    is_rms INTEGER NOT NULL,
    UNIQUE (from_stop_id, to_stop_id)
  );
  CREATE TABLE passenger_types (
    id INTEGER PRIMARY KEY,
    name_en TEXT NOT NULL UNIQUE,
    name_ar TEXT NOT NULL,
    tooltip_en TEXT NOT NULL,
    tooltip_ar TEXT NOT NULL,
    discount_percent INTEGER NOT NULL,
    takes_seat INTEGER NOT NULL
  );
  CREATE TABLE passenger_titles (
    id INTEGER PRIMARY KEY,
    title_en TEXT NOT NULL,
    title_ar TEXT NOT NULL
  );
  CREATE TABLE countries (
    id INTEGER PRIMARY KEY,
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL
  );
`;

/**
 * The partial index one_valid_ticket_per_seat stops double selling: a second 'Valid' ticket for
 * trip 7, seat 5 is refused, whatever stops it runs between, yet the seat is free again once the
 * first ticket has another status. Tickets without a seat never clash. The unique checkout_id on
 * bookings allows one booking per checkout at most. Deleting a booking takes its tickets along,
 * and those their change history. The booking_id of a checkout has no foreign key, so the database
 * does not check it.
 */
const bookingTables = `
  CREATE TABLE trips (
    id INTEGER PRIMARY KEY,
    route_id INTEGER NOT NULL REFERENCES routes(id),
    departure_date TEXT NOT NULL,
    slot INTEGER NOT NULL,
    seats_count INTEGER NOT NULL
  );
  CREATE TABLE holds (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    trip_id INTEGER NOT NULL REFERENCES trips(id),
    departure_stop_id INTEGER NOT NULL,
    arrival_stop_id INTEGER NOT NULL,
    price_id INTEGER NOT NULL,
    passengers_json TEXT NOT NULL,
    seated_count INTEGER NOT NULL,
    seats_json TEXT NOT NULL DEFAULT '[]',
    expires_at INTEGER NOT NULL,
    status TEXT NOT NULL DEFAULT 'active'
  );
  CREATE INDEX holds_by_trip ON holds (trip_id, status, expires_at);
  CREATE TABLE checkouts (
    id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    amount_cents INTEGER NOT NULL,
    details_json TEXT NOT NULL,
    hold_ids_json TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'pending',
    booking_id INTEGER,
    created_at TEXT NOT NULL
  );
  CREATE TABLE payments (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    checkout_id TEXT NOT NULL REFERENCES checkouts(id),
    card_brand TEXT NOT NULL,
    card_last_four TEXT NOT NULL,
    outcome TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE bookings (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    checkout_id TEXT NOT NULL UNIQUE,
    is_round_trip INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE tickets (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    ticket_number TEXT NOT NULL UNIQUE,
    booking_id INTEGER NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
    trip_id INTEGER NOT NULL REFERENCES trips(id),
    departure_stop_id INTEGER NOT NULL,
    arrival_stop_id INTEGER NOT NULL,
    price_id INTEGER NOT NULL,
    seat_id INTEGER,
    passenger_type TEXT NOT NULL,
    passenger_name TEXT NOT NULL,
    passenger_json TEXT NOT NULL,
    price_json TEXT NOT NULL,
    total_cents INTEGER NOT NULL,
    status TEXT NOT NULL DEFAULT 'Valid',
    refund_cents INTEGER,
    cancelled_at TEXT,
    created_at TEXT NOT NULL
  );
  CREATE UNIQUE INDEX one_valid_ticket_per_seat ON tickets (trip_id, seat_id)
    WHERE status = 'Valid' AND seat_id IS NOT NULL;
  CREATE TABLE change_history (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    ticket_id INTEGER NOT NULL REFERENCES tickets(id) ON DELETE CASCADE,
    ticket_number TEXT NOT NULL,
    trip_id INTEGER NOT NULL,
    departure_stop_id INTEGER NOT NULL,
    arrival_stop_id INTEGER NOT NULL,
    changed_fees_cents INTEGER NOT NULL,
    payment_type TEXT NOT NULL,
    changed_at TEXT NOT NULL
  );
`;

/**
 * The lookups of every signed-in request: a user's holds, bookings and tickets, a checkout's
 * payments, the checkouts awaiting settlement.
 */
const lookupIndexes = `
  CREATE INDEX holds_by_user ON holds (user_id, status);
  CREATE INDEX bookings_by_user ON bookings (user_id);
  CREATE INDEX tickets_by_booking ON tickets (booking_id, status);
  CREATE INDEX payments_by_checkout ON payments (checkout_id);
  CREATE INDEX settling_checkouts ON checkouts (status) WHERE status = 'settling';
  CREATE INDEX change_history_by_ticket ON change_history (ticket_id);
`;

/**
 * The deadline (epoch ms) by which a payment awaiting settlement must settle. Payments accepted
 * before there was one kept their holds for ever; they are past any deadline now.
 */
const settlementDeadline = `
  ALTER TABLE checkouts ADD COLUMN settle_by INTEGER;
  UPDATE checkouts SET settle_by = 0 WHERE status = 'settling';
  UPDATE holds SET expires_at = 0 WHERE expires_at = ${Number.MAX_SAFE_INTEGER};
`;

/**
 * Migrations are plain text with no bound parameters, so values must be written as SQL literals.
 * Doubling each single quote keeps it inside the literal: child's becomes 'child''s'.
 */
const sqlText = (text: string) => `'${text.replaceAll("'", "''")}'`;

/** A database seeded before the tooltips named each type's age band gets the current texts. */
const passengerTypeTooltips = passengerTypeSeeds
  .map(
    (type) =>
      `UPDATE passenger_types SET tooltip_en = ${sqlText(type.tooltipEn)}, tooltip_ar = ${sqlText(type.tooltipAr)} WHERE name_en = ${sqlText(type.nameEn)};`,
  )
  .join('\n');

/**
 * Stops go in before routes, because each route refers to two stop ids. Titles, countries and
 * passenger types are not the target of any foreign key here, so their order is free. Apart from
 * routes, ids come from the seeds, and a second run on the same database fails on the first stop's
 * primary key.
 */
function seedCatalog(db: Database.Database): void {
  const insertStop = db.prepare(
    'INSERT INTO stops (id, code, name_en, name_ar) VALUES (?, ?, ?, ?)',
  );
  for (const stop of stopSeeds) insertStop.run(stop.id, stop.code, stop.nameEn, stop.nameAr);
  // The id is left out, so SQLite numbers routes in seed order: on a fresh table the third entry
  // gets id 3. Trips refer to these ids, so reordering routeSeeds gives new databases different
  // ones.
  const insertRoute = db.prepare(
    'INSERT INTO routes (from_stop_id, to_stop_id, distance_km, duration_minutes, base_fare, is_rms) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const route of routeSeeds) {
    // Arguments bind by position and must follow the column list above. The flag becomes 1 or 0
    // because better-sqlite3 throws when given a boolean.
    insertRoute.run(
      route.from,
      route.to,
      route.distanceKm,
      route.durationMinutes,
      route.baseFare,
      route.isRms ? 1 : 0,
    );
  }
  const insertType = db.prepare(
    'INSERT INTO passenger_types (id, name_en, name_ar, tooltip_en, tooltip_ar, discount_percent, takes_seat) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const type of passengerTypeSeeds) {
    // Names and tooltips are all TEXT, so swapping two of these arguments would raise no error and
    // only show up as wrong texts.
    insertType.run(
      type.id,
      type.nameEn,
      type.nameAr,
      type.tooltipEn,
      type.tooltipAr,
      type.discountPercent,
      type.takesSeat ? 1 : 0,
    );
  }
  const insertTitle = db.prepare(
    'INSERT INTO passenger_titles (id, title_en, title_ar) VALUES (?, ?, ?)',
  );
  for (const title of titleSeeds) insertTitle.run(title.id, title.titleEn, title.titleAr);
  const insertCountry = db.prepare('INSERT INTO countries (id, name_en, name_ar) VALUES (?, ?, ?)');
  for (const country of countrySeeds) insertCountry.run(country.id, country.nameEn, country.nameAr);
}

/**
 * The tooltip updates match no rows while passenger_types is empty; the seed then inserts the same
 * texts itself. Their SQL is built from passengerTypeSeeds when the module loads, so editing a
 * seed text changes that migration as well. The settlement step needs the checkouts and holds made
 * by bookingTables and so must stay after it.
 */
export const bookingSchema: SchemaModule = {
  name: 'booking',
  migrations: [
    catalogTables,
    bookingTables,
    lookupIndexes,
    settlementDeadline,
    passengerTypeTooltips,
  ],
  seed: seedCatalog,
};

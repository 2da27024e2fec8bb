/*
 * Checks which holds, access tokens and one-time codes purgeExpiredRows deletes and which it
 * keeps. Each test starts from a new in-memory database holding one user and one trip, which the
 * inserted holds refer to. The helpers place rows before or after the fixed `now`, and the purge
 * gets that same `now`, so the outcome does not depend on the real clock. Each test then compares
 * the rows left in the table.
 */
import type Database from 'better-sqlite3';
import { openDatabase } from '../database';
import { prepareTyped } from '../prepare_typed';
import { purgeExpiredRows } from './purge_expired_rows';

const now = new Date('2030-03-10T05:00:00Z');
/**
 * Negative hours give a past moment: -48 is 2030-03-08T05:00Z, a day before the purge's cutoff of
 * 2030-03-09T05:00Z.
 */
const hoursFromNow = (hours: number) => now.getTime() + hours * 3_600_000;
const tripId = 203003110010;
const tokenDays = 30;

let db: Database.Database;
let userId: number;
beforeEach(() => {
  db = openDatabase(':memory:');
  userId = Number(
    db
      .prepare(
        "INSERT INTO users (name, email, phone, country_code, password_hash, created_at) VALUES ('Purge', 'purge@example.com', '512345678', '+966', 'unused', ?)",
      )
      .run(now.toISOString()).lastInsertRowid,
  );
  db.prepare(
    "INSERT INTO trips (id, route_id, departure_date, slot, seats_count) VALUES (?, 1, '2030-03-11', 0, 48)",
  ).run(tripId);
});
afterEach(() => db.close());

/**
 * Writes `expires_at` as epoch milliseconds, the form in which the purge compares holds; codes and
 * tokens hold ISO text instead.
 */
function addHold(expiresInHours: number, status: string): number {
  return Number(
    db
      .prepare(
        "INSERT INTO holds (user_id, trip_id, departure_stop_id, arrival_stop_id, price_id, passengers_json, seated_count, expires_at, status) VALUES (?, ?, 1, 2, 1, '{}', 1, ?, ?)",
      )
      .run(userId, tripId, hoursFromNow(expiresInHours), status).lastInsertRowid,
  );
}

/**
 * The checkout is tied to its hold by a JSON array of ids, such as [7], not by a column of its own
 * on the hold.
 */
function checkoutFor(holdId: number, status: string): void {
  db.prepare(
    "INSERT INTO checkouts (id, user_id, kind, amount_cents, details_json, hold_ids_json, status, created_at) VALUES (?, ?, 'booking', 100, '{}', ?, ?, ?)",
  ).run(`c${holdId}`, userId, JSON.stringify([holdId]), status, now.toISOString());
}

/**
 * ISO strings in UTC sort in time order, which lets the purge compare them as text.
 */
function addCode(phone: string, expiresInHours: number): void {
  db.prepare(
    "INSERT INTO one_time_codes (country_code, phone, purpose, code_hash, expires_at) VALUES ('+966', ?, 'register', 'x', ?)",
  ).run(phone, new Date(hoursFromNow(expiresInHours)).toISOString());
}

describe('purging expired rows', () => {
  // Each case gives a name, the hours until expiry, the hold's status, its checkout's status if it
  // has one, and whether the hold stays. Among the holds two days past expiry, only the one with a
  // settling checkout survives.
  const holdCases: [string, number, string, string | undefined, boolean][] = [
    ['a live hold', 0.1, 'active', undefined, true],
    ['a hold that ran out an hour ago', -1, 'active', undefined, true],
    ['an active hold that ran out two days ago', -48, 'active', undefined, false],
    ['a released hold that ran out two days ago', -48, 'released', undefined, false],
    ['a used hold of a paid checkout that ran out two days ago', -48, 'used', 'paid', false],
    ['an old hold whose checkout awaits settlement', -48, 'active', 'settling', true],
    ['an old hold of a checkout never paid', -48, 'active', 'pending', false],
    ['an old hold of a checkout whose payment failed', -48, 'active', 'failed', false],
  ];

  test.each(holdCases)('%s: kept %s', (_name, expiresInHours, status, checkout, kept) => {
    const holdId = addHold(expiresInHours, status);
    // A second, live hold shows that the purge takes no more than it should, even where the first
    // one goes.
    const otherLiveHold = addHold(0.1, 'active');
    if (checkout) checkoutFor(holdId, checkout);
    purgeExpiredRows(db, now, tokenDays);
    const left = prepareTyped(db, 'SELECT id FROM holds ORDER BY id', { id: 'integer' })
      .all()
      .map((row) => row.id);
    expect(left).toEqual(kept ? [holdId, otherLiveHold] : [otherLiveHold]);
  });

  test('tokens go a day after they expire', () => {
    const issue = (hash: string, hoursAgo: number) =>
      db
        .prepare('INSERT INTO access_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)')
        .run(hash, userId, new Date(hoursFromNow(-hoursAgo)).toISOString());
    issue('fresh', 1);
    // Tokens store their creation time, so age decides: with 30 days of validity plus one day
    // kept, the limit is 744 hours. This one is 721 hours old and stays; the next is 768 and goes.
    issue('expired an hour ago', tokenDays * 24 + 1);
    issue('expired two days ago', tokenDays * 24 + 48);
    purgeExpiredRows(db, now, tokenDays);
    const left = db.prepare('SELECT token_hash FROM access_tokens ORDER BY token_hash').all();
    expect(left).toEqual([{ token_hash: 'expired an hour ago' }, { token_hash: 'fresh' }]);
  });

  test('codes go a day after they expire', () => {
    addCode('500000001', 0.1);
    addCode('500000002', -1);
    addCode('500000003', -25);
    purgeExpiredRows(db, now, tokenDays);
    const left = db.prepare('SELECT phone FROM one_time_codes ORDER BY phone').all();
    expect(left).toEqual([{ phone: '500000001' }, { phone: '500000002' }]);
  });
});

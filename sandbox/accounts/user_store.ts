/*
 * Holds the SQL that reads and writes rows of the users table, one statement per function, with no
 * state of its own. Lookups give a whole row or undefined. Updates go by id and do not report
 * whether a row matched, so an unknown id passes silently. Together the functions move
 * phone_verified_at between null and a time: markPhoneVerified sets it, markPhoneChanged and
 * emptyClosedAccount clear it.
 */
import type Database from 'better-sqlite3';
import { prepareTyped } from '../prepare_typed';
import { userColumns, type UserRow } from './user_row';

export interface NewUser {
  name: string;
  email: string;
  phone: string;
  country_code: string;
  password_hash: string;
}

export interface ProfileChange {
  name: string;
  email: string;
  phone: string;
  image: string;
}

export function findUserById(db: Database.Database, id: number): UserRow | undefined {
  return prepareTyped(db, 'SELECT * FROM users WHERE id = ?', userColumns).get(id);
}

export function findUserByEmail(db: Database.Database, email: string): UserRow | undefined {
  return prepareTyped(db, 'SELECT * FROM users WHERE email = ?', userColumns).get(email);
}

export function findUserByPhone(
  db: Database.Database,
  countryCode: string,
  phone: string,
): UserRow | undefined {
  return prepareTyped(
    db,
    'SELECT * FROM users WHERE country_code = ? AND phone = ?',
    userColumns,
  ).get(countryCode, phone);
}

/** Adds an account awaiting phone confirmation and returns its id. */
export function insertUser(db: Database.Database, user: NewUser, now: Date): number {
  // Role, image, type, status and the phone dates are not in the list, so they take the table's
  // own defaults.
  const result = db
    .prepare(
      `INSERT INTO users (name, email, phone, country_code, password_hash, created_at)
       VALUES (@name, @email, @phone, @country_code, @password_hash, @created_at)`,
    )
    .run({ ...user, created_at: now.toISOString() });
  // better-sqlite3 types the row id as number or bigint; callers get a plain number.
  return Number(result.lastInsertRowid);
}

export function markPhoneVerified(db: Database.Database, id: number, now: Date): void {
  db.prepare('UPDATE users SET phone_verified_at = ? WHERE id = ?').run(now.toISOString(), id);
}

export function updateProfile(db: Database.Database, id: number, change: ProfileChange): void {
  // All four columns are overwritten, so the caller also passes the current value of whatever
  // stays. phone_verified_at is untouched here; markPhoneChanged is what clears it.
  db.prepare(
    'UPDATE users SET name = @name, email = @email, phone = @phone, image = @image WHERE id = @id',
  ).run({ ...change, id });
}

export function updatePasswordHash(db: Database.Database, id: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
}

/** A new phone number awaits confirmation by code, and its change is dated. */
export function markPhoneChanged(db: Database.Database, id: number, now: Date): void {
  db.prepare('UPDATE users SET phone_verified_at = NULL, phone_changed_at = ? WHERE id = ?').run(
    now.toISOString(),
    id,
  );
}

/**
 * Empties a closed account's row of everything personal. The row itself stays, because the
 * operator's bookings still refer to it; its e-mail and phone are free for a new account.
 */
export function emptyClosedAccount(db: Database.Database, id: number, now: Date): void {
  db.prepare(
    `UPDATE users SET name = '', email = @email, phone = @phone, password_hash = '', image = '',
       phone_verified_at = NULL, closed_at = @closed_at WHERE id = @id`,
  ).run({
    id,
    email: `closed-${id}@closed.invalid`,
    phone: `closed-${id}`,
    closed_at: now.toISOString(),
  });
}

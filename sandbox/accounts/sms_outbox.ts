import type Database from 'better-sqlite3';
import type { PhoneNumber } from './phone_number';

export interface OutboxMessage {
  phone: string;
  country_code: string;
  purpose: string;
  code: string;
  sent_at: string;
}

/** The outbox stands in for the phone; it keeps a code a day, which covers its whole use. */
const keptMs = 24 * 60 * 60 * 1000;

export function deliverToOutbox(
  db: Database.Database,
  to: PhoneNumber,
  purpose: string,
  code: string,
  now: Date,
): void {
  purgeOutbox(db, now);
  db.prepare(
    'INSERT INTO sms_outbox (country_code, phone, purpose, code, sent_at) VALUES (?, ?, ?, ?, ?)',
  ).run(to.countryCode, to.phone, purpose, code, now.toISOString());
}

/** Every code the sandbox has "sent" in the last day, newest first; optionally to one phone. */
export function listOutbox(db: Database.Database, now: Date, phone?: string): OutboxMessage[] {
  purgeOutbox(db, now);
  const columns = 'phone, country_code, purpose, code, sent_at';
  if (phone === undefined) {
    return db
      .prepare(`SELECT ${columns} FROM sms_outbox ORDER BY id DESC`)
      .all() as OutboxMessage[];
  }
  return db
    .prepare(`SELECT ${columns} FROM sms_outbox WHERE phone = ? ORDER BY id DESC`)
    .all(phone) as OutboxMessage[];
}

export function forgetOutboxOf(db: Database.Database, to: PhoneNumber): void {
  db.prepare('DELETE FROM sms_outbox WHERE country_code = ? AND phone = ?').run(
    to.countryCode,
    to.phone,
  );
}

function purgeOutbox(db: Database.Database, now: Date): void {
  db.prepare('DELETE FROM sms_outbox WHERE sent_at <= ?').run(
    new Date(now.getTime() - keptMs).toISOString(),
  );
}

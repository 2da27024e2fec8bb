import type Database from 'better-sqlite3';
import { prepareTyped, type RowOf } from '../prepare_typed';
import { normalisePhone, type PhoneNumber } from './phone_number';

const outboxColumns = {
  phone: 'text',
  country_code: 'text',
  purpose: 'text',
  /** Empty for a notice that carries no code. */
  code: 'text',
  /** The message as the phone shows it. */
  text: 'text',
  sent_at: 'text',
} as const;

export type OutboxMessage = RowOf<typeof outboxColumns>;

export interface OutgoingSms {
  purpose: string;
  code: string;
  text: string;
}

/** The outbox stands in for the phone; it keeps a code a day, which covers its whole use. */
const keptMs = 24 * 60 * 60 * 1000;

export function deliverToOutbox(
  db: Database.Database,
  to: PhoneNumber,
  sms: OutgoingSms,
  now: Date,
): void {
  purgeOutbox(db, now);
  db.prepare(
    'INSERT INTO sms_outbox (country_code, phone, purpose, code, text, sent_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(to.countryCode, to.phone, sms.purpose, sms.code, sms.text, now.toISOString());
}

/** Every code the sandbox has "sent" in the last day, newest first; optionally to one phone. */
export function listOutbox(db: Database.Database, now: Date, phone?: string): OutboxMessage[] {
  purgeOutbox(db, now);
  const columns = Object.keys(outboxColumns).join(', ');
  if (phone === undefined) {
    return prepareTyped(
      db,
      `SELECT ${columns} FROM sms_outbox ORDER BY id DESC`,
      outboxColumns,
    ).all();
  }
  return prepareTyped(
    db,
    `SELECT ${columns} FROM sms_outbox WHERE phone = ? ORDER BY id DESC`,
    outboxColumns,
  ).all(normalisePhone(phone));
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

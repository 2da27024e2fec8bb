import type Database from 'better-sqlite3';

export interface OutboxMessage {
  phone: string;
  country_code: string;
  purpose: string;
  code: string;
  sent_at: string;
}

/** Every code the sandbox has "sent", newest first; optionally only those to one phone. */
export function listOutbox(db: Database.Database, phone?: string): OutboxMessage[] {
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

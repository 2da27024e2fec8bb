/*
 * Lays out the account side of the sandbox database as an ordered list of SQL migrations, then
 * fills the settings table with its first rows. Later entries alter or clean tables that earlier
 * ones create, so the order of the list is part of its meaning. The seed writes to settings and
 * therefore needs the migrations applied first; its version row comes from package.json.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { SchemaModule } from '../database';

/** The version the app itself carries, so that a fresh sandbox announces no update. */
function appVersion(): string {
  // The path climbs two folders from sandbox/schema to the project root, so moving this module
  // means changing it too.
  const file = path.resolve(import.meta.dirname, '..', '..', 'package.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

/**
 * The phone rewrite turns '0512345678' into '512345678', but leaves it alone if the same country
 * code already has '512345678', since UNIQUE (country_code, phone) would abort the update. The
 * pattern wants a digit after the 0, so a lone '0' never becomes empty. NOT NULL columns added
 * later carry a default because SQLite refuses to add them without one.
 */
export const accountsSchema: SchemaModule = {
  name: 'accounts',
  migrations: [
    `CREATE TABLE users (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      name TEXT NOT NULL,
      email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      phone TEXT NOT NULL,
      country_code TEXT NOT NULL,
      password_hash TEXT NOT NULL,
      role TEXT NOT NULL DEFAULT '1',
      image TEXT NOT NULL DEFAULT '',
      type TEXT NOT NULL DEFAULT 'customer',
      status TEXT NOT NULL DEFAULT '1',
      phone_verified_at TEXT,
      created_at TEXT NOT NULL,
      UNIQUE (country_code, phone)
    )`,
    `CREATE TABLE access_tokens (
      token_hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      created_at TEXT NOT NULL
    )`,
    `CREATE TABLE one_time_codes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      country_code TEXT NOT NULL,
      phone TEXT NOT NULL,
      purpose TEXT NOT NULL,
      code_hash TEXT NOT NULL,
      expires_at TEXT NOT NULL,
      failed_attempts INTEGER NOT NULL DEFAULT 0,
      UNIQUE (country_code, phone, purpose)
    )`,
    `CREATE TABLE sms_outbox (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      country_code TEXT NOT NULL,
      phone TEXT NOT NULL,
      purpose TEXT NOT NULL,
      code TEXT NOT NULL,
      sent_at TEXT NOT NULL
    )`,
    `CREATE TABLE settings (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    )`,
    `CREATE TABLE rate_events (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      bucket TEXT NOT NULL,
      at_ms INTEGER NOT NULL
    );
    CREATE INDEX rate_events_by_bucket ON rate_events (bucket, at_ms)`,
    `CREATE TABLE uploads (
      path TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      created_at TEXT NOT NULL
    )`,
    `ALTER TABLE users ADD COLUMN closed_at TEXT`,
    // Codes are hashed with an in-memory key from now on; the old plain hashes are void.
    `DELETE FROM one_time_codes`,
    // A number is stored without its leading 0 from now on, where that leaves it unique; codes
    // under the old spelling are void.
    `UPDATE users SET phone = substr(phone, 2)
       WHERE phone GLOB '0[0-9]*' AND NOT EXISTS (
         SELECT 1 FROM users AS other
         WHERE other.country_code = users.country_code AND other.phone = substr(users.phone, 2));
     DELETE FROM one_time_codes WHERE phone GLOB '0*'`,
    `ALTER TABLE users ADD COLUMN phone_changed_at TEXT`,
    `ALTER TABLE uploads ADD COLUMN bytes INTEGER NOT NULL DEFAULT 0`,
    `ALTER TABLE sms_outbox ADD COLUMN text TEXT NOT NULL DEFAULT ''`,
  ],
  // These are plain inserts on a primary key, so seeding the same database twice throws.
  seed(db) {
    const insert = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
    // Values are TEXT, so flags are stored as '0', not as a number or boolean.
    insert.run('maintenance_mode', '0');
    insert.run('version', appVersion());
    insert.run('is_forced', '0');
    insert.run('notes_en', 'Bug fixes and improvements.');
    insert.run('notes_ar', 'إصلاحات وتحسينات.');
  },
};

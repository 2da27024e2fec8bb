import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { openDatabase } from '../database';
import { accountsSchema } from './accounts_schema';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'sandbox-schema-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** The migrations that store every number in one spelling, and those after them. */
const laterMigrations = accountsSchema.migrations.findIndex((sql) =>
  sql.includes("GLOB '0[0-9]*'"),
);

it('stores the numbers an older database kept with a leading 0 in the one spelling', () => {
  const file = path.join(folder, 'sandbox.db');
  const db = openDatabase(file);
  // Back to the database as it was before: numbers as typed, none of the later columns.
  db.exec(`ALTER TABLE users DROP COLUMN phone_changed_at;
    ALTER TABLE uploads DROP COLUMN bytes;
    ALTER TABLE sms_outbox DROP COLUMN text;
    UPDATE schema_versions SET version = ${laterMigrations} WHERE module = 'accounts'`);
  const insert = db.prepare(
    `INSERT INTO users (name, email, phone, country_code, password_hash, created_at)
     VALUES ('A', ?, ?, '+966', 'x', '2025-01-01T00:00:00Z')`,
  );
  insert.run('one@example.com', '0512345678');
  // The same number twice, as the older rules let it be registered: the first keeps its spelling.
  insert.run('two@example.com', '0598765432');
  insert.run('three@example.com', '598765432');
  db.close();

  const reopened = openDatabase(file);
  const phones = reopened.prepare('SELECT email, phone FROM users ORDER BY id').all();
  reopened.close();
  expect(phones).toEqual([
    { email: 'one@example.com', phone: '512345678' },
    { email: 'two@example.com', phone: '0598765432' },
    { email: 'three@example.com', phone: '598765432' },
  ]);
});

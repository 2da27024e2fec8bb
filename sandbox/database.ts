import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { prepareTyped } from './prepare_typed';
import { accountsSchema } from './schema/accounts_schema';
import { bookingSchema } from './schema/booking_schema';

/** One group of tables: its migrations in order, and the rows it seeds into an empty database. */
export interface SchemaModule {
  name: string;
  migrations: string[];
  seed(db: Database.Database): void;
}

const modules: SchemaModule[] = [accountsSchema, bookingSchema];

/** Opens the database, brings every schema module up to date and seeds it once. */
export function openDatabase(file: string): Database.Database {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  reuseStatements(db);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_versions (module TEXT PRIMARY KEY, version INTEGER NOT NULL)',
  );
  for (const module of modules) migrate(db, module);
  return db;
}

/**
 * Makes db.prepare answer the same compiled statement for the same SQL text, so that each
 * statement is compiled once per connection rather than on every request. A cached statement
 * is shared: nothing may change its mode (pluck, raw, expand) for one caller only.
 */
function reuseStatements(db: Database.Database): void {
  const compile = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = compile(sql);
      statements.set(sql, statement);
    }
    return statement;
  }) as Database.Database['prepare'];
}

function migrate(db: Database.Database, module: SchemaModule): void {
  const row = prepareTyped(db, 'SELECT version FROM schema_versions WHERE module = ?', {
    version: 'integer',
  }).get(module.name);
  const current = row?.version ?? 0;
  if (current >= module.migrations.length) return;
  db.transaction(() => {
    for (const statement of module.migrations.slice(current)) db.exec(statement);
    if (current === 0) module.seed(db);
    db.prepare(
      'INSERT INTO schema_versions (module, version) VALUES (?, ?) ON CONFLICT(module) DO UPDATE SET version = excluded.version',
    ).run(module.name, module.migrations.length);
  })();
}

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { issueToken } from '../accounts/access_tokens';
import { buildSandbox } from '../app';

/** A sandbox on a temporary database whose clock the test moves. */
export interface TestSandbox {
  app: FastifyInstance;
  clock: { now: Date };
  /** The sandbox's database, for what no answer shows, such as the payments taken. */
  db: Database.Database;
  /** Creates a confirmed user and answers its "Authorization" header. */
  signUp(email: string): string;
  close(): Promise<void>;
}

export async function startTestSandbox(
  start = new Date('2030-03-10T05:00:00Z'),
): Promise<TestSandbox> {
  const clock = { now: start };
  const folder = mkdtempSync(path.join(tmpdir(), 'booking-test-'));
  const dbPath = path.join(folder, 'sandbox.db');
  const app = await buildSandbox({ dbPath, now: () => clock.now });
  const side = new Database(dbPath);
  let phone = 500000000;
  return {
    app,
    clock,
    db: side,
    signUp(email) {
      phone += 1;
      const user = side
        .prepare(
          "INSERT INTO users (name, email, phone, country_code, password_hash, phone_verified_at, created_at) VALUES ('Test User', ?, ?, '+966', 'unused', ?, ?)",
        )
        .run(email, String(phone), start.toISOString(), start.toISOString());
      return `Bearer ${issueToken(side, Number(user.lastInsertRowid), start)}`;
    },
    async close() {
      side.close();
      await app.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

import type Database from 'better-sqlite3';
import { notSettlingClause } from '../booking/hold_store';

const dayMs = 24 * 3_600_000;

/**
 * Rows stay a day past their expiry, so that a late caller is still told that its hold or code
 * has expired rather than that it never existed.
 */
const keptPastExpiryMs = dayMs;

/**
 * Deletes the holds, one-time codes and bearer tokens (valid for `tokenDays` after sign-in)
 * that expired more than a day ago. The holds of a checkout whose payment awaits settlement
 * stay, whatever their time.
 */
export function purgeExpiredRows(db: Database.Database, now: Date, tokenDays: number): void {
  const cutoff = now.getTime() - keptPastExpiryMs;
  db.transaction(() => {
    db.prepare(`DELETE FROM holds WHERE expires_at <= ? AND ${notSettlingClause}`).run(cutoff);
    db.prepare('DELETE FROM one_time_codes WHERE expires_at <= ?').run(
      new Date(cutoff).toISOString(),
    );
    db.prepare('DELETE FROM access_tokens WHERE created_at <= ?').run(
      new Date(cutoff - tokenDays * dayMs).toISOString(),
    );
  })();
}

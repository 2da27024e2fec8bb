import type Database from 'better-sqlite3';
import { prepareTyped } from '../prepare_typed';
import type { RateWindow } from './abuse_limits';

/**
 * Counts events per bucket (one phone number, one e-mail, one client address) in the database,
 * so that a restart does not reset them.
 */
export function isLimited(
  db: Database.Database,
  bucket: string,
  windows: RateWindow[],
  now: Date,
): boolean {
  const count = prepareTyped(
    db,
    'SELECT COUNT(*) AS n FROM rate_events WHERE bucket = ? AND at_ms > ?',
    { n: 'integer' },
  );
  return windows.some((window) => {
    const since = now.getTime() - window.seconds * 1000;
    return (count.get(bucket, since)?.n ?? 0) >= window.count;
  });
}

/** Records one event and drops the bucket's events that no window looks at any more. */
export function recordEvent(
  db: Database.Database,
  bucket: string,
  windows: RateWindow[],
  now: Date,
): number {
  const longest = Math.max(0, ...windows.map((window) => window.seconds));
  db.prepare('DELETE FROM rate_events WHERE bucket = ? AND at_ms <= ?').run(
    bucket,
    now.getTime() - longest * 1000,
  );
  const result = db
    .prepare('INSERT INTO rate_events (bucket, at_ms) VALUES (?, ?)')
    .run(bucket, now.getTime());
  return Number(result.lastInsertRowid);
}

/** Takes back an event that turned out not to count, such as a sign-in that succeeded. */
export function forgetEvent(db: Database.Database, id: number): void {
  db.prepare('DELETE FROM rate_events WHERE id = ?').run(id);
}

export function forgetBuckets(db: Database.Database, buckets: string[]): void {
  const remove = db.prepare('DELETE FROM rate_events WHERE bucket = ?');
  for (const bucket of buckets) remove.run(bucket);
}

import type Database from 'better-sqlite3';

/**
 * Rows stay a day past their expiry, so that a late caller is still told that its hold or code
 * has expired rather than that it never existed.
 */
const keptPastExpiryMs = 24 * 3_600_000;

/**
 * Deletes the holds and one-time codes that expired more than a day ago. A hold that a card
 * payment still in progress refers to stays until the payment is settled.
 */
export function purgeExpiredRows(db: Database.Database, now: Date): void {
  const cutoff = now.getTime() - keptPastExpiryMs;
  db.transaction(() => {
    db.prepare(
      `DELETE FROM holds WHERE expires_at <= ? AND id NOT IN (
        SELECT held.value FROM payments
          JOIN checkouts ON checkouts.id = payments.checkout_id, json_each(checkouts.hold_ids_json) AS held
          WHERE payments.outcome = 'pending')`,
    ).run(cutoff);
    db.prepare('DELETE FROM one_time_codes WHERE expires_at <= ?').run(
      new Date(cutoff).toISOString(),
    );
  })();
}

import type Database from 'better-sqlite3';
import type { Language } from '../http/language';
import { prepareTyped, type RowOf } from '../prepare_typed';
import { bookingError } from './booking_messages';
import type { PassengerCounts } from './fare_pricing';

const holdColumns = {
  id: 'integer',
  user_id: 'integer',
  trip_id: 'integer',
  departure_stop_id: 'integer',
  arrival_stop_id: 'integer',
  price_id: 'integer',
  passengers_json: 'text',
  seated_count: 'integer',
  seats_json: 'text',
  expires_at: 'integer',
  status: ['active', 'used', 'released'],
} as const;

export type HoldRow = RowOf<typeof holdColumns>;

/**
 * Holds of a checkout whose card payment was accepted and awaits settlement: they stay reserved
 * for it until its settlement deadline, and no new hold or other checkout may take them.
 */
export const notSettlingClause = `id NOT IN (SELECT settling.value FROM checkouts, json_each(checkouts.hold_ids_json) AS settling
  WHERE checkouts.status = 'settling')`;

/** Keeps the holds for a checkout until its payment's settlement deadline (epoch ms). */
export function reserveUntil(db: Database.Database, holdIds: number[], deadline: number): void {
  const keep = db.prepare('UPDATE holds SET expires_at = ? WHERE id = ?');
  for (const id of holdIds) keep.run(deadline, id);
}

/** Whether another checkout than `checkoutId` awaits settlement on the hold. */
export function isSettlingElsewhere(
  db: Database.Database,
  holdId: number,
  checkoutId: string | undefined,
): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM checkouts, json_each(checkouts.hold_ids_json) AS held
         WHERE checkouts.status = 'settling' AND held.value = ? AND checkouts.id IS NOT ?`,
      )
      .get(holdId, checkoutId ?? null) !== undefined
  );
}

export interface HoldCriteria {
  tripId: number;
  priceId: number;
  departureStopId?: number;
  arrivalStopId?: number;
}

/** The traveller's latest unused hold for a leg; 422 when there is none or it has run out. */
export function liveHold(
  db: Database.Database,
  userId: number,
  criteria: HoldCriteria,
  now: Date,
  language: Language,
): HoldRow {
  const hold = prepareTyped(
    db,
    `SELECT * FROM holds WHERE user_id = ? AND trip_id = ? AND price_id = ? AND status = 'active'
      AND (? IS NULL OR departure_stop_id = ?) AND (? IS NULL OR arrival_stop_id = ?)
      AND ${notSettlingClause}
      ORDER BY id DESC LIMIT 1`,
    holdColumns,
  ).get(
    userId,
    criteria.tripId,
    criteria.priceId,
    criteria.departureStopId ?? null,
    criteria.departureStopId ?? null,
    criteria.arrivalStopId ?? null,
    criteria.arrivalStopId ?? null,
  );
  if (!hold) throw bookingError(422, 'noHold', language);
  if (hold.expires_at <= now.getTime()) throw bookingError(422, 'holdExpired', language);
  return hold;
}

export function holdCounts(hold: HoldRow): PassengerCounts {
  return new Map(Object.entries(JSON.parse(hold.passengers_json) as Record<string, number>));
}

export function holdIsLive(db: Database.Database, holdId: number, now: Date): boolean {
  const hold = prepareTyped(db, 'SELECT status, expires_at FROM holds WHERE id = ?', {
    status: holdColumns.status,
    expires_at: holdColumns.expires_at,
  }).get(holdId);
  return hold?.status === 'active' && hold.expires_at > now.getTime();
}

export function sameCounts(a: PassengerCounts, b: PassengerCounts): boolean {
  return a.size === b.size && [...a].every(([type, count]) => b.get(type) === count);
}

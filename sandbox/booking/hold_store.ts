import type Database from 'better-sqlite3';
import type { Language } from '../http/language';
import { bookingError } from './booking_messages';
import type { PassengerCounts } from './fare_pricing';

export interface HoldRow {
  id: number;
  user_id: number;
  trip_id: number;
  departure_stop_id: number;
  arrival_stop_id: number;
  price_id: number;
  passengers_json: string;
  seated_count: number;
  seats_json: string;
  expires_at: number;
  status: 'active' | 'used' | 'released';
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
  const hold = db
    .prepare(
      `SELECT * FROM holds WHERE user_id = ? AND trip_id = ? AND price_id = ? AND status = 'active'
        AND (? IS NULL OR departure_stop_id = ?) AND (? IS NULL OR arrival_stop_id = ?)
        ORDER BY id DESC LIMIT 1`,
    )
    .get(
      userId,
      criteria.tripId,
      criteria.priceId,
      criteria.departureStopId ?? null,
      criteria.departureStopId ?? null,
      criteria.arrivalStopId ?? null,
      criteria.arrivalStopId ?? null,
    ) as HoldRow | undefined;
  if (!hold) throw bookingError(422, 'noHold', language);
  if (hold.expires_at <= now.getTime()) throw bookingError(422, 'holdExpired', language);
  return hold;
}

export function holdCounts(hold: HoldRow): PassengerCounts {
  return new Map(Object.entries(JSON.parse(hold.passengers_json) as Record<string, number>));
}

export function holdIsLive(db: Database.Database, holdId: number, now: Date): boolean {
  const hold = db.prepare('SELECT status, expires_at FROM holds WHERE id = ?').get(holdId) as
    Pick<HoldRow, 'status' | 'expires_at'> | undefined;
  return hold?.status === 'active' && hold.expires_at > now.getTime();
}

export function sameCounts(a: PassengerCounts, b: PassengerCounts): boolean {
  return a.size === b.size && [...a].every(([type, count]) => b.get(type) === count);
}

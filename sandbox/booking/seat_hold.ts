import type { SandboxContext } from '../context';
import type { Language } from '../http/language';
import { bookingError } from './booking_messages';
import { Catalog } from './catalog';
import { notSettlingClause } from './hold_store';
import { checkedCounts, passengerTypesByName, totalCount } from './passenger_counts';
import { legHasSeats, resolveLeg } from './trip_leg';
import { persistTrip } from './trip_inventory';
import { isOpen } from './trip_schedule';

export interface HoldLegBody {
  trip_id: number;
  departure_stop_id: number;
  arrival_stop_id: number;
  price_id: number;
}

export interface HoldBody {
  passengers: Record<string, number>;
  passengers_count: number;
  one_way: HoldLegBody;
  round_trip?: HoldLegBody;
}

/**
 * Reserves seats on every leg for the seated passengers. The capacity check and the insert run
 * in one transaction, so simultaneous holds can never reserve more seats than the bus has. A new
 * hold replaces the traveller's earlier booking in progress, unless its payment awaits settlement.
 */
export function holdSeats(
  context: SandboxContext,
  userId: number,
  body: HoldBody,
  language: Language,
): { hold_time: number; holdIDs: number[] } {
  const types = passengerTypesByName(new Catalog(context.db));
  const counts = checkedCounts(Object.entries(body.passengers), types, language);
  if (totalCount(counts) !== body.passengers_count) {
    throw bookingError(422, 'passengerCount', language);
  }
  // One trip on both legs would hold its seats twice, and no checkout can sell them so.
  if (body.round_trip?.trip_id === body.one_way.trip_id) {
    throw bookingError(422, 'sameTripBothLegs', language);
  }
  const legs = [body.one_way, body.round_trip].filter((leg) => leg !== undefined);
  const now = context.now();
  const expiresAt = now.getTime() + context.settings.holdMinutes * 60_000;
  const insert = context.db.prepare(
    'INSERT INTO holds (user_id, trip_id, departure_stop_id, arrival_stop_id, price_id, passengers_json, seated_count, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const hold = context.db.transaction(() => {
    context.db
      .prepare(
        `UPDATE holds SET status = 'released' WHERE user_id = ? AND status = 'active' AND ${notSettlingClause}`,
      )
      .run(userId);
    return legs.map((legBody) => {
      const leg = resolveLeg(
        context,
        {
          tripId: legBody.trip_id,
          departureStopId: legBody.departure_stop_id,
          arrivalStopId: legBody.arrival_stop_id,
          priceId: legBody.price_id,
          counts,
        },
        userId,
        language,
      );
      if (!isOpen(leg.trip, now)) throw bookingError(422, 'tripClosed', language);
      if (!legHasSeats(leg, now)) throw bookingError(409, 'seatsSoldOut', language);
      persistTrip(context.db, leg.trip);
      const result = insert.run(
        userId,
        leg.trip.id,
        legBody.departure_stop_id,
        legBody.arrival_stop_id,
        legBody.price_id,
        JSON.stringify(Object.fromEntries(counts)),
        leg.seated,
        expiresAt,
      );
      return Number(result.lastInsertRowid);
    });
  });
  return { hold_time: context.settings.holdMinutes, holdIDs: hold.immediate() };
}

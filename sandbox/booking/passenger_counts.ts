/*
 * Turns requested passenger numbers into a map from type name to count, then adds up people or
 * seats from it. Query strings go through countsFromQuery into checkedCounts, which ensures the
 * map is not empty and holds only known types with positive counts.
 */
import type { Language } from '../http/language';
import { bookingError } from './booking_messages';
import type { Catalog, PassengerTypeRow } from './catalog';
import type { PassengerCounts } from './fare_pricing';

const queryKeyPattern = /^passengers\[(.+)\]$/;

export function passengerTypesByName(catalog: Catalog): Map<string, PassengerTypeRow> {
  return new Map(catalog.passengerTypes().map((type) => [type.name_en, type]));
}

/** Checks that every type is known and keeps the types with a count of 1 or more. */
export function checkedCounts(
  entries: [string, number][],
  types: Map<string, PassengerTypeRow>,
  language: Language,
): PassengerCounts {
  const counts: PassengerCounts = new Map();
  for (const [type, count] of entries) {
    if (!types.has(type)) throw bookingError(422, 'unknownPassengerType', language);
    // Zero counts are dropped only after the type check, so an unknown type is refused even at 0.
    if (count > 0) counts.set(type, count);
  }
  if (counts.size === 0) throw bookingError(422, 'noPassengers', language);
  return counts;
}

/** The "passengers[Adult]=2" entries of a query string. */
export function countsFromQuery(
  query: Record<string, string>,
  types: Map<string, PassengerTypeRow>,
  language: Language,
): PassengerCounts {
  const entries: [string, number][] = [];
  for (const [key, value] of Object.entries(query)) {
    const match = queryKeyPattern.exec(key);
    if (!match) continue;
    // Allows 0 to 99; an empty, signed or decimal value is refused before any type is checked.
    if (!/^\d{1,2}$/.test(value)) throw bookingError(422, 'passengerCount', language);
    entries.push([match[1] ?? '', Number(value)]);
  }
  return checkedCounts(entries, types, language);
}

/** Passengers who need a seat of their own. */
export function seatedCount(counts: PassengerCounts, types: Map<string, PassengerTypeRow>): number {
  let seated = 0;
  // A type missing from the map adds no seat: 2 Adult and 1 Infants give 2 here but 3 in
  // totalCount.
  for (const [type, count] of counts) if (types.get(type)?.takes_seat) seated += count;
  return seated;
}

export function totalCount(counts: PassengerCounts): number {
  return [...counts.values()].reduce((total, count) => total + count, 0);
}

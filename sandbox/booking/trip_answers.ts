/*
 * Turns a trip into the plain fields that API answers carry. tripFacts builds the common part and
 * calls tripStops for its two ends, so stop names follow the requested language while times and
 * ids come straight from the trip. Nothing is read from sales or holds here, and prices are added
 * by the caller.
 */
import type { Language } from '../http/language';
import { stopName, type Catalog } from './catalog';
import type { Trip } from './trip_schedule';

/** The two stops of a trip as the app's stop readers expect them. */
export function tripStops(
  catalog: Catalog,
  trip: Trip,
  language: Language,
): Record<string, unknown>[] {
  // A stop the catalog can't find still yields an entry, with its id and empty name and code.
  const from = catalog.stop(trip.route.from_stop_id);
  const to = catalog.stop(trip.route.to_stop_id);
  return [
    {
      id: trip.route.from_stop_id,
      stop_name: from ? stopName(from, language) : '',
      stop_code: from?.code ?? '',
      departure_time: trip.departureTime,
      arrival_time: trip.departureTime,
      next_day: false,
    },
    {
      id: trip.route.to_stop_id,
      stop_name: to ? stopName(to, language) : '',
      stop_code: to?.code ?? '',
      departure_time: trip.arrivalTime,
      arrival_time: trip.arrivalTime,
      next_day: trip.arrivesNextDay,
    },
  ];
}

/** The facts every trip answer starts with. */
export function tripFacts(
  catalog: Catalog,
  trip: Trip,
  language: Language,
): Record<string, unknown> {
  return {
    id: trip.id,
    trip_code: trip.tripCode,
    departure_date: trip.departureDate,
    type: trip.busType,
    duration: trip.durationMinutes,
    distance: trip.route.distance_km,
    stops: tripStops(catalog, trip, language),
    is_integrated: trip.isIntegrated,
  };
}

/*
 * Builds the request that holds seats on one or two chosen trips, from the stops and passengers of
 * the search. The search has to be the outbound leg's: its stops are used as they stand for the
 * outbound way and swapped for the return.
 */
import type { BookSearchEntity } from '@/features/bus_booking/domain/entities/book_search_entity';
import { HoldSeatsEntity } from '@/features/bus_booking/domain/entities/hold_seats_entity';
import type { NewTripEntity } from '@/features/bus_booking/domain/entities/new_trip_entity';
import { WayEntity } from '@/features/bus_booking/domain/entities/way_entity';

/**
 * Counts every type, infants included: 2 adults and 1 infant give 3. An empty map gives 0.
 */
function sumOf(counts: ReadonlyMap<string, number>): number {
  let total = 0;
  for (const count of counts.values()) total += count;
  return total;
}

/**
 * The hold of seats for the search's passengers on the chosen trips, each at its chosen price:
 * the return trip runs between the same stops the other way.
 */
export function seatHoldRequest(
  search: BookSearchEntity,
  outbound: NewTripEntity,
  returnTrip: NewTripEntity | undefined,
): HoldSeatsEntity {
  // parseInt gives NaN for empty text, which searchCriteria writes for a missing stop, so both
  // stops have to be chosen by now.
  const departureStopId = Number.parseInt(search.departure_stop_id, 10);
  const arrivalStopId = Number.parseInt(search.arrival_stop_id, 10);
  return new HoldSeatsEntity({
    passengers: search.passengers,
    passengers_count: sumOf(search.passengers),
    one_way: new WayEntity({
      trip_id: outbound.id,
      departure_stop_id: departureStopId,
      arrival_stop_id: arrivalStopId,
      price_id: outbound.selectedPriceId,
    }),
    round_trip:
      returnTrip === undefined
        ? undefined
        : new WayEntity({
            trip_id: returnTrip.id,
            departure_stop_id: arrivalStopId,
            arrival_stop_id: departureStopId,
            price_id: returnTrip.selectedPriceId,
          }),
  });
}

/*
 * Drives the search and hold use cases from the service registry to reach a booking whose seats
 * are held. Each leg is searched and its first trip put on the base fare, then a single hold
 * covers both legs, and the booking entity is assembled from the same trips. The use cases must be
 * registered beforehand. A failed result or an empty search throws, so a test stops at the step
 * that went wrong.
 */
import type { Result } from '@/core/network/result';
import { BookSearchEntity } from '@/features/bus_booking/domain/entities/book_search_entity';
import { BookingEntity } from '@/features/bus_booking/domain/entities/booking_entity';
import { HoldSeatsEntity } from '@/features/bus_booking/domain/entities/hold_seats_entity';
import type { NewTripEntity } from '@/features/bus_booking/domain/entities/new_trip_entity';
import { TicketDetailsEntity } from '@/features/bus_booking/domain/entities/ticket_details_entity';
import { WayEntity } from '@/features/bus_booking/domain/entities/way_entity';
import { HoldSeatsUseCase } from '@/features/bus_booking/domain/use_cases/hold_seats_use_case';
import { TicketsSearchUseCase } from '@/features/bus_booking/domain/use_cases/tickets_search_use_case';
import { serviceRegistry } from '@/platform/service_registry';

export interface BookingOnHoldOptions {
  departureStopId: string;
  arrivalStopId: string;
  /** "yyyy-MM-dd". */
  date: string;
  /** Given for a round trip. */
  returnDate?: string;
  /**
   * Head count by passenger type. This same Map goes into the searches, the hold and the ticket
   * details, so changing it later may show in them.
   */
  passengers: Map<string, number>;
}

/**
 * Unwraps a success; a failure becomes a thrown error carrying its message.
 */
function valueOf<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new Error(failure.message);
    },
    (value) => value,
  );
}

/** The first trip of a leg's search, on its base fare. */
async function firstTrip(search: BookSearchEntity): Promise<NewTripEntity> {
  const page = valueOf(await serviceRegistry.find(TicketsSearchUseCase).call(search));
  const [trip] = page.data;
  if (trip === undefined) throw new Error(`No trip on ${search.departure_date}`);
  // The fare is chosen here because way() later reads selectedPriceId for the hold.
  trip.selectedPriceId = trip.price.base_fare_option.id;
  trip.selectedOption = trip.price.base_fare_option;
  return trip;
}

function way(trip: NewTripEntity, from: string, to: string): WayEntity {
  // The hold takes numeric stop ids while the search takes text, so '12' becomes 12; an id that is
  // not a number would become NaN.
  return new WayEntity({
    trip_id: trip.id,
    departure_stop_id: Number(from),
    arrival_stop_id: Number(to),
    price_id: trip.selectedPriceId,
  });
}

/**
 * For tests past the hold: the first trip of each leg taken on its base fare and held through
 * the booking chain, as the results screen hands the booking to the passenger screens.
 */
export async function bookingOnHold(
  options: BookingOnHoldOptions,
): Promise<{ bookingEntity: BookingEntity; holdIDs: number[] }> {
  const { departureStopId: from, arrivalStopId: to, passengers } = options;
  const search = (departure: string, arrival: string, date: string, isReturn: boolean) =>
    new BookSearchEntity({
      departure_stop_id: departure,
      arrival_stop_id: arrival,
      departure_date: date,
      ticket_type: '',
      return_date: options.returnDate ?? '',
      is_round_trip: isReturn,
      passengers,
    });
  // The outbound leg is searched first; the return leg swaps the stops and uses the return date as
  // its departure date.
  const outbound = await firstTrip(search(from, to, options.date, false));
  const returnTrip =
    options.returnDate === undefined
      ? undefined
      : await firstTrip(search(to, from, options.returnDate, true));
  // The count adds up all types: two adults and one child give 3. For a one-way booking round_trip
  // stays undefined.
  const hold = new HoldSeatsEntity({
    passengers,
    passengers_count: [...passengers.values()].reduce((sum, count) => sum + count, 0),
    one_way: way(outbound, from, to),
    round_trip: returnTrip && way(returnTrip, to, from),
  });
  const { holdIDs } = valueOf(await serviceRegistry.find(HoldSeatsUseCase).call(hold));
  const legQuery = new TicketDetailsEntity({
    arrival_stop_id: '',
    departure_stop_id: '',
    passengers,
    is_round_trip: false,
    has_round_trip: false,
    price_id: -1,
  });
  // The search entity built here is never sent; it only turns the passenger counts into the list
  // of passengers.
  const bookingEntity = new BookingEntity(
    to,
    from,
    outbound,
    returnTrip === undefined,
    search(from, to, options.date, false).getPassengersList(),
    legQuery,
    { returnTrip },
  );
  return { bookingEntity, holdIDs };
}

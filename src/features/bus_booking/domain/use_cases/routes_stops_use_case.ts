/*
 * Gets route stops from the booking repository; the optional departure stop id is passed on even
 * when undefined, which asks for the departure stops.
 */
import type { Result } from '@/core/network/result';
import type { RouteStopEntity } from '@/features/bus_booking/domain/entities/route_stop_entity';
import type { BookingRepository } from '@/features/bus_booking/domain/repositories/booking_repository';

export class RoutesStopsUseCase {
  constructor(private readonly repository: BookingRepository) {}

  call(departureStopId?: string): Promise<Result<RouteStopEntity[]>> {
    return this.repository.getRoutesStops(departureStopId);
  }
}

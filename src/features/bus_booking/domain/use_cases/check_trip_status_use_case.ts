/*
 * Forwards a departure stop id and a numeric trip id to the booking repository and returns its
 * yes-or-no result untouched.
 */
import type { Result } from '@/core/network/result';
import type { BookingRepository } from '@/features/bus_booking/domain/repositories/booking_repository';

export class CheckTripStatusUseCase {
  constructor(private readonly repository: BookingRepository) {}

  call(departureStopId: string, tripId: number): Promise<Result<boolean>> {
    return this.repository.checkTripStatus(departureStopId, tripId);
  }
}

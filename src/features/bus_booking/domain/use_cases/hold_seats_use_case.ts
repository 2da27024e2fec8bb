/*
 * Sends a seat hold to the booking repository and returns the duration it answers with; no timer
 * is started here, so the caller has to act on it.
 */
import type { Result } from '@/core/network/result';
import type { DurationEntity } from '@/features/bus_booking/domain/entities/duration_entity';
import type { HoldSeatsEntity } from '@/features/bus_booking/domain/entities/hold_seats_entity';
import type { BookingRepository } from '@/features/bus_booking/domain/repositories/booking_repository';

export class HoldSeatsUseCase {
  constructor(private readonly repository: BookingRepository) {}

  call(hold: HoldSeatsEntity): Promise<Result<DurationEntity>> {
    return this.repository.holdSeats(hold);
  }
}

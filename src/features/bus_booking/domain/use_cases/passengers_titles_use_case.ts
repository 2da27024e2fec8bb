/*
 * Fetches the passenger titles from the booking repository and returns them unfiltered, so a
 * failure reaches the caller in the same Result.
 */
import type { Result } from '@/core/network/result';
import type { PassengerTitleEntity } from '@/features/bus_booking/domain/entities/passenger_title_entity';
import type { BookingRepository } from '@/features/bus_booking/domain/repositories/booking_repository';

export class PassengersTitlesUseCase {
  constructor(private readonly repository: BookingRepository) {}

  call(): Promise<Result<PassengerTitleEntity[]>> {
    return this.repository.getPassengersTitles();
  }
}

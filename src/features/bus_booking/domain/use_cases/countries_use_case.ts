/*
 * Fetches the list of countries from the booking repository; nothing is cached here, so each call
 * goes to the repository again.
 */
import type { Result } from '@/core/network/result';
import type { CountryEntity } from '@/features/bus_booking/domain/entities/country_entity';
import type { BookingRepository } from '@/features/bus_booking/domain/repositories/booking_repository';

export class CountriesUseCase {
  constructor(private readonly repository: BookingRepository) {}

  call(): Promise<Result<CountryEntity[]>> {
    return this.repository.getCountries();
  }
}

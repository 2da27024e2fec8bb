/*
 * Fetches the passenger types from the booking repository on each call, keeping no copy and
 * leaving their order as it comes.
 */
import type { Result } from '@/core/network/result';
import type { PassengerTypeEntity } from '@/features/bus_booking/domain/entities/passenger_type_entity';
import type { BookingRepository } from '@/features/bus_booking/domain/repositories/booking_repository';

export class PassengerTypeUseCase {
  constructor(private readonly repository: BookingRepository) {}

  call(): Promise<Result<PassengerTypeEntity[]>> {
    return this.repository.getPassengersType();
  }
}

/*
 * Hands a checkout to the booking repository and returns the resulting string inside its Result,
 * with no checks of its own beforehand.
 */
import type { Result } from '@/core/network/result';
import type { CheckoutEntity } from '@/features/bus_booking/domain/entities/checkout_entity';
import type { BookingRepository } from '@/features/bus_booking/domain/repositories/booking_repository';

export class CheckoutUseCase {
  constructor(private readonly repository: BookingRepository) {}

  call(checkout: CheckoutEntity): Promise<Result<string>> {
    return this.repository.checkout(checkout);
  }
}

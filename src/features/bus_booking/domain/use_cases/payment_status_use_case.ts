/*
 * Asks the booking repository once for the status of a checkout, given its hold ids and payment
 * method; repeating the question is left to the caller.
 */
import type { Result } from '@/core/network/result';
import type { PaymentStatusEntity } from '@/features/bus_booking/domain/entities/payment_status_entity';
import type { BookingRepository } from '@/features/bus_booking/domain/repositories/booking_repository';

export class PaymentStatusUseCase {
  constructor(private readonly repository: BookingRepository) {}

  call(
    checkoutId: string,
    holdIds: number[],
    paymentMethod: string,
  ): Promise<Result<PaymentStatusEntity>> {
    return this.repository.getPaymentStatus(checkoutId, holdIds, paymentMethod);
  }
}

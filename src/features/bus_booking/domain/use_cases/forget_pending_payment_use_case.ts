/*
 * Passes a checkout id to the pending payment repository, which does the forgetting; success
 * carries no value.
 */
import type { Result } from '@/core/network/result';
import type { PendingPaymentRepository } from '@/features/bus_booking/domain/repositories/pending_payment_repository';

export class ForgetPendingPaymentUseCase {
  constructor(private readonly repository: PendingPaymentRepository) {}

  call(checkoutId: string): Promise<Result<void>> {
    return this.repository.forgetPendingPayment(checkoutId);
  }
}

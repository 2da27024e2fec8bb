/*
 * Reads the list of pending payments from the pending payment repository and returns it as it
 * comes, without sorting or dropping entries.
 */
import type { Result } from '@/core/network/result';
import type { PendingPaymentEntity } from '@/features/bus_booking/domain/entities/pending_payment_entity';
import type { PendingPaymentRepository } from '@/features/bus_booking/domain/repositories/pending_payment_repository';

export class PendingPaymentsUseCase {
  constructor(private readonly repository: PendingPaymentRepository) {}

  call(): Promise<Result<PendingPaymentEntity[]>> {
    return this.repository.pendingPayments();
  }
}

/*
 * Hands a pending payment to its repository to be recorded; success carries no value, and
 * duplicates are not looked for here before the call.
 */
import type { Result } from '@/core/network/result';
import type { PendingPaymentEntity } from '@/features/bus_booking/domain/entities/pending_payment_entity';
import type { PendingPaymentRepository } from '@/features/bus_booking/domain/repositories/pending_payment_repository';

export class RecordPendingPaymentUseCase {
  constructor(private readonly repository: PendingPaymentRepository) {}

  call(payment: PendingPaymentEntity): Promise<Result<void>> {
    return this.repository.recordPendingPayment(payment);
  }
}

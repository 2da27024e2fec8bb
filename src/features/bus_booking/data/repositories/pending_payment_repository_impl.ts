/*
 * Keeps the list of pending payments in local storage, with one entry per checkout id. Recording
 * and forgetting both go through `update`, which reads the list, changes it and writes it back
 * whole.
 */
import { Result } from '@/core/network/result';
import type { PendingPaymentEntity } from '@/features/bus_booking/domain/entities/pending_payment_entity';
import { PendingPaymentRepository } from '@/features/bus_booking/domain/repositories/pending_payment_repository';
import type { PendingPaymentLocalDataSource } from '@/features/bus_booking/data/data_sources/pending_payment_local_data_source';

export class PendingPaymentRepositoryImpl extends PendingPaymentRepository {
  constructor(private readonly local: PendingPaymentLocalDataSource) {
    super();
  }

  pendingPayments(): Promise<Result<PendingPaymentEntity[]>> {
    return this.local.read();
  }

  recordPendingPayment(payment: PendingPaymentEntity): Promise<Result<void>> {
    // An older entry with the same checkout id is dropped first, so recording twice replaces it
    // and moves it to the end.
    return this.update((payments) => [
      ...payments.filter((kept) => kept.checkoutId !== payment.checkoutId),
      payment,
    ]);
  }

  forgetPendingPayment(checkoutId: string): Promise<Result<void>> {
    // An unknown id leaves the list as it was, and it is still written.
    return this.update((payments) => payments.filter((kept) => kept.checkoutId !== checkoutId));
  }

  private async update(
    change: (payments: PendingPaymentEntity[]) => PendingPaymentEntity[],
  ): Promise<Result<void>> {
    const read = await this.local.read();
    // A failed read is returned without writing, so a list that could not be read is not
    // overwritten.
    return read.fold(
      (failure) => Result.failure<void>(failure),
      (payments) => this.local.write(change(payments)),
    );
  }
}

import type { Result } from '@/core/network/result';
import type { PendingPaymentEntity } from '@/features/bus_booking/domain/entities/pending_payment_entity';

/** The pending payments in the device's secure store. */
export abstract class PendingPaymentLocalDataSource {
  abstract read(): Promise<Result<PendingPaymentEntity[]>>;
  abstract write(payments: PendingPaymentEntity[]): Promise<Result<void>>;
}

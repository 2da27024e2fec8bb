import type { Result } from '@/core/network/result';
import type { PendingPaymentEntity } from '@/features/bus_booking/domain/entities/pending_payment_entity';

/** The payments whose outcome is still to be learnt, kept on the device across starts. */
export abstract class PendingPaymentRepository {
  abstract pendingPayments(): Promise<Result<PendingPaymentEntity[]>>;
  /** Adds the payment, replacing one of the same checkout. */
  abstract recordPendingPayment(payment: PendingPaymentEntity): Promise<Result<void>>;
  abstract forgetPendingPayment(checkoutId: string): Promise<Result<void>>;
}

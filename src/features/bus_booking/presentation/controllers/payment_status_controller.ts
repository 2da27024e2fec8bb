import { MainController } from '@/core/utils/main_controller';
import { appNavigator } from '@/platform/navigator';
import type { PendingPaymentEntity } from '@/features/bus_booking/domain/entities/pending_payment_entity';
import type { PaymentState } from '@/features/bus_booking/domain/entities/payment_state';
import { openMyTickets } from './open_my_tickets';
import { PendingPaymentsController } from './pending_payments_controller';

/** Long enough for any hold: the screen's own query never gives the payment up. */
const NEVER_GIVE_UP = Number.MAX_SAFE_INTEGER;

/**
 * The outcome of a card payment, asked of the backend on arrival and again on each "Check
 * again". Three states: paid, not paid, and not known yet (the backend is still settling it, or
 * the query failed). Only a payment known not to have gone through leads back to paying.
 */
export class PaymentStatusController extends MainController {
  /** False once the payment is paid or may still be: the buttons are then the only ways on. */
  canPop = true;
  state: PaymentState | undefined;
  private payment: PendingPaymentEntity | undefined;
  private readonly payments = PendingPaymentsController.instance;

  get isPaid(): boolean {
    return this.state === 'paid';
  }

  override onInit(): void {
    const args = appNavigator.argumentsOf('/paymentStatusScreen');
    this.payment = {
      checkoutId: args.checkoutId ?? '',
      holdIDs: args.holdIDs ?? [],
      paymentMethod: args.paymentMethod ?? 'Online',
      giveUpAt: NEVER_GIVE_UP,
    };
    void this.getPaymentStatus();
  }

  /** One status query; a tap on "Check again" while one runs starts no other. */
  getPaymentStatus(): Promise<void> {
    const payment = this.payment;
    if (!payment || this.isLoading) return Promise.resolve();
    return this.withLoading(async () => {
      this.state = await this.payments.askStatus(payment);
      this.canPop = this.state === 'notPaid';
      this.payments.statusKnown(this.state);
    });
  }

  viewMyTicket(): void {
    openMyTickets();
  }

  backToSummary(): void {
    appNavigator.backUntil('/checkoutScreen');
  }
}

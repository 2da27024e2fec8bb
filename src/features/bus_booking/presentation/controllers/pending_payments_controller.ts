import { PendingPaymentChecks } from '@/core/services/pending_payment_checks';
import { tr } from '@/core/services/tr';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { serviceRegistry } from '@/platform/service_registry';
import type { CardDetailsEntity } from '@/features/bus_booking/domain/entities/card_details_entity';
import type { CardPaymentOutcome } from '@/features/bus_booking/domain/entities/card_payment_outcome';
import type { PendingPaymentEntity } from '@/features/bus_booking/domain/entities/pending_payment_entity';
import {
  paymentStateOf,
  type PaymentState,
} from '@/features/bus_booking/domain/entities/payment_state';
import { ForgetPendingPaymentUseCase } from '@/features/bus_booking/domain/use_cases/forget_pending_payment_use_case';
import { PayByCardUseCase } from '@/features/bus_booking/domain/use_cases/pay_by_card_use_case';
import { PaymentStatusUseCase } from '@/features/bus_booking/domain/use_cases/payment_status_use_case';
import { PendingPaymentsUseCase } from '@/features/bus_booking/domain/use_cases/pending_payments_use_case';
import { RecordPendingPaymentUseCase } from '@/features/bus_booking/domain/use_cases/record_pending_payment_use_case';
import { openMyTickets } from './open_my_tickets';
import { TimerController } from './timer_controller';

const PAYMENT_METHOD = 'Online';
/** How long a payment the backend still knows nothing of is worth asking about again. */
const GIVE_UP_AFTER_MS = 60 * 60 * 1000;

/**
 * Owns every card payment from the moment the card leaves the app until its outcome is known,
 * whatever screen the traveller is on by then, and across starts. Before the card goes to the
 * payment component the checkout is recorded as pending (never anything of the card); the
 * record goes once the outcome is known. A payment whose answer the app missed is asked about
 * later, and the traveller is told once.
 */
export class PendingPaymentsController extends PendingPaymentChecks {
  private static _instance: PendingPaymentsController | undefined;

  /** Checkouts whose status is being asked now, so no outcome is told twice. */
  private readonly asking = new Set<string>();

  static get instance(): PendingPaymentsController {
    PendingPaymentsController._instance ??= new PendingPaymentsController();
    return PendingPaymentsController._instance;
  }

  /**
   * Pays the checkout with the card. The hold's end waits for the answer; after a success or a
   * later settlement it keeps waiting until the status is known (`statusKnown`). When the
   * screen that asked is gone by the time the answer comes, the outcome is learnt here and told
   * in a message bar.
   */
  async pay(
    card: CardDetailsEntity,
    holdIDs: number[],
    isScreenShown: () => boolean,
  ): Promise<CardPaymentOutcome> {
    const timer = TimerController.instance;
    const payment: PendingPaymentEntity = {
      checkoutId: card.checkoutId,
      holdIDs,
      paymentMethod: PAYMENT_METHOD,
      giveUpAt: Date.now() + GIVE_UP_AFTER_MS,
    };
    timer.holdExpiry();
    // A store that cannot write must not stop the payment: the outcome screen still follows.
    await serviceRegistry.find(RecordPendingPaymentUseCase).call(payment);
    const result = await serviceRegistry.find(PayByCardUseCase).call(card);
    const outcome = result.fold<CardPaymentOutcome, CardPaymentOutcome>(
      () => ({ kind: 'failed' }),
      (answer) => answer,
    );
    if (outcome.kind === 'declined') {
      await this.forget(payment.checkoutId);
    }
    if (outcome.kind === 'declined' || outcome.kind === 'failed') {
      timer.releaseExpiry();
    } else if (!isScreenShown()) {
      await this.askAndTell(payment);
      timer.releaseExpiry();
    }
    return outcome;
  }

  /** The outcome screen learnt the state: the countdown stops or closes as that state asks. */
  statusKnown(state: PaymentState): void {
    const timer = TimerController.instance;
    if (state === 'notPaid') {
      timer.releaseExpiry();
    } else {
      // Paid, or settling with seats the backend keeps for it: the countdown has no say now.
      timer.resetTimer();
    }
  }

  /**
   * Asks the backend about one checkout and forgets it once its outcome is known. A query that
   * failed is not known yet; neither is a payment the backend still calls pending, until it has
   * been so for longer than any settlement takes.
   */
  async askStatus(payment: PendingPaymentEntity): Promise<PaymentState> {
    const result = await serviceRegistry
      .find(PaymentStatusUseCase)
      .call(payment.checkoutId, payment.holdIDs, payment.paymentMethod);
    const answered = result.fold(
      () => undefined,
      (answer) => paymentStateOf(answer.status),
    );
    if (answered === undefined) return 'unknown';
    const state = answered === 'unknown' && Date.now() > payment.giveUpAt ? 'notPaid' : answered;
    if (state !== 'unknown') await this.forget(payment.checkoutId);
    return state;
  }

  async checkAll(): Promise<boolean> {
    const stored = await serviceRegistry.find(PendingPaymentsUseCase).call();
    const payments = stored.fold<PendingPaymentEntity[], PendingPaymentEntity[]>(
      () => [],
      (list) => list,
    );
    let ticketReady = false;
    for (const payment of payments) {
      if ((await this.askAndTell(payment)) === 'paid') ticketReady = true;
    }
    return ticketReady;
  }

  /** Asks about a payment whose answer no screen is waiting for, and tells the traveller once. */
  private async askAndTell(payment: PendingPaymentEntity): Promise<PaymentState | undefined> {
    if (this.asking.has(payment.checkoutId)) return undefined;
    this.asking.add(payment.checkoutId);
    try {
      const state = await this.askStatus(payment);
      if (state === 'paid') {
        SnackBarUtil.showSuccessSnackBar(tr('payment_ticket_ready'), {
          label: tr('View My Ticket'),
          onPress: openMyTickets,
        });
      } else if (state === 'notPaid') {
        SnackBarUtil.showErrorSnackBar(tr('payment_did_not_go_through'));
      }
      return state;
    } finally {
      this.asking.delete(payment.checkoutId);
    }
  }

  private async forget(checkoutId: string): Promise<void> {
    await serviceRegistry.find(ForgetPendingPaymentUseCase).call(checkoutId);
  }
}

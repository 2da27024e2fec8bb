/*
 * Shows how a payment ended and offers the next steps that fit. The controller supplies the state;
 * until loading is over and a state exists, the page stays empty. An unknown outcome gets its own
 * view with a new check and a way to the tickets, while paid and notPaid share one view. Each
 * outcome shown is also announced to screen readers.
 */
import { useEffect } from 'react';
import { tr } from '@/core/services/tr';
import type { TranslationKey } from '@/core/services/translation_key';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { LottieAnimation } from '@/core/widgets/lottie_animation';
import { MainButton } from '@/core/widgets/main_button';
import { announcePolitely } from '@/platform/polite_announcer';
import { useBackHandler } from '@/platform/use_back_handler';
import { useController } from '@/platform/use_controller';
import { PaymentStatusController } from '@/features/bus_booking/presentation/controllers/payment_status_controller';
import './payment_status_screen.css';

/**
 * The satisfies clause checks each text against the translation keys but keeps the three exact
 * property names, so looking up a state that has no title fails to compile.
 */
const OUTCOME_TITLE = {
  paid: 'Payment Successfully',
  notPaid: 'Payment Failed',
  unknown: 'payment_confirming_title',
} as const satisfies Record<string, TranslationKey>;

/** The outcome of the payment: paid, not paid, or still being confirmed. */
export function PaymentStatusScreen() {
  const controller = useController(PaymentStatusController);
  // System back stays blocked for as long as the controller reports that the page may not be left.
  useBackHandler(() => {}, { blockSystemBack: !controller.canPop });
  const state = controller.state;
  // Counts as undefined during loading. If a repeated check turns loading on and off and ends in
  // "unknown" again, the value goes unknown, undefined, unknown, so the effect runs again and the
  // user hears the result. Depending on state alone would leave that second result silent.
  const shownState = controller.isLoading ? undefined : state;
  // The heading takes the focus once it is there; the outcome is also said at once.
  useEffect(() => {
    if (shownState !== undefined) announcePolitely(tr(OUTCOME_TITLE[shownState]));
  }, [shownState]);
  return (
    <CustomScaffoldWidget isLoading={controller.isLoading}>
      {!controller.isLoading && state !== undefined && (
        <div className="payment-status-screen">
          {state === 'unknown' ? (
            <ConfirmingView
              onCheckAgain={() => void controller.getPaymentStatus()}
              onMyTickets={() => controller.viewMyTicket()}
            />
          ) : (
            <FinishedView
              paid={state === 'paid'}
              onViewMyTicket={() => controller.viewMyTicket()}
              onBack={() => controller.backToSummary()}
            />
          )}
        </div>
      )}
    </CustomScaffoldWidget>
  );
}

/**
 * Handles the two settled outcomes. The caller has already split off "unknown", so a false paid
 * here means notPaid and not merely undecided. Paid leads to the ticket, notPaid back to the
 * summary.
 */
function FinishedView({
  paid,
  onViewMyTicket,
  onBack,
}: {
  paid: boolean;
  onViewMyTicket: () => void;
  onBack: () => void;
}) {
  return (
    <>
      <LottieAnimation
        className="payment-status-screen__animation"
        path={paid ? '/assets/lottie/success_payment.json' : '/assets/lottie/failed_payment.json'}
        loop={false}
      />
      <h1 className="payment-status-screen__title">
        {tr(OUTCOME_TITLE[paid ? 'paid' : 'notPaid'])}
      </h1>
      {paid ? (
        <MainButton label={tr('View My Ticket')} onClick={onViewMyTicket} />
      ) : (
        <MainButton label={tr('Back')} onClick={onBack} />
      )}
    </>
  );
}

/** A payment that may still go through: nothing here leads to paying the same seats again. */
function ConfirmingView({
  onCheckAgain,
  onMyTickets,
}: {
  onCheckAgain: () => void;
  onMyTickets: () => void;
}) {
  // The picture is decoration and hidden from screen readers, since the heading already says that
  // the payment is being confirmed.
  return (
    <>
      <img
        className="payment-status-screen__waiting"
        src="/assets/images/time.png"
        alt=""
        aria-hidden="true"
      />
      <h1 className="payment-status-screen__title">{tr(OUTCOME_TITLE.unknown)}</h1>
      <p className="payment-status-screen__text">{tr('payment_confirming_text')}</p>
      <MainButton label={tr('check_again')} onClick={onCheckAgain} />
      <button type="button" className="payment-status-screen__link" onClick={onMyTickets}>
        {tr('my_ticket')}
      </button>
    </>
  );
}

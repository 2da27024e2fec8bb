import { tr } from '@/core/services/tr';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { LottieAnimation } from '@/core/widgets/lottie_animation';
import { MainButton } from '@/core/widgets/main_button';
import { useBackHandler } from '@/platform/use_back_handler';
import { useController } from '@/platform/use_controller';
import { PaymentStatusController } from '@/features/bus_booking/presentation/controllers/payment_status_controller';
import './payment_status_screen.css';

/** The outcome of the payment, asked of the backend once. */
export function PaymentStatusScreen() {
  const controller = useController(PaymentStatusController);
  useBackHandler(() => {}, { blockSystemBack: !controller.canPop });
  const paid = controller.isPaid;
  return (
    <CustomScaffoldWidget isLoading={controller.isLoading}>
      {!controller.isLoading && (
        <div className="payment-status-screen">
          <LottieAnimation
            className="payment-status-screen__animation"
            path={
              paid ? '/assets/lottie/success_payment.json' : '/assets/lottie/failed_payment.json'
            }
            loop={false}
          />
          <h1 className="payment-status-screen__title">
            {tr(paid ? 'Payment Successfully' : 'Payment Failed')}
          </h1>
          {paid ? (
            <MainButton label={tr('View My Ticket')} onClick={() => controller.viewMyTicket()} />
          ) : (
            <MainButton label={tr('Back')} onClick={() => controller.backToSummary()} />
          )}
        </div>
      )}
    </CustomScaffoldWidget>
  );
}

import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { appNavigator } from '@/platform/navigator';
import { RouteNames } from '@/platform/route_names';
import { serviceRegistry } from '@/platform/service_registry';
import { PaymentStatusUseCase } from '@/features/bus_booking/domain/use_cases/payment_status_use_case';
import { HomeNavController } from '@/features/home/presentation/controllers/home_nav_controller';
import { resetHoldCountdown } from './reset_hold_countdown';

const PAID = 'Success';
const TICKETS_TAB = 1;

/** The outcome of a card payment, asked of the backend once per visit. */
export class PaymentStatusController extends MainController {
  /** False once the payment succeeded: the button is then the only way on. */
  canPop = true;
  status: string | undefined;
  private readonly paymentStatusUseCase = serviceRegistry.find(PaymentStatusUseCase);

  get isPaid(): boolean {
    return this.status === PAID;
  }

  override onInit(): void {
    const args = appNavigator.argumentsOf(RouteNames.paymentStatus);
    void this.getPaymentStatus(
      args.checkoutId ?? '',
      args.holdIDs ?? [],
      args.paymentMethod ?? 'Online',
    );
  }

  getPaymentStatus(checkoutId: string, holdIDs: number[], paymentMethod: string): Promise<void> {
    return this.withLoading(async () => {
      const result = await this.paymentStatusUseCase.call(checkoutId, holdIDs, paymentMethod);
      result.fold(
        (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
        (answer) => {
          this.status = answer.status;
          this.canPop = answer.status !== PAID;
        },
      );
    });
  }

  /**
   * Ends the booking on the home's tickets tab. Choosing a tab deletes the other tabs'
   * controllers, the search form's among them, so the next search starts afresh.
   */
  viewMyTicket(): void {
    appNavigator.backUntil(RouteNames.home);
    if (serviceRegistry.isRegistered(HomeNavController)) {
      serviceRegistry.find(HomeNavController).changeBottomNavBar(TICKETS_TAB);
    }
    resetHoldCountdown();
  }

  backToSummary(): void {
    appNavigator.backUntil(RouteNames.checkout);
  }
}

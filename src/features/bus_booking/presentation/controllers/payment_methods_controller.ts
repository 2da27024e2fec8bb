import type { Failure } from '@/core/network/failure';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { appNavigator } from '@/platform/navigator';
import type { RouteName } from '@/platform/route_arguments';
import { serviceRegistry } from '@/platform/service_registry';
import type { BookingEntity } from '@/features/bus_booking/domain/entities/booking_entity';
import type { CheckoutEntity } from '@/features/bus_booking/domain/entities/checkout_entity';
import { PassengerRefusalFailure } from '@/features/bus_booking/domain/entities/passenger_refusal_failure';
import { CheckoutUseCase } from '@/features/bus_booking/domain/use_cases/checkout_use_case';
import { RebillUseCase } from '@/features/bus_booking/domain/use_cases/rebill_use_case';
import type { PaymentMethodsEntity } from '@/features/bus_booking/domain/entities/payment_methods_entity';
import { rebillCheckoutId } from '@/features/bus_booking/domain/rules/rebill_checkout_id';
import { rebillEntityOf } from '@/features/bus_booking/domain/rules/rebill_entity_of';

const PRICE_CHANGED = 406;
const SEAT_TAKEN = 400;

/** The choice between mada and credit cards, which creates the payment at the backend. */
export class PaymentMethodsController extends MainController {
  readonly methods: readonly PaymentMethodsEntity[] = [
    { name: 'Mada Card', image: '/assets/images/mada.png', brand: 'mada' },
    { name: 'Visa or Mastercard', image: '/assets/images/vm.png', brand: 'credit' },
  ];
  selectedMethod: PaymentMethodsEntity | undefined;
  checkoutEntity: CheckoutEntity | undefined;
  bookingEntity: BookingEntity | undefined;
  holdIDs: number[] = [];
  isChangeTrip = false;
  private readonly checkoutUseCase = serviceRegistry.find(CheckoutUseCase);
  private readonly rebillUseCase = serviceRegistry.find(RebillUseCase);

  override onInit(): void {
    const args = appNavigator.argumentsOf('/paymentMethodsScreen');
    this.checkoutEntity = args.checkoutEntity;
    this.bookingEntity = args.bookingEntity;
    this.holdIDs = args.holdIDs ?? [];
    this.isChangeTrip = args.isChangeTrip ?? false;
  }

  async didSelectType(method: PaymentMethodsEntity): Promise<void> {
    if (this.isLoading) return;
    this.selectedMethod = method;
    this.update();
    await this.navigateToPaymentCardScreen();
  }

  /** Creates the payment; resolves with its checkout id, or undefined after a failure. */
  checkout(): Promise<string | undefined> {
    return this.withLoading(async () => {
      const payment = this.createPayment();
      // Opened without anything to pay (never by the summary): nothing to create.
      if (!payment) return undefined;
      const result = await payment;
      return result.fold(
        (failure) => {
          this.leaveAfterFailure(failure);
          SnackBarUtil.showErrorSnackBar(failure.message);
          return undefined;
        },
        (answer) => (typeof answer === 'string' ? answer : rebillCheckoutId(answer)),
      );
    });
  }

  private createPayment() {
    if (this.isChangeTrip && this.bookingEntity) {
      return this.rebillUseCase.call(rebillEntityOf(this.bookingEntity));
    }
    if (this.checkoutEntity) return this.checkoutUseCase.call(this.checkoutEntity);
    return undefined;
  }

  /**
   * A changed price sends the traveller back to choose a trip again, a seat taken meanwhile back
   * to the seat plan. The passenger screens replaced the results, so a new booking goes back to
   * the search form, which keeps its criteria; a trip change that skipped the seat plan goes
   * back to the results. A passenger's details refused go back to that passenger's form, which
   * is on the stack below with the booking's records and seats.
   */
  private leaveAfterFailure(failure: Failure): void {
    if (failure instanceof PassengerRefusalFailure) {
      this.backToPassengerForm(failure.passenger.index);
    } else if (failure.errorCode === PRICE_CHANGED) {
      this.backToFirstOnStack(['/ticketsSearchResults', '/home']);
    } else if (failure.errorCode === SEAT_TAKEN) {
      this.backToFirstOnStack(['/ticketsBusDetails', '/ticketsSearchResults', '/home']);
    }
  }

  private backToFirstOnStack(names: RouteName[]): void {
    const target = names.find((name) => this.isOnStack(name));
    if (target !== undefined) appNavigator.backUntil(target);
  }

  /**
   * Closes every route above the form of the passenger at that place (one form per passenger,
   * in order), so each form closed on the way steps the passenger forms back as going back does.
   */
  private backToPassengerForm(index: number): void {
    const forms = appNavigator.entries.filter(
      (entry) => entry.kind === 'page' && entry.route.name === '/passengerInfo',
    );
    const target = forms[index];
    if (target === undefined) return;
    while (appNavigator.entries.includes(target) && appNavigator.entries.at(-1) !== target) {
      appNavigator.back();
    }
  }

  private isOnStack(name: string): boolean {
    return appNavigator.entries.some((entry) => entry.kind === 'page' && entry.route.name === name);
  }

  async navigateToPaymentCardScreen(): Promise<void> {
    const checkoutId = await this.checkout();
    if (checkoutId === undefined || !this.selectedMethod) return;
    void appNavigator.push('/paymentCardScreen', {
      checkoutId,
      brand: this.selectedMethod.brand,
      holdIDs: this.holdIDs,
    });
  }
}

/*
 * Takes the booking and its hold ids from the route's arguments, supplies the priced summary and
 * decides where Payment leads. A change option with nothing to pay is rebilled here and ends on
 * '/home'; otherwise the booking, its hold ids and a newly derived checkout entity are passed to
 * '/paymentMethodsScreen'. Neither path starts before the terms are accepted. The other actions
 * open the legal pages and, for some changes, reset the hold countdown when the summary closes.
 */
import { LocalizationService } from '@/core/services/localization_service';
import { tr } from '@/core/services/tr';
import { translateBackendMessage } from '@/core/services/translate_backend_message';
import { legalPageUrl, type LegalPage } from '@/core/utils/legal_page_url';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import type { BookingEntity } from '@/features/bus_booking/domain/entities/booking_entity';
import type { CheckoutEntity } from '@/features/bus_booking/domain/entities/checkout_entity';
import { RebillUseCase } from '@/features/bus_booking/domain/use_cases/rebill_use_case';
import { checkoutEntityOf } from '@/features/bus_booking/domain/rules/checkout_entity_of';
import { isChangeOption } from '@/features/bus_booking/domain/rules/is_change_option';
import { rebillEntityOf } from '@/features/bus_booking/domain/rules/rebill_entity_of';
import { resetHoldCountdown } from './reset_hold_countdown';

/** The priced summary of the booking, before payment. */
export class CheckoutController extends MainController {
  /** Undefined only when the route is opened without a booking, which no screen does. */
  bookingEntity: BookingEntity | undefined;
  holdIDs: number[] = [];
  termsAccepted = false;
  private readonly rebillUseCase = serviceRegistry.find(RebillUseCase);
  private readonly localizationService = serviceRegistry.find(LocalizationService);

  override onInit(): void {
    const args = appNavigator.argumentsOf('/checkoutScreen');
    this.bookingEntity = args.bookingEntity;
    this.holdIDs = args.holdIDs ?? [];
  }

  setTermsAccepted(accepted: boolean): void {
    this.termsAccepted = accepted;
    this.update();
  }

  getCheckoutEntity(booking: BookingEntity): CheckoutEntity {
    return checkoutEntityOf(booking);
  }

  /** The Payment action: a change that costs nothing is settled here, anything else is paid. */
  async checkout(): Promise<void> {
    const booking = this.bookingEntity;
    // The loading check keeps a second tap from sending another rebill while the first is still
    // running.
    if (!booking || !this.termsAccepted || this.isLoading) return;
    const option = booking.outboundTrip.selectedOption;
    // Both amounts must be zero. A change with a total of 0 and change_fees of 25 still goes to
    // the payment methods.
    if (isChangeOption(option) && option.total === 0 && option.change_fees === 0) {
      await this.rebill(booking);
      return;
    }
    this.navigateToPaymentMethodsScreen(booking);
  }

  rebill(booking: BookingEntity): Promise<void> {
    return this.withLoading(async () => {
      const result = await this.rebillUseCase.call(rebillEntityOf(booking));
      // A failure only shows its message: the summary stays open and the countdown is left alone,
      // so Payment can be tapped again.
      result.fold(
        (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
        (answer) => {
          resetHoldCountdown();
          appNavigator.backUntil('/home');
          const message = answer['message'];
          // The answer's message is an untyped value, so it is shown only when it is a non-empty
          // string; the return to '/home' happens either way.
          if (typeof message === 'string' && message !== '') {
            SnackBarUtil.showSuccessSnackBar(translateBackendMessage(message));
          }
        },
      );
    });
  }

  navigateToPaymentMethodsScreen(booking: BookingEntity): void {
    const isChangeTrip = isChangeOption(booking.outboundTrip.selectedOption);
    // The isChangeTrip key is left out for an ordinary booking, not sent as false.
    void appNavigator.push('/paymentMethodsScreen', {
      ...(isChangeTrip ? { isChangeTrip: true } : {}),
      bookingEntity: booking,
      checkoutEntity: this.getCheckoutEntity(booking),
      holdIDs: this.holdIDs,
    });
  }

  /** Runs whenever the summary is closed, by going back or by a later step going back past it. */
  onPopInvoked(): void {
    const option = this.bookingEntity?.outboundTrip.selectedOption;
    // Only the first ticket's type is looked at. A change option with no tickets, or a missing
    // booking, leaves the countdown as it is.
    if (isChangeOption(option) && option.tickets[0]?.type === 'Infants') resetHoldCountdown();
  }

  openLegalPage(page: LegalPage): void {
    void appNavigator.push('/webViewScreen', {
      title: tr(page === 'terms' ? 'terms_conditions' : 'privacy_policy'),
      url: legalPageUrl(page, this.localizationService.isArabic()),
    });
  }
}

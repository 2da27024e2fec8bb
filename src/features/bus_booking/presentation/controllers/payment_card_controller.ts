import { BrandType } from '@/core/utils/hyper_pay_utils/brand_type';
import { CardInfo } from '@/core/utils/hyper_pay_utils/card_info';
import { CardMonthInputFormatter } from '@/core/utils/hyper_pay_utils/card_month_input_formatter';
import { CardNumberInputFormatter } from '@/core/utils/hyper_pay_utils/card_number_input_formatter';
import { detectBrand } from '@/core/utils/hyper_pay_utils/detect_brand';
import type { TextEditValue } from '@/core/utils/hyper_pay_utils/text_edit_value';
import { validateCvv } from '@/core/utils/hyper_pay_utils/validate_cvv';
import { validateNumber } from '@/core/utils/hyper_pay_utils/validate_number';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { MethodChannel, MethodChannelError } from '@/platform/method_channel';
import { appNavigator } from '@/platform/navigator';
import { RouteNames } from '@/platform/route_names';
import { serviceRegistry } from '@/platform/service_registry';
import { TextFieldController } from '@/features/auth/presentation/controllers/text_field_controller';
import { showCardAlertDialog } from '@/features/bus_booking/presentation/widgets/card_alert_dialog';
import { digitsOnlyEdit } from './card_field_edit';
import { afterFieldEdit, type CardFieldErrors } from './card_field_errors';
import { paymentChannelRequest } from './payment_channel_request';

const PAYMENT_METHOD = 'gethyperpayresponse';
/** How long Continue covers the screen while the payment component takes over. */
const LOADING_MS = 5000;
const BRANDED_NUMBER_DIGITS = 16;
const UNBRANDED_NUMBER_DIGITS = 19;
const EXPIRY_DIGITS = 4;
const CVV_DIGITS = 4;
const SHORTEST_HOLDER = 4;

/** Answers of the payment component after which the backend knows the outcome. */
function isFinished(answer: string): boolean {
  return answer === 'success' || answer === 'SYNC';
}

/**
 * The card entry. The card's details live only in this controller's fields, which are emptied
 * when the screen closes, and leave it only in the request to the payment component.
 */
export class PaymentCardController extends MainController {
  checkoutId = '';
  brand = '';
  holdIDs: number[] = [];
  readonly holderController = new TextFieldController(() => this.update());
  readonly cardNumberController = new TextFieldController(() => this.update());
  readonly expiryController = new TextFieldController(() => this.update());
  readonly cvvController = new TextFieldController(() => this.update());
  detectedBrand: BrandType = BrandType.none;
  fieldErrors: CardFieldErrors = {};
  /** A payment component call is unanswered: no second one starts for this screen. */
  isPaying = false;
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly channel = serviceRegistry.find(MethodChannel);
  private readonly numberFormatter = new CardNumberInputFormatter();
  private readonly expiryFormatter = new CardMonthInputFormatter();

  override onInit(): void {
    const args = appNavigator.argumentsOf(RouteNames.paymentCard);
    this.checkoutId = args.checkoutId ?? '';
    this.brand = args.brand ?? '';
    this.holdIDs = args.holdIDs ?? [];
  }

  override onClose(): void {
    this.closed = true;
    clearTimeout(this.loadingTimer);
    for (const field of this.cardFields()) field.text = '';
    this.detectedBrand = BrandType.none;
    this.fieldErrors = {};
  }

  private cardFields(): TextFieldController[] {
    return [
      this.holderController,
      this.cardNumberController,
      this.expiryController,
      this.cvvController,
    ];
  }

  onCardNumberEdit(edit: TextEditValue): void {
    const limit =
      this.detectedBrand === BrandType.none ? UNBRANDED_NUMBER_DIGITS : BRANDED_NUMBER_DIGITS;
    const previous = this.cardNumberController.text;
    const value = this.numberFormatter.formatEditUpdate(
      { text: previous, selectionStart: previous.length },
      digitsOnlyEdit(edit, limit),
    );
    this.detectedBrand = detectBrand(value.text);
    this.fieldErrors = afterFieldEdit(this.fieldErrors, 'cardNumber', () =>
      validateNumber(this.detectedBrand, value.text),
    );
    this.cardNumberController.setText(value.text);
  }

  onExpiryEdit(edit: TextEditValue): void {
    const previous = this.expiryController.text;
    const value = this.expiryFormatter.formatEditUpdate(
      { text: previous, selectionStart: previous.length },
      digitsOnlyEdit(edit, EXPIRY_DIGITS),
    );
    this.fieldErrors = afterFieldEdit(this.fieldErrors, 'expiry', () =>
      CardInfo.validateDate(value.text),
    );
    this.expiryController.setText(value.text);
  }

  onCvvEdit(edit: TextEditValue): void {
    const { text } = digitsOnlyEdit(edit, CVV_DIGITS);
    this.fieldErrors = afterFieldEdit(this.fieldErrors, 'cvv', () => validateCvv(text));
    this.cvvController.setText(text);
  }

  /**
   * The Continue button: the screen is covered for five seconds while the payment component
   * takes over. A check that stops the payment uncovers it at once, so its message can be read.
   */
  onContinue(): Promise<void> {
    if (this.isLoading || this.isPaying) return Promise.resolve();
    this.showLoading();
    clearTimeout(this.loadingTimer);
    this.loadingTimer = setTimeout(() => this.hideLoading(), LOADING_MS);
    return this.pay();
  }

  private stopLoading(): void {
    clearTimeout(this.loadingTimer);
    this.hideLoading();
  }

  /** The checks of the card before it goes out; true when it may be sent. */
  private checkCard(): boolean {
    if (this.cardFields().some((field) => field.text === '')) {
      showCardAlertDialog('Alert!', 'Please fill all fields', 'Close');
      return false;
    }
    if (this.holderController.text.trim().length < SHORTEST_HOLDER) {
      SnackBarUtil.showWarningSnackBar('Invalid Card Holder');
      return false;
    }
    this.fieldErrors = {
      cardNumber: validateNumber(this.detectedBrand, this.cardNumberController.text),
      expiry: CardInfo.validateDate(this.expiryController.text),
      cvv: validateCvv(this.cvvController.text),
    };
    this.update();
    return Object.values(this.fieldErrors).every((message) => message === undefined);
  }

  async pay(): Promise<void> {
    if (this.isPaying) return;
    if (!this.checkCard()) {
      this.stopLoading();
      return;
    }
    this.isPaying = true;
    this.update();
    const answer = await this.askPaymentComponent();
    this.isPaying = false;
    if (this.closed) return;
    if (isFinished(answer)) {
      this.navigateToStatusScreen();
    } else {
      this.update();
    }
  }

  private async askPaymentComponent(): Promise<string> {
    const request = paymentChannelRequest({
      checkoutId: this.checkoutId,
      brand: this.brand,
      holder: this.holderController.text,
      cardNumber: this.cardNumberController.text,
      expiry: this.expiryController.text,
      cvv: this.cvvController.text,
    });
    try {
      return await this.channel.invokeMethod(PAYMENT_METHOD, request);
    } catch (error) {
      // The component's error text stands for its answer; any other failure is no answer.
      return error instanceof MethodChannelError ? error.message : '';
    }
  }

  navigateToStatusScreen(): void {
    void appNavigator.push(RouteNames.paymentStatus, {
      checkoutId: this.checkoutId,
      holdIDs: this.holdIDs,
      paymentMethod: 'Online',
    });
  }
}

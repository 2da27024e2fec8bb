/*
 * Runs the card entry: edits become formatted field text, Continue checks the card and sends it,
 * and the outcome decides between the status screen and a message. Control passes from onContinue
 * through pay and checkCard to the shared pending payments controller, and back to showOutcome.
 * Two flags guard this path: isLoading covers the screen for a limited time, while isPaying lasts
 * until the payment is answered. Closing the screen sets closed, after which a late answer opens
 * and shows nothing.
 */
import { BrandType } from '@/core/utils/hyper_pay_utils/brand_type';
import { CardInfo } from '@/core/utils/hyper_pay_utils/card_info';
import { CardMonthInputFormatter } from '@/core/utils/hyper_pay_utils/card_month_input_formatter';
import { CardNumberInputFormatter } from '@/core/utils/hyper_pay_utils/card_number_input_formatter';
import { detectBrand } from '@/core/utils/hyper_pay_utils/detect_brand';
import type { TextEditValue } from '@/core/utils/hyper_pay_utils/text_edit_value';
import { validateCvv } from '@/core/utils/hyper_pay_utils/validate_cvv';
import { validateNumber } from '@/core/utils/hyper_pay_utils/validate_number';
import { tr } from '@/core/services/tr';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { appNavigator } from '@/platform/navigator';
import { TextFieldController } from '@/core/presentation/controllers/text_field_controller';
import { showCardAlertDialog } from '@/features/bus_booking/presentation/widgets/card_alert_dialog';
import type { CardPaymentOutcome } from '@/features/bus_booking/domain/entities/card_payment_outcome';
import { digitsOnlyEdit } from '@/features/bus_booking/domain/rules/card_field_edit';
import {
  afterFieldEdit,
  type CardFieldErrors,
} from '@/features/bus_booking/domain/rules/card_field_errors';
import { cardRefusalKey } from '@/features/bus_booking/domain/rules/card_refusal_key';
import { PendingPaymentsController } from './pending_payments_controller';

/** How long Continue covers the screen while the payment component takes over. */
const LOADING_MS = 5000;
/**
 * Counted in digits, without the spaces added for display.
 */
const BRANDED_NUMBER_DIGITS = 16;
const UNBRANDED_NUMBER_DIGITS = 19;
/**
 * Two digits for the month and two for the year, as in 0827; the slash is added by the formatter.
 */
const EXPIRY_DIGITS = 4;
const CVV_DIGITS = 4;
/**
 * Measured after trimming: "Sam" is refused, "Sami" passes.
 */
const SHORTEST_HOLDER = 4;

/**
 * The card entry. The card's details live only in this controller's fields, which are emptied
 * when the screen closes, and leave it only in the request to the payment component.
 */
export class PaymentCardController extends MainController {
  checkoutId = '';
  /**
   * The card family chosen on the methods screen, which is what gets sent. It is independent of
   * detectedBrand, which comes from the number.
   */
  brand = '';
  holdIDs: number[] = [];
  readonly holderController = new TextFieldController(() => this.update());
  readonly cardNumberController = new TextFieldController(() => this.update());
  readonly expiryController = new TextFieldController(() => this.update());
  readonly cvvController = new TextFieldController(() => this.update());
  /**
   * Sets the digit limit for the next number edit and feeds the number check; it is not part of
   * the request.
   */
  detectedBrand: BrandType = BrandType.none;
  /**
   * checkCard writes the messages of the three checked fields together; later edits update just
   * the entry of the field being typed in.
   */
  fieldErrors: CardFieldErrors = {};
  /** A payment component call is unanswered: no second one starts, and back does nothing. */
  isPaying = false;
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set once and never reset. pay reads it after the answer, and the pending payments controller
   * can ask for it through a callback.
   */
  private closed = false;
  private readonly payments = PendingPaymentsController.instance;
  private readonly numberFormatter = new CardNumberInputFormatter();
  private readonly expiryFormatter = new CardMonthInputFormatter();

  override onInit(): void {
    const args = appNavigator.argumentsOf('/paymentCardScreen');
    this.checkoutId = args.checkoutId ?? '';
    this.brand = args.brand ?? '';
    this.holdIDs = args.holdIDs ?? [];
  }

  /**
   * closed comes first so that a payment still under way finds it set, and the timer is dropped so
   * that it can't fire for a screen that is gone.
   */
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
    // The limit rests on the brand found by the previous edit, since the new one is known only
    // after the text has been cut. A visa number pasted with 17 digits keeps 16.
    const limit =
      this.detectedBrand === BrandType.none ? UNBRANDED_NUMBER_DIGITS : BRANDED_NUMBER_DIGITS;
    const previous = this.cardNumberController.text;
    const value = this.numberFormatter.formatEditUpdate(
      { text: previous, selectionStart: previous.length },
      digitsOnlyEdit(edit, limit),
    );
    // The brand must be updated before the message, because the check reads it.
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
    // The check gets the formatted text, such as 08/27, the same form that checkCard reads from
    // the field later.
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
    // Both flags are needed: the cover ends after five seconds, but a slow payment may still be
    // unanswered then.
    if (this.isLoading || this.isPaying) return Promise.resolve();
    this.showLoading();
    clearTimeout(this.loadingTimer);
    // Cover and timer are in place before pay runs, because a failed check calls stopLoading
    // before pay returns. Set up afterwards, they would cover the message.
    this.loadingTimer = setTimeout(() => this.hideLoading(), LOADING_MS);
    return this.pay();
  }

  private stopLoading(): void {
    clearTimeout(this.loadingTimer);
    this.hideLoading();
  }

  /** The checks of the card before it goes out; true when it may be sent. */
  private checkCard(): boolean {
    // Compares the text as typed, so a holder made of spaces passes here and is stopped by the
    // trimmed length below.
    if (this.cardFields().some((field) => field.text === '')) {
      showCardAlertDialog('Alert!', 'Please fill all fields', 'Close');
      return false;
    }
    if (this.holderController.text.trim().length < SHORTEST_HOLDER) {
      SnackBarUtil.showWarningSnackBar('Invalid Card Holder');
      return false;
    }
    // The three checks run together, so several fields can show a message at once. Replacing the
    // whole object also removes messages from an earlier attempt.
    this.fieldErrors = {
      cardNumber: validateNumber(this.detectedBrand, this.cardNumberController.text),
      expiry: CardInfo.validateDate(this.expiryController.text),
      cvv: validateCvv(this.cvvController.text),
    };
    this.update();
    return Object.values(this.fieldErrors).every((message) => message === undefined);
  }

  async pay(): Promise<void> {
    // Repeated here because pay can be called without onContinue. No await lies between this test
    // and setting the flag, so two calls in a row can't both get through.
    if (this.isPaying) return;
    if (!this.checkCard()) {
      this.stopLoading();
      return;
    }
    this.isPaying = true;
    this.update();
    // The field texts are read now, so later edits don't change this request. The last argument is
    // a function because the screen may close while the payment is running.
    const outcome = await this.payments.pay(
      {
        checkoutId: this.checkoutId,
        brand: this.brand,
        holder: this.holderController.text,
        cardNumber: this.cardNumberController.text,
        expiry: this.expiryController.text,
        cvv: this.cvvController.text,
      },
      this.holdIDs,
      () => !this.closed,
    );
    // Reset before the test of closed, so the flag also falls for a closed screen.
    this.isPaying = false;
    if (this.closed) return;
    this.showOutcome(outcome);
  }

  /** A finished payment opens its outcome; a refused one says why and keeps the card as typed. */
  private showOutcome(outcome: CardPaymentOutcome): void {
    // A pending payment takes the same way as a finished one; its real state is then asked for on
    // the status screen.
    if (outcome.kind === 'success' || outcome.kind === 'pending') {
      this.navigateToStatusScreen();
      return;
    }
    this.stopLoading();
    SnackBarUtil.showErrorSnackBar(tr(cardRefusalKey(outcome)));
    this.update();
  }

  navigateToStatusScreen(): void {
    void appNavigator.push('/paymentStatusScreen', {
      checkoutId: this.checkoutId,
      holdIDs: this.holdIDs,
      paymentMethod: 'Online',
    });
  }
}

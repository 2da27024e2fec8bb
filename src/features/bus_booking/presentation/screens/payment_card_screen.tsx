/*
 * Draws the card form and sends every edit and the Continue press to the controller, which holds
 * the texts, the detected brand, the field errors and the payment state. While isPaying is true,
 * system back, the app bar's back button and Continue are all blocked together. Continue reaches
 * the controller through the button's click, not through the form's submit event.
 */
import type { FormEvent } from 'react';
import { tr } from '@/core/services/tr';
import { brandLogoPath, brandName } from '@/core/utils/hyper_pay_utils/brand_type';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { MainButton } from '@/core/widgets/main_button';
import { useBackHandler } from '@/platform/use_back_handler';
import { useController } from '@/platform/use_controller';
import { PaymentCardController } from '@/features/bus_booking/presentation/controllers/payment_card_controller';
import { PaymentField } from '@/features/bus_booking/presentation/widgets/payment_field';
import { TimerWidget } from '@/features/bus_booking/presentation/widgets/timer_widget';
import './payment_card_screen.css';

// Enter in a field presses Continue, whose own click handler does the work.
function keepPageInPlace(event: FormEvent) {
  // Otherwise the browser would submit the form itself and load a page, losing the card data held
  // in memory.
  event.preventDefault();
}

/** The card entry: holder, number, expiry and security code, handed to the payment component. */
export function PaymentCardScreen() {
  const controller = useController(PaymentCardController);
  // Only number, expiry and CVV receive an error from here; the holder field shows none.
  const errors = controller.fieldErrors;
  // Leaving while the payment runs would lose its outcome: back waits for the answer.
  useBackHandler(() => {}, { blockSystemBack: controller.isPaying });
  // The holder's text is stored as typed, while the other three fields pass the whole edit to the
  // controller, which decides what ends up in the field. With its grouping and slash, a typed 0827
  // shows as 08/27. Logo and label both come from detectedBrand on each render, so they change
  // together as the number is typed.
  return (
    <CustomScaffoldWidget
      isLoading={controller.isLoading}
      busyLabel={tr('processing_payment')}
      appBar={<CustomAppBar label="Checkout" canGoBack={!controller.isPaying} />}
    >
      <TimerWidget />
      <form className="payment-card-screen" noValidate onSubmit={keepPageInPlace}>
        <PaymentField
          label={tr('Card Holder')}
          hint="Sara Alqahtani"
          icon="/assets/images/ic_person.svg"
          autoComplete="cc-name"
          value={controller.holderController.text}
          onEdit={(edit) => controller.holderController.setText(edit.text)}
        />
        <PaymentField
          label={tr('Card Number')}
          hint="0000 0000 0000 0000"
          icon={brandLogoPath(controller.detectedBrand)}
          iconLabel={brandName(controller.detectedBrand)}
          autoComplete="cc-number"
          numeric
          value={controller.cardNumberController.text}
          onEdit={(edit) => controller.onCardNumberEdit(edit)}
          error={errors.cardNumber}
        />
        <PaymentField
          label={tr('Expiry Date')}
          hint="MM/YY"
          icon="/assets/images/ic_calendar.svg"
          autoComplete="cc-exp"
          numeric
          value={controller.expiryController.text}
          onEdit={(edit) => controller.onExpiryEdit(edit)}
          error={errors.expiry}
        />
        <PaymentField
          label={tr('CVV')}
          hint="000"
          icon="/assets/images/ic_ticket.svg"
          autoComplete="cc-csc"
          numeric
          value={controller.cvvController.text}
          onEdit={(edit) => controller.onCvvEdit(edit)}
          error={errors.cvv}
        />
        <MainButton
          type="submit"
          label={tr('Continue')}
          disabled={controller.isPaying}
          onClick={() => void controller.onContinue()}
        />
      </form>
    </CustomScaffoldWidget>
  );
}

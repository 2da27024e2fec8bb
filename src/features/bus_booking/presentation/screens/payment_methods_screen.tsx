/*
 * Lists the payment methods the controller offers, one button per row. A tap passes the whole
 * method to didSelectType, which carries the flow on, while isLoading drives the scaffold's busy
 * state.
 */
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { useController } from '@/platform/use_controller';
import { PaymentMethodsController } from '@/features/bus_booking/presentation/controllers/payment_methods_controller';
import { TimerWidget } from '@/features/bus_booking/presentation/widgets/timer_widget';
import './payment_methods_screen.css';

/** The two card families: tapping one creates the payment and opens the card entry. */
export function PaymentMethodsScreen() {
  const controller = useController(PaymentMethodsController);
  // Rows are keyed by brand, so two methods must not share one, or React could mix up their rows.
  // The logo has an empty alt because the name beside it already labels the button; a text there
  // would be read out twice.
  return (
    <CustomScaffoldWidget
      isLoading={controller.isLoading}
      appBar={<CustomAppBar label="Payment Method" />}
    >
      <TimerWidget />
      <ul className="payment-methods-screen">
        {controller.methods.map((method) => (
          <li key={method.brand}>
            <button
              type="button"
              className="payment-methods-screen__row"
              onClick={() => void controller.didSelectType(method)}
            >
              <img className="payment-methods-screen__logo" src={method.image} alt="" />
              {/* The card schemes' own English names, in every language. */}
              <span className="payment-methods-screen__name" lang="en">
                {method.name}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </CustomScaffoldWidget>
  );
}

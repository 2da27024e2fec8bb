import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MethodChannel } from '@/platform/method_channel';
import { appNavigator } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { serviceRegistry } from '@/platform/service_registry';
import { registerBusBookingServices } from '@/features/bus_booking/bus_booking_registrations';
import { controllerBinding } from '@/router/controller_binding';
import { PaymentCardController } from '@/features/bus_booking/presentation/controllers/payment_card_controller';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { PaymentCardScreen } from './payment_card_screen';

/** A payment component that never answers: the screen is looked at before any outcome. */
class SilentPaymentComponent extends MethodChannel {
  /**
   * Holds the arguments of each call in order, so its length is the number of calls made.
   */
  readonly requests: Record<string, unknown>[] = [];

  get name(): string {
    return 'Hyperpay.demo.corvil/channel';
  }

  /**
   * A call without arguments is still recorded, as an empty object, so the count stays right.
   */
  invokeMethod(_method: string, args?: Record<string, unknown>): Promise<string> {
    this.requests.push(args ?? {});
    // This promise never settles, which keeps the payment pending for as long as a test looks at
    // the screen.
    return new Promise(() => {});
  }
}

describe('PaymentCardScreen', () => {
  let flow: AppTest<RecordingBackend>;
  let component: SilentPaymentComponent;

  beforeEach(async () => {
    flow = await startAppTest({
      backend: 'recording',
      routes: [['/paymentCardScreen', controllerBinding(PaymentCardController)]],
      registrations: [registerBusBookingServices],
      screens: { '/paymentCardScreen': PaymentCardScreen },
    });
    component = new SilentPaymentComponent();
    // Registered under the MethodChannel key before any test renders, so that Continue reaches
    // this object. A new one is made for each test, so requests never carry over.
    serviceRegistry.put(MethodChannel, component);
    // The path must match the key used in both routes and screens above, or the controller and the
    // screen would not meet.
    appNavigator.clearAndPush('/paymentCardScreen', {
      checkoutId: 'c0ffee',
      brand: 'credit',
      holdIDs: [1],
    });
  });

  afterEach(async () => {
    await flow.close();
  });

  it('offers the card fields to the wallet, with a numeric keyboard, left to right', () => {
    render(<NavigatorHost />);
    const fields = [
      ['Card Holder', 'cc-name', 'text'],
      ['Card Number', 'cc-number', 'numeric'],
      ['Expiry Date', 'cc-exp', 'numeric'],
      ['CVV', 'cc-csc', 'numeric'],
    ] as const;
    for (const [label, autocomplete, inputMode] of fields) {
      const input = screen.getByLabelText(label);
      expect(input).toHaveAttribute('autocomplete', autocomplete);
      expect(input).toHaveAttribute('inputmode', inputMode);
      // closest starts at the input and walks up, so the direction may be set on the field or on a
      // wrapper around it.
      expect(input.closest('[dir]')).toHaveAttribute('dir', 'ltr');
    }
  });

  it('groups the typed number and shows the brand logo', async () => {
    const user = userEvent.setup();
    const { container } = render(<NavigatorHost />);
    // The hyphen and spaces are typed on purpose. They are dropped, and the 16 digits come back in
    // groups of four with two spaces between them.
    await user.type(screen.getByLabelText('Card Number'), '4111-1111 1111 1111');
    expect(screen.getByLabelText('Card Number')).toHaveValue('4111  1111  1111  1111');
    expect(container.querySelector('img[src="/assets/images/visa.png"]')).not.toBeNull();
    await user.type(screen.getByLabelText('Expiry Date'), '0827');
    expect(screen.getByLabelText('Expiry Date')).toHaveValue('08/27');
  });

  it('shows the field checks at the fields after Continue and sends nothing', async () => {
    const user = userEvent.setup();
    render(<NavigatorHost />);
    await user.type(screen.getByLabelText('Card Holder'), 'Sara Ali');
    await user.type(screen.getByLabelText('Card Number'), '4111111111111111');
    // Month 13 lies outside 1 to 12, and the CVV below has two digits, so exactly these two fields
    // should complain.
    await user.type(screen.getByLabelText('Expiry Date'), '1399');
    await user.type(screen.getByLabelText('CVV'), '12');
    await user.click(screen.getByRole('button', { name: 'Continue' }));

    expect(screen.getByLabelText('Expiry Date')).toHaveAccessibleDescription(
      'Expiry month is invalid',
    );
    expect(screen.getByLabelText('CVV')).toHaveAccessibleDescription('CVV is invalid');
    // Guards against marking the whole form: a valid number stays unmarked while its neighbours
    // fail.
    expect(screen.getByLabelText('Card Number')).not.toHaveAttribute('aria-invalid', 'true');
    expect(component.requests).toEqual([]);
  });

  it('turns Continue off while the card is with the payment component', async () => {
    const user = userEvent.setup();
    render(<NavigatorHost />);
    await user.type(screen.getByLabelText('Card Holder'), 'Sara Ali');
    await user.type(screen.getByLabelText('Card Number'), '4111111111111111');
    // Month 08 and a three-digit CVV pass the checks, so this time Continue does reach the
    // component.
    await user.type(screen.getByLabelText('Expiry Date'), '0899');
    await user.type(screen.getByLabelText('CVV'), '123');
    await user.click(screen.getByRole('button', { name: 'Continue' }));

    expect(component.requests).toHaveLength(1);
    // By default a role query skips elements outside the accessibility tree. With hidden set, the
    // button is found even if the busy page is hidden from assistive technology.
    expect(screen.getByRole('button', { name: 'Continue', hidden: true })).toBeDisabled();
  });
});

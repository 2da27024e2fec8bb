/*
 * Runs the checkout screen inside the app's navigator against a recording backend. The tests cover
 * the terms gate in front of payment, the priced summary and leaving by going back. Each test puts
 * the checkout page on top of the ticket details page, so the route names show whether the screen
 * moved forward, stayed or went back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { registerBusBookingServices } from '@/features/bus_booking/bus_booking_registrations';
import { CheckoutController } from '@/features/bus_booking/presentation/controllers/checkout_controller';
import { TimerController } from '@/features/bus_booking/presentation/controllers/timer_controller';
import { controllerBinding } from '@/router/controller_binding';
import { anyRouteNavigator } from '@/test_support/any_route_navigator';
import { bookingFixture, optionFixture } from '@/test_support/booking_fixture';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { CheckoutScreen } from './checkout_screen';

describe('CheckoutScreen', () => {
  let flow: AppTest<RecordingBackend>;

  beforeEach(async () => {
    // Only the checkout route has a screen and a controller binding here; the routes around it
    // serve as places to come from and go to.
    flow = await startAppTest({
      backend: 'recording',
      routes: [
        ['/ticketsBusDetails', undefined],
        ['/checkoutScreen', controllerBinding(CheckoutController)],
        ['/paymentMethodsScreen', undefined],
      ],
      registrations: [registerBusBookingServices],
      screens: { '/checkoutScreen': CheckoutScreen },
    });
  });

  afterEach(async () => {
    // The countdown is shared by the whole app and runs on real timers here, so it would tick on
    // into later tests.
    TimerController.instance.resetTimer();
    await flow.close();
  });

  // The booking goes in as a route argument, and the page below it gives going back somewhere to
  // land.
  function openSummary(booking = bookingFixture()): void {
    anyRouteNavigator.clearAndPush('/ticketsBusDetails');
    void appNavigator.push('/checkoutScreen', { bookingEntity: booking, holdIDs: [41] });
  }

  it('opens the payment methods only once the terms are ticked', async () => {
    const user = userEvent.setup();
    openSummary();
    render(<NavigatorHost />);
    const payment = screen.getByRole('button', { name: 'Payment' });
    expect(payment).toBeDisabled();
    // A click on the disabled button must leave the checkout page on top.
    await user.click(payment);
    expect(flow.routeNames().at(-1)).toBe('/checkoutScreen');

    await user.click(screen.getByRole('checkbox'));
    await user.click(payment);
    expect(flow.routeNames().at(-1)).toBe('/paymentMethodsScreen');
  });

  it('shows the fare line, the totals and the seat of the leg', () => {
    openSummary();
    render(<NavigatorHost />);
    expect(screen.getByText('1 X 200')).toBeInTheDocument();
    expect(screen.getByText('230.00 SAR')).toBeInTheDocument();
    expect(screen.getByText(/A7/)).toBeInTheDocument();
  });

  it('stops the countdown when an infant trip change is left by going back', async () => {
    // Copies the fixture's first ticket and changes only its type; together with the change fee
    // below this makes the booking an infant trip change.
    const infant = { ...optionFixture().tickets[0]!, type: 'Infants' };
    TimerController.instance.startTimer(600);
    openSummary(bookingFixture(optionFixture({ change_fees: 10, tickets: [infant] })));
    render(<NavigatorHost />);

    await act(async () => appNavigator.systemBack());

    // Both halves matter: the page has to leave the stack and the countdown has to stop with it.
    expect(flow.routeNames()).toEqual(['/ticketsBusDetails']);
    expect(TimerController.instance.isActive).toBe(false);
  });
});

/*
 * Follows the payment road from the booking summary through the choice of method to the payment
 * status, against a recording backend whose answers the tests set beforehand. The openers push the
 * lower routes as plain stops, then the summary, whose checkout opens the methods screen with
 * arguments it builds itself. Choosing a method posts the payment and leads on to the card screen,
 * or back down the stack after a refusal; the status tests push the last screens directly. Results
 * are read from the route stack, the requests sent and the messages shown.
 */
import { registerBusBookingServices } from '@/features/bus_booking/bus_booking_registrations';
import { HomeNavController } from '@/features/home/presentation/controllers/home_nav_controller';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { HomeNavBinding } from '@/router/bindings/home_nav_binding';
import { controllerBinding } from '@/router/controller_binding';
import { bookingFixture, optionFixture } from '@/test_support/booking_fixture';
import { anyRouteNavigator } from '@/test_support/any_route_navigator';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { CheckoutController } from './checkout_controller';
import { PaymentMethodsController } from './payment_methods_controller';
import { PaymentStatusController } from './payment_status_controller';
import { TimerController } from './timer_controller';

let flow: AppTest<RecordingBackend>;

beforeEach(async () => {
  // Routes with undefined get no controller and are mere places on the stack. Home has its real
  // binding, because one test reads the selected tab from its controller.
  flow = await startAppTest({
    backend: 'recording',
    routes: [
      ['/home', new HomeNavBinding()],
      ['/ticketsSearchResults', undefined],
      ['/passengerInfo', undefined],
      ['/ticketsBusDetails', undefined],
      ['/checkoutScreen', controllerBinding(CheckoutController)],
      ['/paymentMethodsScreen', controllerBinding(PaymentMethodsController)],
      ['/paymentCardScreen', undefined],
      ['/paymentStatusScreen', controllerBinding(PaymentStatusController)],
      ['/webViewScreen', undefined],
    ],
    registrations: [registerBusBookingServices],
  });
});

afterEach(async () => {
  // The countdown is one shared instance that outlives a test's app. Several tests start it at
  // 600, and without the reset it would still be active in the next one.
  TimerController.instance.resetTimer();
  await flow.close();
});

/** The road up to the summary: home, results, seat plan, then the summary of the booking. */
function openSummary(booking = bookingFixture()): CheckoutController {
  flow.open('/home', HomeNavController);
  // The steps below the summary are only stops on the way back; they show nothing here.
  void anyRouteNavigator.push('/ticketsSearchResults');
  void anyRouteNavigator.push('/ticketsBusDetails');
  // The push isn't awaited; the binding has provided the controller by the time the lookup below
  // runs.
  void appNavigator.push('/checkoutScreen', { bookingEntity: booking, holdIDs: [41, 42] });
  return serviceRegistry.find(CheckoutController);
}

/**
 * Reaches the methods screen through the summary, so CheckoutController builds the route arguments
 * and not the test. The terms have to be accepted first, or checkout does nothing. The check of
 * isChangeTrip makes sure that the booking was taken as the kind the test is about.
 */
function openMethods(booking = bookingFixture(), isChangeTrip = false) {
  const summary = openSummary(booking);
  summary.setTermsAccepted(true);
  void summary.checkout();
  const controller = serviceRegistry.find(PaymentMethodsController);
  expect(controller.isChangeTrip).toBe(isChangeTrip);
  return controller;
}

describe('CheckoutController', () => {
  it('asks the payment methods for a one-way checkout of the option total', () => {
    const summary = openSummary();
    summary.setTermsAccepted(true);
    void summary.checkout();

    expect(flow.routeNames().at(-1)).toBe('/paymentMethodsScreen');
    const args = flow.topArguments();
    expect(args['holdIDs']).toEqual([41, 42]);
    // For a new booking the key is left out rather than sent as false; PaymentMethodsController
    // falls back to false when it is missing.
    expect(args).not.toHaveProperty('isChangeTrip');
    expect(args['checkoutEntity']).toMatchObject({ amount: 230, roundTrip: undefined });
    const checkout = serviceRegistry.find(PaymentMethodsController).checkoutEntity;
    expect(checkout?.oneWay.toJson()).toMatchObject({
      trip_id: 101,
      departure_stop_id: 1,
      arrival_stop_id: 2,
      price_id: 31,
      seats_ids: [7],
    });
  });

  it('adds both legs of a round trip', () => {
    // The default option costs 230, as the one-way test shows, so the two legs come to 230 + 200 =
    // 430.
    const summary = openSummary(bookingFixture(optionFixture(), optionFixture({ total: 200 })));
    expect(summary.bookingEntity && summary.getCheckoutEntity(summary.bookingEntity)).toMatchObject(
      { amount: 430 },
    );
    expect(
      summary.bookingEntity && summary.getCheckoutEntity(summary.bookingEntity).roundTrip?.toJson(),
    ).toMatchObject({ trip_id: 202, seats_ids: [12] });
  });

  it('does nothing while the terms box is empty', () => {
    const summary = openSummary();
    void summary.checkout();
    // Without accepted terms checkout neither opens the methods nor shows the booking as settled;
    // the summary stays on top.
    expect(flow.routeNames().at(-1)).toBe('/checkoutScreen');
  });

  it('settles a change that costs nothing at once and lands home with the message', async () => {
    // Fees of 0 still mark a trip change, one that costs nothing. A new booking has change_fees
    // undefined instead.
    const booking = bookingFixture(optionFixture({ total: 0, change_fees: 0 }));
    booking.changedTicketId = 'TK-9';
    // Without outbound seats the rebill body carries no seat ids, as the expected text below
    // shows.
    booking.outboundSeats = undefined;
    // Set before checkout, because a change that costs nothing is sent from the summary itself
    // without passing the methods screen.
    flow.backend.answer({ status: 200, body: { message: 'Ticket changed' } });
    TimerController.instance.startTimer(600);
    const summary = openSummary(booking);
    summary.setTermsAccepted(true);

    await summary.checkout();

    expect(flow.backend.requests.at(-1)?.url).toBe('/api/v1/mobile/pay/rebill');
    // Compared as text on purpose: the amount has to be written as 0.0, and parsing the body would
    // turn that into a plain 0.
    expect(flow.backend.lastBodyText()).toBe(
      '{"payment_type":"Online","payment_method":"Online","amount":0.0,"changed_ticket_id":"TK-9","trip_id":101,"price_id":31}',
    );
    // The results, the seat plan and the summary are all closed, so going back can't reach the
    // settled change again.
    expect(flow.routeNames()).toEqual(['/home']);
    expect(flow.successes()).toEqual(['Ticket changed']);
    expect(TimerController.instance.isActive).toBe(false);
  });

  it('keeps the traveller on the summary with the message when the rebill fails', async () => {
    flow.backend.answer({ status: 422, body: { message: 'Too late to change' } });
    const summary = openSummary(bookingFixture(optionFixture({ total: 0, change_fees: 0 })));
    summary.setTermsAccepted(true);

    await summary.checkout();

    // A failed rebill closes nothing, and the cover is lifted, so the traveller can try again from
    // the same summary.
    expect(flow.routeNames().at(-1)).toBe('/checkoutScreen');
    expect(flow.errors()).toEqual(['Too late to change']);
    expect(summary.isLoading).toBe(false);
  });

  it('sends a change with a fee to the payment methods as a trip change', () => {
    // The total is 0 here, so it is the fee of 25 that sends the change to the methods screen
    // instead of settling it at once.
    openMethods(bookingFixture(optionFixture({ total: 0, change_fees: 25 })), true);
    expect(flow.topArguments()['isChangeTrip']).toBe(true);
  });

  // The countdown stops only when both conditions meet, a trip change and an infant ticket; the
  // second and third rows each lack one of them.
  it.each([
    { case: 'an infant trip change', change_fees: 10, type: 'Infants', stops: true },
    { case: 'an adult trip change', change_fees: 10, type: 'Adult', stops: false },
    { case: 'a new booking', change_fees: undefined, type: 'Infants', stops: false },
  ])('closing the summary of $case stops the countdown: $stops', ({ change_fees, type, stops }) => {
    const ticket = { ...optionFixture().tickets[0]!, type };
    // Started first, so an inactive countdown at the end can only mean that closing the summary
    // stopped it.
    TimerController.instance.startTimer(600);
    const summary = openSummary(bookingFixture(optionFixture({ change_fees, tickets: [ticket] })));

    summary.onPopInvoked();

    expect(TimerController.instance.isActive).toBe(!stops);
  });

  it('opens the terms page in the web view with its title and address', () => {
    openSummary().openLegalPage('terms');
    expect(flow.routeNames().at(-1)).toBe('/webViewScreen');
    // The test loads no translation tables, so the title is the key itself.
    expect(flow.topArguments()['title']).toBe('terms_conditions');
    // Just the end of the address is matched, which leaves the host out of the test.
    expect(flow.topArguments()['url']).toMatch(/\/mobile-terms-conditions$/);
  });
});

describe('PaymentMethodsController', () => {
  it('posts the checkout and opens the card screen with the id and the mada family', async () => {
    flow.backend.answer({ status: 200, body: { data: { checkout_id: 'c0ffee' } } });
    const methods = openMethods();

    // The first method is the mada one and the second the credit one, in the order of the
    // controller's list.
    await methods.didSelectType(methods.methods[0]!);

    expect(flow.backend.requests.at(-1)?.url).toBe('/api/v1/mobile/pay');
    expect(flow.routeNames().at(-1)).toBe('/paymentCardScreen');
    expect(flow.topArguments()).toEqual({ checkoutId: 'c0ffee', brand: 'mada', holdIDs: [41, 42] });
  });

  it('pays a trip change by a rebill whose checkout id comes under data', async () => {
    flow.backend.answer({ status: 200, body: { data: { checkout_id: 'feed' } } });
    // The fee makes this booking a trip change, so createPayment takes the rebill and not the
    // checkout.
    const methods = openMethods(bookingFixture(optionFixture({ change_fees: 25 })), true);

    await methods.didSelectType(methods.methods[1]!);

    expect(flow.backend.requests.at(-1)?.url).toBe('/api/v1/mobile/pay/rebill');
    expect(flow.topArguments()).toMatchObject({ checkoutId: 'feed', brand: 'credit' });
  });

  it('opens nothing and shows nothing for a rebill answer without a checkout id', async () => {
    // A successful answer without an id gives no checkout id, so navigateToPaymentCardScreen stops
    // before its push. It isn't a failure either, so no message is shown.
    flow.backend.answer({ status: 200, body: { message: 'ok' } });
    const methods = openMethods(bookingFixture(optionFixture({ change_fees: 25 })), true);

    await methods.didSelectType(methods.methods[1]!);

    expect(flow.routeNames().at(-1)).toBe('/paymentMethodsScreen');
    expect(flow.errors()).toEqual([]);
  });

  // The stack below the methods is home, results, seat plan and summary. A 406 looks for the
  // results first, a 400 for the seat plan, and a 422 that names no passenger closes nothing.
  it.each([
    { status: 406, landsOn: '/ticketsSearchResults' },
    { status: 400, landsOn: '/ticketsBusDetails' },
    { status: 422, landsOn: '/paymentMethodsScreen' },
  ])('goes back to $landsOn after a $status and shows the message', async ({ status, landsOn }) => {
    flow.backend.answer({ status, body: { message: 'Refused' } });
    const methods = openMethods();

    await methods.didSelectType(methods.methods[0]!);

    expect(flow.routeNames().at(-1)).toBe(landsOn);
    expect(flow.errors()).toEqual(['Refused']);
  });

  it('sends a seat conflict back to the results when no seat plan is on the stack', async () => {
    flow.backend.answer({ status: 400, body: { message: 'Seat taken' } });
    // The stack is built by hand because openSummary would add a seat plan. With none there, the
    // search for a target moves on to the results, the second name in its list.
    flow.open('/home', HomeNavController);
    void anyRouteNavigator.push('/ticketsSearchResults');
    void appNavigator.push('/checkoutScreen', { bookingEntity: bookingFixture(), holdIDs: [1] });
    const summary = serviceRegistry.find(CheckoutController);
    summary.setTermsAccepted(true);
    void summary.checkout();

    const methods = serviceRegistry.find(PaymentMethodsController);
    await methods.didSelectType(methods.methods[0]!);

    expect(flow.routeNames()).toEqual(['/home', '/ticketsSearchResults']);
  });

  it('sends a new booking back to the search form after a 406: the results were replaced', async () => {
    flow.backend.answer({ status: 406, body: { message: 'Price changed' } });
    flow.open('/home', HomeNavController);
    // Neither results nor seat plan lie below the summary here, so home is the first name found
    // for a 406.
    void appNavigator.push('/checkoutScreen', { bookingEntity: bookingFixture(), holdIDs: [1] });
    const summary = serviceRegistry.find(CheckoutController);
    summary.setTermsAccepted(true);
    void summary.checkout();

    const methods = serviceRegistry.find(PaymentMethodsController);
    await methods.didSelectType(methods.methods[0]!);

    expect(flow.routeNames()).toEqual(['/home']);
    expect(flow.errors()).toEqual(['Price changed']);
  });

  // The index counts from 0 and picks the form by its place on the stack. Of three forms above
  // home, index 0 leaves one and index 1 leaves two.
  it.each([
    { index: 0, landsOn: ['/home', '/passengerInfo'] },
    { index: 1, landsOn: ['/home', '/passengerInfo', '/passengerInfo'] },
  ])(
    "goes back to the form of passenger $index when the backend refuses that passenger's details",
    async ({ index, landsOn }) => {
      // The message counts passengers from 1, while the passenger record in the answer counts from
      // 0.
      const message = `Passenger ${index + 1}: the e-mail address is not valid.`;
      const passenger = { leg: 'one_way', index, field: 'email' };
      flow.backend.answer({ status: 422, body: { message, passenger } });
      flow.open('/home', HomeNavController);
      // The passenger forms and the seat plan are only stops on the way back here.
      for (const route of [
        '/passengerInfo',
        '/passengerInfo',
        '/passengerInfo',
        '/ticketsBusDetails',
      ]) {
        void anyRouteNavigator.push(route);
      }
      // Summary, seat plan and the later forms lie above the wanted form, and going back closes
      // them one at a time until that form is on top.
      void appNavigator.push('/checkoutScreen', { bookingEntity: bookingFixture(), holdIDs: [1] });
      const summary = serviceRegistry.find(CheckoutController);
      summary.setTermsAccepted(true);
      void summary.checkout();

      const methods = serviceRegistry.find(PaymentMethodsController);
      await methods.didSelectType(methods.methods[0]!);

      expect(flow.routeNames()).toEqual(landsOn);
      expect(flow.errors()).toEqual([message]);
    },
  );

  it('stays on the methods when the refused passenger has no form on the stack', async () => {
    const message = 'Passenger 3: the e-mail address is not valid.';
    const passenger = { leg: 'one_way', index: 2, field: 'email' };
    flow.backend.answer({ status: 422, body: { message, passenger } });
    // openMethods puts no passenger form on the stack, so index 2 finds none and nothing is
    // closed; the message is still shown.
    const methods = openMethods();

    await methods.didSelectType(methods.methods[0]!);

    expect(flow.routeNames().at(-1)).toBe('/paymentMethodsScreen');
    expect(flow.errors()).toEqual([message]);
  });

  it('shows a message and stays usable after a malformed checkout answer', async () => {
    // The body is JSON broken off in the middle, so the request succeeds but its answer can't be
    // read.
    flow.backend.answer({ status: 200, body: '{"data": {', contentType: 'application/json' });
    const methods = openMethods();

    await methods.didSelectType(methods.methods[0]!);

    expect(flow.errors()).toHaveLength(1);
    // didSelectType returns at once while isLoading is true, so the second choice below works only
    // if the failed one has ended the loading.
    expect(methods.isLoading).toBe(false);
    flow.backend.answer({ status: 200, body: { data: { checkout_id: 'again' } } });
    await methods.didSelectType(methods.methods[0]!);
    expect(flow.topArguments()).toMatchObject({ checkoutId: 'again' });
  });
});

describe('PaymentStatusController', () => {
  // Pushes the methods and card screens directly instead of choosing a method, so no checkout is
  // posted and the status query is the first request. The status screen asks by itself when it
  // opens, so the backend's answer must be set before this is called.
  function openStatus(): PaymentStatusController {
    openSummary();
    void appNavigator.push('/paymentMethodsScreen', { holdIDs: [41, 42] });
    void appNavigator.push('/paymentCardScreen', {
      checkoutId: 'c/1',
      brand: 'mada',
      holdIDs: [41, 42],
    });
    void appNavigator.push('/paymentStatusScreen', { checkoutId: 'c/1', holdIDs: [41, 42] });
    return serviceRegistry.find(PaymentStatusController);
  }

  it('asks once, with the hold ids and the method in the body', async () => {
    flow.backend.answer({ status: 200, body: { data: { status: 'Success' } } });
    const status = openStatus();
    await vi.waitFor(() => expect(status.isLoading).toBe(false));

    // Comparing the whole list proves that one request was sent. The slash in the id c/1 has to be
    // escaped as %2F, or it would split the path.
    expect(flow.backend.requests.map((request) => request.url)).toEqual([
      '/api/v1/mobile/payment/status/c%2F1',
    ]);
    expect(flow.backend.lastBodyText()).toBe('{"hold_seats":[41,42],"payment_method":"Online"}');
    expect(status.isPaid).toBe(true);
    expect(status.canPop).toBe(false);
  });

  // Only "Success" with its capital counts as paid, unlike the payment component's answer, where
  // the lower-case word is the accepted one. "Pending" is neither paid nor refused: back stays
  // blocked and the countdown stops. The remaining answers, the empty one included, count as not
  // paid, which allows going back and leaves the countdown running.
  it.each([
    { answer: 'Success', state: 'paid', canPop: false, countdown: false },
    { answer: 'success', state: 'notPaid', canPop: true, countdown: true },
    { answer: 'Failed', state: 'notPaid', canPop: true, countdown: true },
    { answer: '', state: 'notPaid', canPop: true, countdown: true },
    { answer: 'Pending', state: 'unknown', canPop: false, countdown: false },
  ])(
    'reads a status of "$answer" as $state (back allowed: $canPop, countdown on: $countdown)',
    async ({ answer, state, canPop, countdown }) => {
      flow.backend.answer({ status: 200, body: { data: { status: answer } } });
      TimerController.instance.startTimer(600);
      const status = openStatus();
      await vi.waitFor(() => expect(status.isLoading).toBe(false));

      expect(status.state).toBe(state);
      expect(status.canPop).toBe(canPop);
      expect(TimerController.instance.isActive).toBe(countdown);
    },
  );

  it('shows a failed or malformed query as not known yet, and "Check again" asks once more', async () => {
    flow.backend.answer({ status: 200, body: '{"data": [', contentType: 'application/json' });
    const status = openStatus();
    await vi.waitFor(() => expect(status.isLoading).toBe(false));
    // An answer that can't be read says nothing about the payment, so it must not count as not
    // paid, which would open the way back.
    expect(status.state).toBe('unknown');
    expect(status.canPop).toBe(false);

    flow.backend.answer({ status: 200, body: { data: { status: 'Success' } } });
    const again = status.getPaymentStatus();
    // Asked while the first query is still running, so it sends nothing. That makes two requests
    // in all: one when the screen opened and one from the line above.
    void status.getPaymentStatus();
    await again;

    expect(flow.backend.requests).toHaveLength(2);
    expect(status.state).toBe('paid');
  });

  it('ends a paid booking on the tickets tab with the countdown stopped', async () => {
    flow.backend.answer({ status: 200, body: { data: { status: 'Success' } } });
    TimerController.instance.startTimer(600);
    const status = openStatus();
    // Waits for the paid state and not just for some time, since viewMyTicket is tested here for a
    // paid booking.
    await vi.waitFor(() => expect(status.isPaid).toBe(true));

    status.viewMyTicket();

    expect(flow.routeNames()).toEqual(['/home']);
    // The tickets tab has index 1. Home is not opened anew: the screens above it are closed and
    // its tab is switched.
    expect(serviceRegistry.find(HomeNavController).currentIndex).toBe(1);
    expect(TimerController.instance.isActive).toBe(false);
  });

  it('keeps the terms box as it was when going back to the summary', async () => {
    // A failed payment gives the state notPaid, the one in which going back is allowed.
    flow.backend.answer({ status: 200, body: { data: { status: 'Failed' } } });
    const status = openStatus();
    // The summary lies below the status screen and its controller is still registered, so its box
    // can be ticked from here.
    const summary = serviceRegistry.find(CheckoutController);
    summary.setTermsAccepted(true);
    await vi.waitFor(() => expect(status.isLoading).toBe(false));
    status.backToSummary();
    expect(flow.routeNames().at(-1)).toBe('/checkoutScreen');
    expect(summary.termsAccepted).toBe(true);
    // toBe compares identity: going back has to uncover the same controller, as a new one would
    // start with its terms not accepted.
    expect(serviceRegistry.find(CheckoutController)).toBe(summary);
  });
});

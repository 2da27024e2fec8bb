/*
 * Exercises the search results controller through real navigation against a sandbox backend, from
 * the first listing to the step after a seat hold. Each test opens the results route with its own
 * criteria, waits for the first page, then calls the controller as the screen would. Outcomes are
 * read from three places: the controller's state, the requests the backend recorded, and the route
 * names and messages of the app. Injected answers replace a real one where a test needs a failure
 * or a known page. The app is built anew before each test, and the shared countdown is reset after
 * it.
 */
import { registerBusBookingServices } from '@/features/bus_booking/bus_booking_registrations';
import { controllerBinding } from '@/router/controller_binding';
import { AppConfig } from '@/core/utils/app_config';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { BookSearchEntity } from '@/features/bus_booking/domain/entities/book_search_entity';
import type { BookingEntity } from '@/features/bus_booking/domain/entities/booking_entity';
import type { NewTripEntity } from '@/features/bus_booking/domain/entities/new_trip_entity';
import { startAppTest, type AppTest, type SandboxBackend } from '@/test_support/start_app_test';
import type { TicketSearchResultsArguments } from '@/features/bus_booking/domain/entities/ticket_search_results_arguments';
import { TicketsSearchResultsController } from './tickets_search_results_controller';
import { TimerController } from './timer_controller';

/** 08:00 in Riyadh on 10 March 2030: the day's 08:30 departure is still open. */
const start = new Date('2030-03-10T05:00:00Z');
/**
 * Stop ids are strings because the criteria carry them that way. The paging test writes 1 and 4 by
 * hand in its URL, so a change here has to be made there too.
 */
const riyadh = '1';
const jeddah = '2';
const madinah = '4';

/**
 * Reassigned before each test, so the helpers that read it work only once the setup has finished.
 */
let booking: AppTest<SandboxBackend>;

/**
 * The default map is built on each call, so one test cannot change another's passengers. Both
 * round-trip fields are neutral here; the route's isSingleTrip and return criteria decide whether
 * a second leg follows.
 */
function criteria(arrival: string, date: string, passengers = new Map([['Adult', 1]])) {
  return new BookSearchEntity({
    departure_stop_id: riyadh,
    arrival_stop_id: arrival,
    departure_date: date,
    ticket_type: '',
    return_date: '',
    is_round_trip: false,
    passengers,
  });
}

/**
 * Swaps the outbound stops and keeps its passengers: an outbound search from 1 to 4 gives a return
 * search from 4 to 1 for the same party.
 */
function returnCriteria(outbound: BookSearchEntity, date: string): BookSearchEntity {
  return new BookSearchEntity({
    departure_stop_id: outbound.arrival_stop_id,
    arrival_stop_id: outbound.departure_stop_id,
    departure_date: date,
    ticket_type: '',
    return_date: date,
    is_round_trip: true,
    passengers: outbound.passengers,
  });
}

/**
 * Builds the stack as home plus results, which the route assertions below count on. The title
 * comes before the spread, so a test could override it at run time, though the type leaves it out.
 */
async function openResults(
  args: Omit<TicketSearchResultsArguments, 'titlePage'>,
): Promise<TicketsSearchResultsController> {
  appNavigator.clearAndPush('/home');
  // Not awaited: a push settles when its route is left, so waiting here would block the test
  // before it could act.
  void appNavigator.push('/ticketsSearchResults', {
    titlePage: 'Riyadh - Jeddah',
    ...args,
  });
  const controller = serviceRegistry.find(TicketsSearchResultsController);
  // onInit raises loading before its first await, so seeing it false afterwards means the first
  // answer was handled, whether it succeeded or failed.
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  return controller;
}

/**
 * An index past the end throws with its number, so a listing that is too short fails here and not
 * later on an undefined trip.
 */
function tripAt(controller: TicketsSearchResultsController, index: number): NewTripEntity {
  const trip = controller.trips[index];
  if (!trip) throw new Error(`No trip at ${index}`);
  return trip;
}

/**
 * Recorded requests begin with their path, so a prefix match finds every hold sent so far,
 * whatever its query. An empty result proves that the flow stopped before the hold.
 */
function holdRequests(): unknown[] {
  return booking.backend.requests.filter((request) =>
    request.startsWith('/api/v1/mobile/trips/hold'),
  );
}

// The results and the fare options are bound to the same controller class, which the fare-ladder
// test needs in order to find one instance on both routes. The other routes have no controller,
// since only their names and arguments are examined.
beforeEach(async () => {
  booking = await startAppTest({
    backend: 'sandbox',
    start,
    registrations: [registerBusBookingServices],
    routes: [
      ['/home', undefined],
      ['/login', undefined],
      ['/ticketsSearchResults', controllerBinding(TicketsSearchResultsController)],
      ['/selectPriceScreen', controllerBinding(TicketsSearchResultsController)],
      ['/passengerInfo', undefined],
    ],
  });
});

// The countdown lives in a single shared instance, so a successful hold would otherwise still be
// counting in the next test.
afterEach(async () => {
  TimerController.instance.resetTimer();
  await booking.close();
});

describe('TicketsSearchResultsController', () => {
  it('lists the first page and asks for no further page when the answer has none', async () => {
    const controller = await openResults({
      bookSearchModel: criteria(madinah, '2030-03-12'),
      isSingleTrip: true,
    });
    expect(controller.trips.length).toBeGreaterThan(0);
    expect(controller.isRms).toBe(false);
    const asked = booking.backend.requests.length;
    // Both calls return before sending anything when the next link is empty, so the request count
    // can be compared at once. The first is the scroll handler and the second the method behind
    // it.
    controller.onScrolledToEnd();
    await controller.getMoreTickets(controller.bookSearchEntity);
    expect(booking.backend.requests).toHaveLength(asked);
  });

  it('asks for the next page of the leg on show and appends it', async () => {
    const search = criteria(madinah, '2030-03-12');
    // A real answer cut to three trips has a next link, which the controller requires before it
    // pages. Serving it as the first listing gives a known length of 3.
    const firstPage = await booking.backend.app.inject({
      url: `/api/v1/mobile/trips/filter?departure_stop_id=1&arrival_stop_id=4&departure_date=2030-03-12&per_page=3&passengers[Adult]=1`,
    });
    await booking.backend.injectFault({
      path: '/api/v1/mobile/trips/filter',
      status: 200,
      body: firstPage.body,
    });
    const controller = await openResults({ bookSearchModel: search, isSingleTrip: true });
    expect(controller.trips).toHaveLength(3);
    await booking.backend.injectFault({
      path: '/api/v1/mobile/trips/filter',
      status: 200,
      body: firstPage.body,
    });
    // The same body is served again, so the list grows from 3 to 6 with repeated trips. The test
    // proves appending and the page number, 1 + 1 = 2, not that the trips differ.
    await controller.getMoreTickets(controller.legOnShow);
    expect(booking.backend.requests.at(-1)).toContain('page=2');
    expect(controller.trips).toHaveLength(6);
  });

  it('starts the sorted listing over at page 1, and the default order sends no sort key', async () => {
    const search = criteria(madinah, '2030-03-12');
    const controller = await openResults({ bookSearchModel: search, isSingleTrip: true });
    // Imitates a listing already scrolled to its third page; prepareSort must bring it back to 1
    // or the sorted list would begin in the middle.
    search.page = '3';
    expect(controller.prepareSort()).toBe('');
    expect(search.page).toBe('1');
    await controller.applySort('high_price');
    expect(booking.backend.requests.at(-1)).toContain('sort_by=high_price');
    const prices = controller.trips.map((trip) => trip.price.base_fare_option.subtotal);
    // The prices are copied before sorting because sort works in place; without the copy the array
    // would be compared with itself and always match.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    await controller.applySort('');
    expect(booking.backend.requests.at(-1)).not.toContain('sort_by');
  });

  it('keeps the list and shows the message when the answer is malformed', async () => {
    const controller = await openResults({
      bookSearchModel: criteria(madinah, '2030-03-12'),
      isSingleTrip: true,
    });
    // Keeps the array itself, so the later toBe check proves the list was left alone and not
    // replaced by an equal one. The injected body lacks its closing brace and cannot be parsed.
    const listed = controller.trips;
    await booking.backend.injectFault({
      path: '/api/v1/mobile/trips/filter',
      status: 200,
      body: '{"data": [{}]',
    });
    await controller.applySort('low_price');
    expect(booking.errors()).toHaveLength(1);
    expect(controller.trips).toBe(listed);
    expect(controller.loading).toBe(false);
  });

  it('sends a guest to sign in with the search kept', async () => {
    AppConfig.isGuest = true;
    const search = criteria(madinah, '2030-03-12');
    const controller = await openResults({ bookSearchModel: search, isSingleTrip: true });
    await controller.onSelectTrip(tripAt(controller, 0));
    expect(booking.routeNames()).toEqual(['/home', '/login']);
    expect(booking.warnings()).toEqual(['guest_warning']);
    // The kept arguments are a shallow copy, so the search inside is still the same object, with
    // its sort and page.
    expect(AppConfig.guestArgument.bookSearchModel).toBe(search);
  });

  it('refuses a trip that has departed since it was listed', async () => {
    const controller = await openResults({
      bookSearchModel: criteria(madinah, '2030-03-10'),
      isSingleTrip: true,
    });
    const first = tripAt(controller, 0);
    expect(first.stops[0]?.departure_time).toBe('08:30');
    // Moves the backend from 08:00 to 09:00 Riyadh time, past the 08:30 departure. The listed trip
    // is now stale, and only the status check can notice it.
    booking.backend.clock.now = new Date('2030-03-10T06:00:00Z');
    await controller.onSelectTrip(first);
    expect(booking.errors()).toEqual(['inactive_states']);
    expect(holdRequests()).toEqual([]);
    expect(booking.routeNames()).toEqual(['/home', '/ticketsSearchResults']);
  });

  it('books a trip without fare options at its base fare, holds it and opens the passengers', async () => {
    const controller = await openResults({
      bookSearchModel: criteria(madinah, '2030-03-12'),
      isSingleTrip: true,
    });
    const trip = tripAt(controller, 0);
    await controller.onSelectTrip(trip);
    expect(trip.selectedPriceId).toBe(trip.price.base_fare_option.id);
    // The results route is replaced, not covered, so going back from the passengers leads home.
    expect(booking.routeNames()).toEqual(['/home', '/passengerInfo']);
    const args = appNavigator.arguments;
    expect(args.passengerIndex).toBe(0);
    expect((args.holdIDs as number[]).length).toBeGreaterThan(0);
    const bookingEntity = args.bookingEntity as BookingEntity;
    expect(bookingEntity.isSingleTrip).toBe(true);
    expect(bookingEntity.passengers.map((passenger) => passenger.passengerType)).toEqual(['Adult']);
    expect(TimerController.instance.holdLength).toBe(600);
  });

  it('stays on the results without a countdown when the hold fails', async () => {
    const controller = await openResults({
      bookSearchModel: criteria(madinah, '2030-03-12'),
      isSingleTrip: true,
    });
    // The hold is the last request of the flow, so the status check before it still gets its real
    // answer. The refusal must show the backend's message and start no countdown.
    await booking.backend.injectFault({
      path: '/api/v1/mobile/trips/hold',
      status: 422,
      body: '{"message": "Those seats were just taken"}',
    });
    await controller.onSelectTrip(tripAt(controller, 0));
    expect(booking.errors()).toEqual(['Those seats were just taken']);
    expect(booking.routeNames()).toEqual(['/home', '/ticketsSearchResults']);
    expect(TimerController.instance.isActive).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  it('does not go on with a hold answer that holds nothing', async () => {
    const controller = await openResults({
      bookSearchModel: criteria(madinah, '2030-03-12'),
      isSingleTrip: true,
    });
    // The request succeeds but carries no ids. Success alone must not be enough, because the later
    // steps are handed those ids.
    await booking.backend.injectFault({
      path: '/api/v1/mobile/trips/hold',
      status: 200,
      body: '{"data": {"hold_time": "10", "holdIDs": []}}',
    });
    await controller.onSelectTrip(tripAt(controller, 0));
    expect(booking.errors()).toEqual(['try_again']);
    expect(booking.routeNames()).toEqual(['/home', '/ticketsSearchResults']);
    expect(TimerController.instance.isActive).toBe(false);
  });

  it('takes a fare-ladder trip through the fare options and the seat check to the hold', async () => {
    const controller = await openResults({
      bookSearchModel: criteria(jeddah, '2030-03-12'),
      isSingleTrip: true,
    });
    expect(controller.isRms).toBe(true);
    const trip = tripAt(controller, 0);
    await controller.onSelectTrip(trip);
    expect(booking.routeNames()).toEqual(['/home', '/ticketsSearchResults', '/selectPriceScreen']);
    expect(serviceRegistry.find(TicketsSearchResultsController)).toBe(controller);
    const option = trip.price.minimum_option ?? trip.price.base_fare_option;
    // Closes the fare options first and then replaces the results, so three routes become two.
    await controller.onSelectBookNowButton(trip, option.id, option);
    const seatCheck = booking.backend.requests.find((request) => request.includes('/seats/check'));
    expect(seatCheck).toContain(`price_id=${option.id}`);
    expect(trip.selectedOption).toBe(option);
    expect(booking.routeNames()).toEqual(['/home', '/passengerInfo']);
  });

  it('covers the leg switch with the loading dialog for 400 ms, then closes only the dialog', async () => {
    const controller = await openResults({
      bookSearchModel: criteria(madinah, '2030-03-12'),
      isSingleTrip: true,
    });
    // Only timeouts and frames are faked; promises still settle by themselves, and the async
    // advance lets them run between steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const dialogs = () => appNavigator.entries.filter((entry) => entry.kind === 'dialog');
    const animation = controller.handleAnimation();
    await vi.advanceTimersByTimeAsync(20);
    expect(dialogs()).toHaveLength(1);
    // 20 + 370 = 390 ms, just short of the 400 ms the dialog must stay. The next 40 ms reach 430,
    // which covers the timeout and the frame after it.
    await vi.advanceTimersByTimeAsync(370);
    expect(dialogs()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(40);
    await animation;
    expect(dialogs()).toHaveLength(0);
    expect(booking.routeNames()).toEqual(['/home', '/ticketsSearchResults']);
    vi.useRealTimers();
  });

  it('switches a round trip to the return leg, then holds both legs with the stops swapped', async () => {
    const outbound = criteria(
      madinah,
      '2030-03-12',
      new Map([
        ['Adult', 2],
        ['Infants', 1],
      ]),
    );
    const controller = await openResults({
      bookSearchModel: outbound,
      returnBookSearchEntity: returnCriteria(outbound, '2030-03-14'),
      isSingleTrip: false,
    });
    const outboundTrip = tripAt(controller, 0);
    await controller.onSelectTrip(outboundTrip);
    expect(controller.legIndex).toBe(1);
    // Choosing the outbound trip sends its status check first and the return listing after it, so
    // the last request is the listing.
    expect(booking.backend.requests.at(-1)).toContain('is_round_trip=1');
    expect(tripAt(controller, 0).departure_date).toBe('2030-03-14');
    expect(booking.routeNames()).toEqual(['/home', '/ticketsSearchResults']);
    const returnTrip = tripAt(controller, 1);
    // The count before the choice is the index of the next request, which is the status check. It
    // must ask for Madinah, where the return leg departs.
    const statusCheck = booking.backend.requests.length;
    await controller.onSelectTrip(returnTrip);
    expect(booking.backend.requests.at(statusCheck)).toContain(`departure_stop_id=${madinah}`);
    const bookingEntity = appNavigator.arguments.bookingEntity as BookingEntity;
    expect(bookingEntity.returnTrip).toBe(returnTrip);
    // Two adults and one infant give three passenger entries; the infant is counted although it
    // comes from a separate map key.
    expect(bookingEntity.passengers).toHaveLength(3);
    expect(booking.routeNames()).toEqual(['/home', '/passengerInfo']);
  });

  it('titles the return leg by its direction, and the outbound tab lists the outbound trips again', async () => {
    const outbound = criteria(madinah, '2030-03-12', new Map([['Adult', 1]]));
    const returnLeg = returnCriteria(outbound, '2030-03-14');
    const controller = await openResults({
      bookSearchModel: outbound,
      returnBookSearchEntity: returnLeg,
      isSingleTrip: false,
      returnTitlePage: 'Jeddah - Riyadh',
    });
    const firstOutbound = tripAt(controller, 0);
    await controller.onSelectTrip(firstOutbound);
    expect([controller.title, controller.outboundTrip]).toEqual(['Jeddah - Riyadh', firstOutbound]);

    // Going back must forget the chosen outbound trip but keep the return search, so a second
    // choice can lead to the return leg again.
    await controller.backToOutboundLeg();
    expect([controller.legIndex, controller.title, controller.outboundTrip]).toEqual([
      0,
      'Riyadh - Jeddah',
      undefined,
    ]);
    expect(tripAt(controller, 0).departure_date).toBe('2030-03-12');
    expect(controller.returnBookSearchEntity).toBe(returnLeg);

    const secondOutbound = tripAt(controller, 1);
    await controller.onSelectTrip(secondOutbound);
    expect([controller.legIndex, controller.outboundTrip]).toEqual([1, secondOutbound]);
    expect(tripAt(controller, 0).departure_date).toBe('2030-03-14');
  });
});

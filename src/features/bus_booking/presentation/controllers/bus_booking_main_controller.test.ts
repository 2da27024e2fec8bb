/*
 * Drives the search form controller through the app's own registrations, a sandbox backend and a
 * scripted date picker. Each test gets a fresh app and a clock fixed at one moment, opens the home
 * route, and waits for the first load before it acts. The checks read the controller's fields, the
 * warnings and errors shown, the requests sent and the routes pushed. Answers for the date picker
 * must be queued before the method that opens it is called.
 */
import { registerBusBookingServices } from '@/features/bus_booking/bus_booking_registrations';
import { appNavigator } from '@/platform/navigator';
import { DatePicker, type DatePickerRequest } from '@/platform/date_picker';
import { serviceRegistry } from '@/platform/service_registry';
import { BookSearchEntity } from '@/features/bus_booking/domain/entities/book_search_entity';
import { startAppTest, type AppTest, type SandboxBackend } from '@/test_support/start_app_test';
import { BusBookingMainController } from './bus_booking_main_controller';

const now = new Date('2030-03-10T05:00:00Z');
/**
 * The controller is given as a factory because it looks up its use cases while being constructed,
 * and this constant is evaluated before beforeEach has registered them.
 */
const homeBinding = {
  dependencies: () =>
    serviceRegistry.lazyPut(BusBookingMainController, () => new BusBookingMainController(), {
      recreatable: true,
    }),
};

/** A calendar that answers the dates the test sets, one per opening. */
class ScriptedDatePicker extends DatePicker {
  /**
   * Works as a queue: the first date pushed answers the first opening. Once it is empty, shift
   * gives undefined, which the controller treats as no date picked.
   */
  readonly answers: Array<Date | undefined> = [];
  readonly requests: DatePickerRequest[] = [];
  async pickDate(request: DatePickerRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return this.answers.shift();
  }
}

let booking: AppTest<SandboxBackend>;
let controller: BusBookingMainController;
let datePicker: ScriptedDatePicker;

/**
 * The route is pushed first because its binding is what provides the controller.
 */
async function openForm(): Promise<BusBookingMainController> {
  appNavigator.clearAndPush('/home');
  const form = serviceRegistry.find(BusBookingMainController);
  // The controller starts its first load without handing out a promise, so the end of loading has
  // to be polled for.
  await vi.waitFor(() => expect(form.isLoading).toBe(false));
  return form;
}

function stopNamed(stops: BusBookingMainController['departureStops'], name: string) {
  // Throwing here names the missing stop, where an undefined stop would fail later and less
  // clearly.
  const stop = stops.find((candidate) => candidate.name === name);
  if (!stop) throw new Error(`No stop ${name}`);
  return stop;
}

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so the polling in openForm and the backend's
  // asynchronous work can still go on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  booking = await startAppTest({
    backend: 'sandbox',
    start: now,
    registrations: [registerBusBookingServices],
    routes: [
      ['/home', homeBinding],
      ['/ticketsSearchResults', undefined],
    ],
  });
  datePicker = new ScriptedDatePicker();
  // Replacing the picker after the app has started works because the controller looks it up at
  // every opening.
  serviceRegistry.put(DatePicker, datePicker);
});

afterEach(async () => {
  await booking.close();
  vi.useRealTimers();
});

describe('BusBookingMainController', () => {
  it('opens with one adult, one way, today and any class, and asks for the stops first', async () => {
    controller = await openForm();
    expect([...controller.passengerCounts]).toEqual([['Adult', 1]]);
    expect(controller.selectedLabelIndex).toBe(0);
    expect(controller.departureDate).toEqual(now);
    expect(controller.ticketType).toBe('Any');
    expect(controller.departureStops.length).toBeGreaterThan(0);
    expect(controller.passengerTypes.map((type) => type.name_en)).toContain('Infants');
    // No stop has been chosen yet, so validation must warn and leave the route as it was.
    controller.checkBookingValidation();
    expect(booking.warnings()).toEqual(['add_routes']);
    expect(booking.routeNames()).toEqual(['/home']);
  });

  it('offers another try when the departure stops could not be loaded', async () => {
    // The status is 200 but the JSON is cut off, so this covers an unreadable body, not an HTTP
    // error. It is injected before the form opens because opening it starts the request.
    await booking.backend.injectFault({
      path: '/api/route_stops',
      status: 200,
      body: '{"data": [',
    });
    controller = await openForm();
    expect(controller.departureStops).toEqual([]);
    expect(controller.departureStopsFailed).toBe(true);
    expect(booking.errors()).toHaveLength(1);
    // The fault is not taken back, yet this second request succeeds: one injection spoils one
    // answer.
    await controller.getRoutes();
    expect(controller.departureStopsFailed).toBe(false);
    expect(controller.departureStops.length).toBeGreaterThan(0);
  });

  it('clears the arrival stop once the new departure stop turns out not to serve it', async () => {
    controller = await openForm();
    await controller.selectDepartureStop(stopNamed(controller.departureStops, 'Riyadh'));
    controller.selectArrivalStop(stopNamed(controller.arrivalStops, 'Jeddah'));
    // Makkah also serves Jeddah, so the arrival stop survives this change. Jeddah does not serve
    // itself, so the next change clears it.
    await controller.selectDepartureStop(stopNamed(controller.departureStops, 'Makkah'));
    expect(controller.arrivalStop?.name).toBe('Jeddah');
    await controller.selectDepartureStop(stopNamed(controller.departureStops, 'Jeddah'));
    expect(controller.arrivalStop).toBeUndefined();
    expect(booking.backend.requests.at(-1)).toContain('/api/route_stops?departure_id=2');
  });

  it('swaps two departure stops and reloads the arrivals of the new one', async () => {
    controller = await openForm();
    await controller.selectDepartureStop(stopNamed(controller.departureStops, 'Riyadh'));
    controller.selectArrivalStop(stopNamed(controller.arrivalStops, 'Jeddah'));
    await controller.switchAreasFromAndTo();
    expect([controller.departureStop?.name, controller.arrivalStop?.name]).toEqual([
      'Jeddah',
      'Riyadh',
    ]);
    // The list now belongs to Jeddah, the new departure stop, and has to contain Riyadh for the
    // swapped pair to be a valid choice.
    expect(controller.arrivalStops.map((stop) => stop.name)).toContain('Riyadh');
  });

  it('refuses to swap onto a stop that departs nowhere, naming it, and clears both stops', async () => {
    controller = await openForm();
    await controller.selectDepartureStop(stopNamed(controller.departureStops, 'Riyadh'));
    // This stop is in no loaded list; selectArrivalStop takes it without checking, which sets up
    // the refused swap.
    controller.selectArrivalStop({ id: '999', name: 'Old Depot' });
    await controller.switchAreasFromAndTo();
    expect(booking.warnings()).toEqual(['Old Depot stop_warning']);
    expect([controller.departureStop, controller.arrivalStop, controller.arrivalStops]).toEqual([
      undefined,
      undefined,
      [],
    ]);
  });

  it('drops a passenger type brought to 0 from the counts', async () => {
    controller = await openForm();
    controller.setPassengerCount('Infants', 1);
    controller.setPassengerCount('Children', 2);
    controller.setPassengerCount('Infants', 0);
    // Infants must be gone, not present with 0, and the other types keep the order in which they
    // were added.
    expect([...controller.passengerCounts]).toEqual([
      ['Adult', 1],
      ['Children', 2],
    ]);
    expect(controller.getPassengersCount()).toBe(3);
  });

  it('moves the return date up to a later departure date, and one way clears it', async () => {
    controller = await openForm();
    controller.selectedLabelIndexAction(1);
    // The answers follow the order of the calls below: the 14th is the return date, the 20th the
    // departure date. As the 14th is before the 20th, the return date moves to the 20th.
    datePicker.answers.push(new Date(2030, 2, 14), new Date(2030, 2, 20));
    await controller.selectReturnDate();
    await controller.selectDepartDate();
    expect(controller.returnDate).toEqual(new Date(2030, 2, 20));
    // The first request came from the return date, whose calendar starts at the departure date,
    // still the current moment at that point.
    expect(datePicker.requests[0]).toMatchObject({
      firstDate: now,
      lastDate: new Date(2100, 0, 1),
    });
    controller.selectedLabelIndexAction(0);
    expect(controller.returnDate).toBeUndefined();
  });

  it('opens the results with both legs of a valid round trip', async () => {
    controller = await openForm();
    await controller.selectDepartureStop(stopNamed(controller.departureStops, 'Riyadh'));
    controller.selectArrivalStop(stopNamed(controller.arrivalStops, 'Jeddah'));
    controller.selectedLabelIndexAction(1);
    // Both stops are set and one adult is counted by default, so the missing return date is all
    // that is left to warn about.
    controller.checkBookingValidation();
    expect(booking.warnings()).toEqual(['add_date']);
    datePicker.answers.push(new Date(2030, 2, 15));
    await controller.selectReturnDate();
    controller.checkBookingValidation();
    expect(booking.routeNames()).toEqual(['/home', '/ticketsSearchResults']);
    const args = appNavigator.arguments;
    expect(args).toMatchObject({ isSingleTrip: false, titlePage: 'Riyadh - Jeddah' });
    const outbound = args.bookSearchModel as BookSearchEntity;
    const returnLeg = args.returnBookSearchEntity as BookSearchEntity;
    expect(outbound.toMap()).toMatchObject({
      departure_stop_id: '1',
      arrival_stop_id: '2',
      departure_date: '2030-03-10',
      return_date: '2030-03-15',
      is_round_trip: 0,
    });
    // The return leg runs the stops backwards and departs on the outbound's return date. The
    // outbound leg carries is_round_trip 0 and the return leg 1.
    expect(returnLeg.toMap()).toMatchObject({
      departure_stop_id: '2',
      arrival_stop_id: '1',
      departure_date: '2030-03-15',
      is_round_trip: 1,
    });
  });
});

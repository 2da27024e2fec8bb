/*
 * Drives the seat plan screen through the app's navigator against a sandbox backend: a booking is
 * put on hold, the plan is opened for it, seats are toggled and confirmed. Confirming writes the
 * picks into the shared booking object and moves on to the return leg or to checkout, so the tests
 * compare three things: the controller's current picks, the seats kept in the booking, and the
 * plan requests sent. Loading is asynchronous, so each step that fetches a plan has to be waited
 * for before its seats are read.
 */
import { registerBusBookingServices } from '@/features/bus_booking/bus_booking_registrations';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { controllerBinding } from '@/router/controller_binding';
import type { BookingEntity } from '@/features/bus_booking/domain/entities/booking_entity';
import type { BusSlotEntity } from '@/features/bus_booking/domain/entities/bus_slot_entity';
import { bookingOnHold, type BookingOnHoldOptions } from '@/test_support/booking_on_hold';
import { startAppTest, type AppTest, type SandboxBackend } from '@/test_support/start_app_test';
import { TicketBusDetailsController } from './ticket_bus_details_controller';
import { TimerController } from './timer_controller';

/** 08:00 in Riyadh on 10 March 2030. */
const start = new Date('2030-03-10T05:00:00Z');
const riyadh = '1';
const jeddah = '2';

/**
 * Three passengers but two seats, since an infant takes none: one pick is too few, two are right
 * and three bring the infant warning.
 */
const twoAdultsAndAnInfant = new Map([
  ['Adult', 2],
  ['Infants', 1],
]);

let booking: AppTest<SandboxBackend>;

interface Fault {
  status: number;
  body: string;
}

/** The booking held, then its seat plan opened; a fault given answers the first plan request. */
async function openSeatPlan(options: Partial<BookingOnHoldOptions> = {}, planFault?: Fault) {
  // The options are spread last, so a test can replace any default, such as adding a return date
  // or changing the passengers.
  const held = await bookingOnHold({
    departureStopId: riyadh,
    arrivalStopId: jeddah,
    date: '2030-03-12',
    passengers: twoAdultsAndAnInfant,
    ...options,
  });
  // Injected after the hold and before the screen opens, so that the plan's own first request
  // meets the fault.
  if (planFault !== undefined) {
    const path = `/api/v1/mobile/trips/${held.bookingEntity.outboundTrip.id}`;
    await booking.backend.injectFault({ path, ...planFault });
  }
  // Starts from a known stack, which the exact route lists and the returns to home rely on.
  appNavigator.clearAndPush('/home');
  void appNavigator.push('/ticketsBusDetails', {
    isFirstTrip: true,
    bookingEntity: held.bookingEntity,
    holdIDs: held.holdIDs,
  });
  // Looked up only after the push, because the controller is bound to the route.
  const controller = serviceRegistry.find(TicketBusDetailsController);
  await untilLoaded(controller);
  return { controller, ...held };
}

async function untilLoaded(controller: TicketBusDetailsController): Promise<void> {
  // Waits longer than the one second that waitFor allows by default.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false), { timeout: 4000 });
}

function planRequests(): string[] {
  // Only a numeric trip id followed directly by a query matches, which keeps other requests under
  // the trips path out. The order of sending is kept, so index 1 is the second plan asked for.
  return booking.backend.requests.filter((request) =>
    /^\/api\/v1\/mobile\/trips\/\d+\?/.test(request),
  );
}

/**
 * Without a loaded plan this is an empty list, so picking then does nothing.
 */
function freeSeats(controller: TicketBusDetailsController): BusSlotEntity[] {
  const slots = controller.plan?.bus.rows.flatMap((row) => row.slots) ?? [];
  return slots.filter((slot) => slot.available && !slot.is_holded);
}

/** Picks this many more seats. */
function pick(controller: TicketBusDetailsController, count: number): void {
  // Seats already picked are left out, as toggling them would unpick them. With fewer free seats
  // than asked for, it picks what there is.
  const unpicked = freeSeats(controller).filter((slot) => !slot.isSelected);
  for (const slot of unpicked.slice(0, count)) controller.toggleSeat(slot);
}

/**
 * An unset leg gives an empty list, and the order of the seats is kept, so comparisons also check
 * the order of picking.
 */
function seatIds(seats: BusSlotEntity[] | undefined): string[] {
  return (seats ?? []).map((seat) => seat.id);
}

beforeEach(async () => {
  booking = await startAppTest({
    backend: 'sandbox',
    start: start,
    registrations: [registerBusBookingServices],
    routes: [
      ['/home', undefined],
      ['/ticketsBusDetails', controllerBinding(TicketBusDetailsController)],
      ['/checkoutScreen', undefined],
    ],
  });
});

afterEach(async () => {
  // The timer is a singleton, so a countdown left running would reach into the next test.
  TimerController.instance.resetTimer();
  await booking.close();
});

describe('TicketBusDetailsController', () => {
  it('asks for the outbound plan of a one-way booking with its leg query', async () => {
    const { controller, bookingEntity } = await openSeatPlan();
    const trip = bookingEntity.outboundTrip;
    // Comparing the whole list also shows that opening the screen sends exactly one plan request.
    expect(planRequests()).toEqual([
      `/api/v1/mobile/trips/${trip.id}?arrival_stop_id=${jeddah}&departure_stop_id=${riyadh}` +
        `&price_id=${trip.selectedPriceId}&is_round_trip=0&has_round_trip=0` +
        `&passengers[Adult]=2&passengers[Infants]=1`,
    ]);
    expect(controller.currentTicketTitle).toBe('Depart Ticket');
    expect(controller.selectedSeats).toEqual([]);
  });

  it('counts the seats on confirm: one per passenger who is not an infant', async () => {
    const { controller } = await openSeatPlan();
    pick(controller, 1);
    await controller.confirm();
    // Adds to the seat already picked: 1 + 2 = 3 seats for 2 seated passengers, which is too many.
    pick(controller, 2);
    await controller.confirm();
    expect(booking.warnings()).toEqual(['Please add 2 seats first', 'infants_warning']);
    expect(appNavigator.currentRouteName).toBe('/ticketsBusDetails');
  });

  it('picks only free seats and unpicks a picked seat on a second tap', async () => {
    const { controller } = await openSeatPlan();
    const slots = controller.plan?.bus.rows.flatMap((row) => row.slots) ?? [];
    const [first] = freeSeats(controller);
    if (first === undefined) throw new Error('No free seat');
    // Each copy differs from a free seat in the one property that should block it, apart from its
    // id, so a refusal can only come from that property.
    const sold = { ...first, id: 'sold', available: false };
    const held = { ...first, id: 'held', is_holded: true };
    const aisle = slots.find((slot) => slot.type === 'aisle');
    if (aisle === undefined) throw new Error('No aisle');
    for (const slot of [sold, held, aisle]) controller.toggleSeat(slot);
    expect([sold, held, aisle].map((slot) => slot.isSelected)).toEqual([false, false, false]);
    controller.toggleSeat(first);
    expect(seatIds(controller.selectedSeats)).toEqual([first.id]);
    controller.toggleSeat(first);
    expect(controller.selectedSeats).toEqual([]);
  });

  it('goes through a round trip leg by leg, then to checkout, and reloads on the way back', async () => {
    const { controller, bookingEntity, holdIDs } = await openSeatPlan({
      returnDate: '2030-03-14',
    });
    const returnTrip = bookingEntity.returnTrip;
    if (returnTrip === undefined) throw new Error('No return trip');
    // is_round_trip tells whether the leg asked for is the return, and has_round_trip whether a
    // return is still to come; the two swap on the second leg.
    expect(planRequests()[0]).toContain('is_round_trip=0&has_round_trip=1');

    pick(controller, 2);
    const outboundPicks = seatIds(controller.selectedSeats);
    // Taken before confirming, because the confirm replaces the plan with that of the return leg.
    const outboundPrice = controller.plan?.price;
    await controller.confirm();
    expect(seatIds(bookingEntity.outboundSeats)).toEqual(outboundPicks);
    expect(bookingEntity.outboundTrip.selectedOption).toBe(outboundPrice);
    expect(controller.isFirstTrip).toBe(false);
    expect(controller.currentTicketTitle).toBe('Return Ticket');
    // The stops change places for the way back, and the trip and price ids are those of the return
    // trip.
    expect(planRequests()[1]).toBe(
      `/api/v1/mobile/trips/${returnTrip.id}?arrival_stop_id=${riyadh}&departure_stop_id=${jeddah}` +
        `&price_id=${returnTrip.selectedPriceId}&is_round_trip=1&has_round_trip=0` +
        `&passengers[Adult]=2&passengers[Infants]=1`,
    );
    expect(controller.selectedSeats).toEqual([]);

    pick(controller, 2);
    const returnPicks = seatIds(controller.selectedSeats);
    // The promise is kept, not awaited, so the test can look at checkout while it is open and
    // close it before waiting for confirm to finish.
    const confirmed = controller.confirm();
    await vi.waitFor(() => expect(booking.routeNames().at(-1)).toBe('/checkoutScreen'));
    const checkoutArguments = appNavigator.arguments;
    // It must be the same object, not an equal one: the seats written by confirm reach checkout
    // through it.
    expect(checkoutArguments.bookingEntity).toBe(bookingEntity);
    expect(checkoutArguments.holdIDs).toEqual(holdIDs);
    expect(seatIds(bookingEntity.returnSeats)).toEqual(returnPicks);
    expect(returnTrip.selectedOption).toBe(controller.plan?.price);

    appNavigator.back();
    await confirmed;
    await untilLoaded(controller);
    // Outbound, return, and the return leg once more after checkout closes.
    expect(planRequests()).toHaveLength(3);
    expect(planRequests()[2]).toContain('is_round_trip=1&has_round_trip=0');
    // The reload empties the picks on screen, while the booking keeps the seats of both legs.
    expect(controller.selectedSeats).toEqual([]);
    expect(seatIds(bookingEntity.returnSeats)).toEqual(returnPicks);
    expect(seatIds(bookingEntity.outboundSeats)).toEqual(outboundPicks);
    expect(booking.routeNames()).toEqual(['/home', '/ticketsBusDetails']);
  });

  it('asks for no plan once checkout and the seat plan have both been closed', async () => {
    const { controller } = await openSeatPlan({ passengers: new Map([['Adult', 1]]) });
    pick(controller, 1);
    const confirmed = controller.confirm();
    await vi.waitFor(() => expect(booking.routeNames().at(-1)).toBe('/checkoutScreen'));
    // Closes checkout and the seat plan in one go, so confirm resumes with its own screen gone and
    // must not reload; only the opening request remains.
    appNavigator.backUntil('/home');
    await confirmed;
    expect(planRequests()).toHaveLength(1);
  });

  it('opened again, picks the seats the booking keeps for each leg where they are still free', async () => {
    const first = await openSeatPlan({ returnDate: '2030-03-14' });
    pick(first.controller, 2);
    await first.controller.confirm();
    pick(first.controller, 2);
    const returnPicks = seatIds(first.controller.selectedSeats);
    void first.controller.confirm();
    await vi.waitFor(() => expect(booking.routeNames().at(-1)).toBe('/checkoutScreen'));
    const { bookingEntity, holdIDs } = first;
    const outboundPicks = seatIds(bookingEntity.outboundSeats);
    // A seat the bus no longer offers stays unpicked.
    const [gone] = bookingEntity.outboundSeats ?? [];
    if (gone === undefined) throw new Error('No outbound seat');
    // The added id 999 is not among the expected picks below, so the test fails if a kept seat is
    // picked without matching a free one in the plan.
    bookingEntity.outboundSeats = [...(bookingEntity.outboundSeats ?? []), { ...gone, id: '999' }];
    appNavigator.backUntil('/home');

    void appNavigator.push('/ticketsBusDetails', {
      isFirstTrip: true,
      bookingEntity,
      holdIDs,
    });
    const controller = serviceRegistry.find(TicketBusDetailsController);
    await untilLoaded(controller);
    expect(seatIds(controller.selectedSeats)).toEqual(outboundPicks);
    // No seat is tapped after reopening: the restored picks alone satisfy the seat count and lead
    // to the return leg.
    await controller.confirm();
    await untilLoaded(controller);
    expect(controller.currentTicketTitle).toBe('Return Ticket');
    expect(seatIds(controller.selectedSeats)).toEqual(returnPicks);
  });

  // The first two faults answer with status 200, so the failure lies in reading the body: one is
  // cut-off JSON, the other valid JSON that lacks the bus.
  it.each([
    { case: 'malformed JSON', status: 200, body: '{"data": [' },
    { case: 'a plan without its bus', status: 200, body: '{"data": {"id": "1"}}' },
    { case: 'a server error', status: 500, body: '{"message": "down"}' },
  ])('shows a message for $case and keeps the screen usable', async ({ status, body }) => {
    const { controller } = await openSeatPlan({}, { status, body });
    expect(booking.errors()).toHaveLength(1);
    expect(controller.plan).toBeUndefined();
    // With no plan loaded the pick count is zero, so confirm warns about two missing seats instead
    // of throwing.
    await controller.confirm();
    expect(booking.warnings()).toEqual(['Please add 2 seats first']);

    // The fault answered only the first request, so loading again on the same controller gets a
    // real plan.
    await controller.setInitData();
    expect(controller.plan).toBeDefined();
    pick(controller, 2);
    expect(controller.validateSeatsNumber()).toBe(true);
  });

  it('stops the countdown when the traveller leaves the first leg of a trip change', async () => {
    const { controller, bookingEntity } = await openSeatPlan();
    TimerController.instance.startTimer(600);
    // Leaving an ordinary booking's first leg keeps the countdown running, as the seats are still
    // on hold.
    controller.onPopInvoked();
    expect(TimerController.instance.isActive).toBe(true);

    markAsChange(bookingEntity);
    controller.onPopInvoked();
    expect(TimerController.instance.isActive).toBe(false);
  });
});

/**
 * Turns the booking into a trip change by giving its outbound option a change fee. The option is
 * copied, so other holders of the original object do not see the fee.
 */
function markAsChange(bookingEntity: BookingEntity): void {
  const option = bookingEntity.outboundTrip.selectedOption;
  if (option === undefined) throw new Error('No option');
  bookingEntity.outboundTrip.selectedOption = { ...option, change_fees: 10 };
}

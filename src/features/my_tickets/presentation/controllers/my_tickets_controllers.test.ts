/*
 * Drives the list and details controllers through a started test app whose backend records
 * requests and sends back a chosen answer. A typical test sets an answer, opens a route, waits for
 * the load this starts, then sets another answer and calls the controller again. An answer stays
 * in force until the next one is set, so one answer may serve several requests. The checks look at
 * the controller's state, the requests in order and the messages shown. The shared flow is built
 * anew before each test and closed after it.
 */
import { appNavigator } from '@/platform/navigator';
import { controllerBinding } from '@/router/controller_binding';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { registerMyTicketsServices } from '@/features/my_tickets/my_tickets_registrations';
import { MyTicketsController } from './my_tickets_controller';
import { TicketDetailsController } from './ticket_details_controller';

const ticket = {
  id: 88,
  ticket_number: 'KV-7',
  seat: 'B1',
  price: { currency: 'SAR', total: 150 },
  show_cancellation_button: true,
  show_change_trip_button: false,
};
const detailsEntity = { booking_id: '31', trip_id: '2030031201', isCancelled: false };
/**
 * The status is 200 and the content type is JSON, so only the cut-off body can make the load fail.
 */
const malformed = { status: 200, body: '{"data": [', contentType: 'application/json' };

/** Answers come over a real socket: an upper bound for a busy machine, not a wait. */
const answerWait = { timeout: 4000 };

let flow: AppTest<RecordingBackend>;

beforeEach(async () => {
  flow = await startAppTest({
    backend: 'recording',
    routes: [
      ['/home', controllerBinding(MyTicketsController)],
      ['/ticketDetailsScreen', controllerBinding(TicketDetailsController)],
    ],
    registrations: [registerMyTicketsServices],
  });
});

afterEach(async () => {
  await flow.close();
});

const requestUrls = () =>
  flow.backend.requests.map((request) => `${request.method} ${request.url}`);

describe('TicketDetailsController', () => {
  // With no detailsEntity in the arguments, onInit returns before it starts a load, so the list
  // keeps its initial empty array and no request goes out.
  it('opened without the trip to show asks for nothing and shows no tickets', () => {
    const controller = flow.open('/ticketDetailsScreen', TicketDetailsController, {});
    expect(controller.ticketDetailsList).toEqual([]);
    expect(flow.backend.requests).toEqual([]);
  });

  it('keeps the tickets it showed when a reload answers malformed JSON, and says so', async () => {
    flow.backend.answer({ status: 200, body: { data: [ticket] } });
    const controller = flow.open('/ticketDetailsScreen', TicketDetailsController, {
      detailsEntity: { ...detailsEntity, isCancelled: true },
      isCancelled: true,
    });
    // onInit starts the load without handing out its promise, so the test has to poll for the
    // result.
    await vi.waitFor(() => expect(controller.ticketDetailsList).toHaveLength(1), answerWait);
    // The use case receives only the entity, so it is the entity's isCancelled, not the
    // controller's own flag, that leads to the status query.
    expect(requestUrls()).toEqual([
      'GET /api/v1/mobile/tickets/bookings/31/trips/2030031201?status=Cancelled',
    ]);
    flow.backend.answer(malformed);
    // Only a successful result replaces the list; a failure just reports its message, since
    // reportFailure defaults to true.
    await controller.getTicketDetails();
    expect(controller.ticketDetailsList.map((each) => each.ticket_number)).toEqual(['KV-7']);
    expect(flow.errors()).toEqual(['unreadable_answer']);
    expect(controller.isLoading).toBe(false);
  });

  // One answer serves both the PUT and the reload after it, which explains the error counts.
  // Without a message the PUT is unreadable, but its data still reads as tickets, so there is one
  // error. The 422 fails both requests, and a reload after a failed cancellation reports its own
  // failure, so the same text appears twice.
  it.each([
    {
      outcome: 'a success',
      answer: { status: 200, body: { message: 'Ticket cancelled', data: [ticket] } },
      successes: ['Ticket cancelled'],
      errors: [],
    },
    {
      outcome: 'an answer without its message',
      answer: { status: 200, body: { data: [ticket] } },
      successes: [],
      errors: ['unreadable_answer'],
    },
    {
      outcome: 'a refusal',
      answer: { status: 422, body: { message: 'Too close to departure' } },
      successes: [],
      errors: ['Too close to departure', 'Too close to departure'],
    },
  ])('reloads the tickets after $outcome of the cancellation', async (row) => {
    flow.backend.answer({ status: 200, body: { data: [ticket] } });
    const controller = flow.open('/ticketDetailsScreen', TicketDetailsController, {
      detailsEntity,
      isCancelled: false,
    });
    await vi.waitFor(() => expect(controller.ticketDetailsList).toHaveLength(1), answerWait);
    flow.backend.answer(row.answer);
    await controller.cancelTicket('KV-7');
    // The slice drops the first load. Both requests are already recorded here because cancelTicket
    // awaits the reload inside its own loading block.
    expect(requestUrls().slice(1)).toEqual([
      'PUT /api/v1/mobile/tickets/KV-7/status',
      'GET /api/v1/mobile/tickets/bookings/31/trips/2030031201',
    ]);
    expect(flow.successes()).toEqual(row.successes);
    expect(flow.errors()).toEqual(row.errors);
    expect(controller.isLoading).toBe(false);
  });
});

describe('MyTicketsController', () => {
  // The outer array holds bookings and the inner ones their legs: here one booking with one leg.
  // The ids are numbers on the wire, while the controller's entries hold them as strings, such as
  // '31'.
  const list = { data: [[{ booking_id: 31, trip_id: 2030031201 }]] };

  it('starts on the valid list; a failed cancelled list shows its failure, never the valid bookings', async () => {
    flow.backend.answer({ status: 200, body: list });
    const controller = flow.open('/home', MyTicketsController);
    await vi.waitFor(() => expect(controller.myTickets).toHaveLength(1), answerWait);
    // The list's answer is no trip's details: the copy for use offline stays incomplete.
    await controller.offlineCopy;
    expect(controller.isKeptOffline).toBe(false);

    flow.backend.answer({ status: 500, body: {} });
    await controller.selectTab(1);
    expect(controller.selectedTab).toBe(1);
    expect(controller.myTickets).toBeUndefined();
    expect(controller.loadFailure).toBe('Internal Server Error');
    expect(flow.errors()).toEqual(['Internal Server Error']);
    // The middle request belongs to the offline copy, which asks for the details of the trip in
    // the valid list. It comes before the cancelled list because the copy was awaited before the
    // tab changed.
    expect(requestUrls()).toEqual([
      'GET /api/v1/mobile/tickets',
      'GET /api/v1/mobile/tickets/bookings/31/trips/2030031201',
      'GET /api/v1/mobile/tickets?status=Cancelled',
    ]);

    // Back on the valid tab, its own list shows again, and a failed reload keeps it.
    await controller.selectTab(0);
    expect(controller.myTickets?.[0]?.[0]?.booking_id).toBe('31');
    expect(controller.loadFailure).toBe('Internal Server Error');
  });

  it('refreshes the chosen tab without the loading overlay', async () => {
    flow.backend.answer({ status: 200, body: { data: [] } });
    const controller = flow.open('/home', MyTicketsController);
    await vi.waitFor(() => expect(controller.myTickets).toEqual([]), answerWait);
    flow.backend.answer({ status: 200, body: list });
    // Subscribing after the first load keeps that load's overlay out of the record; only changes
    // during the refresh and after it are collected.
    const overlays: boolean[] = [];
    controller.subscribe(() => overlays.push(controller.isLoading));
    await controller.refresh();
    expect(controller.myTickets).toHaveLength(1);
    expect(overlays).not.toContain(true);
    expect(controller.isRefreshing).toBe(false);
    // The copy for use offline goes on in the background; it must end before the test does.
    await controller.offlineCopy;
  });

  it('opens a trip with its list flag and reloads that list when the details close', async () => {
    flow.backend.answer({ status: 200, body: list });
    const controller = flow.open('/home', MyTicketsController);
    await vi.waitFor(() => expect(controller.myTickets).toHaveLength(1), answerWait);
    const entry = controller.myTickets?.[0]?.[0];
    if (!entry) throw new Error('no entry');

    flow.backend.answer({ status: 200, body: { data: [] } });
    // The promise is kept rather than awaited: it settles only after the details close, so
    // awaiting it here would block the call to back below.
    const opened = controller.openDetails(entry, true);
    await flow.untilRoutes(['/home', '/ticketDetailsScreen']);
    expect(flow.topArguments()).toEqual({
      detailsEntity: { booking_id: '31', trip_id: '2030031201', isCancelled: true },
      isCancelled: true,
    });
    appNavigator.back();
    await opened;
    // No tab was selected, so the controller is still on its starting tab; the flag given to
    // openDetails is what makes the reload ask for the cancelled list.
    expect(requestUrls().at(-1)).toBe('GET /api/v1/mobile/tickets?status=Cancelled');
    await controller.offlineCopy;
  });
});

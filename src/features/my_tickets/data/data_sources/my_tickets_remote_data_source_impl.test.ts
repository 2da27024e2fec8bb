/*
 * Pins the requests the ticket data source sends and how it reads the answers, using a backend
 * that records what it receives and replies as told. One table of calls drives both the request
 * checks and the failure checks, so a call added there is covered by both. Failures must come back
 * as a Result with a message, and an unreadable answer must also leave a crash report that points
 * at the unreadable part.
 */
import type { Result } from '@/core/network/result';
import { failureOf, valueOf } from '@/test_support/result_outcome';
import { failureCases, stageFailure } from '@/test_support/failure_cases';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { MyTicketsRemoteDataSourceImpl } from './my_tickets_remote_data_source_impl';

/**
 * One call with the request it must send. The name doubles as the handle by which the bad-answer
 * cases find their call, so renaming one means changing both places.
 */
interface Call {
  name: string;
  /**
   * Takes the source as an argument, so that the same call runs against a working one and a
   * failing one.
   */
  run: (source: MyTicketsRemoteDataSourceImpl) => Promise<Result<unknown>>;
  method: string;
  url: string;
  /**
   * The exact text sent, empty for a request without a body.
   */
  body: string;
}

const calls: Call[] = [
  {
    name: 'getMyTickets(valid)',
    // For valid tickets the status query is left out altogether rather than sent with another
    // value.
    run: (source) => source.getMyTickets(false),
    method: 'GET',
    url: '/api/v1/mobile/tickets',
    body: '',
  },
  {
    name: 'getMyTickets(cancelled)',
    run: (source) => source.getMyTickets(true),
    method: 'GET',
    url: '/api/v1/mobile/tickets?status=Cancelled',
    body: '',
  },
  {
    name: 'getTicketsDetails(valid)',
    // Both ids go into the path, while isCancelled only decides whether the status query is added.
    run: (source) =>
      source.getTicketsDetails({ booking_id: 'B1', trip_id: 'T9', isCancelled: false }),
    method: 'GET',
    url: '/api/v1/mobile/tickets/bookings/B1/trips/T9',
    body: '',
  },
  {
    name: 'getTicketsDetails(cancelled)',
    run: (source) =>
      source.getTicketsDetails({ booking_id: 'B1', trip_id: 'T9', isCancelled: true }),
    method: 'GET',
    url: '/api/v1/mobile/tickets/bookings/B1/trips/T9?status=Cancelled',
    body: '',
  },
  {
    name: 'getRefundDetails',
    // This path lies under dashboard, while the other calls use mobile.
    run: (source) => source.getRefundDetails('KV-7'),
    method: 'GET',
    url: '/api/v1/dashboard/tickets/refund-details/KV-7',
    body: '',
  },
  {
    name: 'cancelTicket',
    // Cancelling is an update of the ticket's status, and the one call here that sends a body.
    run: (source) => source.cancelTicket('KV-7'),
    method: 'PUT',
    url: '/api/v1/mobile/tickets/KV-7/status',
    body: '{"status":"Cancelled"}',
  },
];

/**
 * The total is a number and the subtotal is text, so reading a ticket has to cope with both forms.
 */
const price = { currency: 'SAR', total: 150, subtotal: '130.43' };
/**
 * Has no passenger name and no stops; the tests that read it successfully show that a ticket may
 * lack them.
 */
const ticket = {
  id: 88,
  ticket_number: 'KV-7',
  price,
  show_cancellation_button: true,
  show_change_trip_button: false,
};

describe('MyTicketsRemoteDataSourceImpl', () => {
  let appTest: AppTest<RecordingBackend>;
  let backend: RecordingBackend;
  let dataSource: MyTicketsRemoteDataSourceImpl;

  beforeEach(async () => {
    appTest = await startAppTest({ backend: 'recording' });
    backend = appTest.backend;
    dataSource = new MyTicketsRemoteDataSourceImpl(appTest.api);
  });

  afterEach(async () => {
    await appTest.close();
  });

  it.each(calls)('$name: $method $url', async ({ run, method, url, body }) => {
    // The result is ignored, since only the request sent is of interest here.
    await run(dataSource);
    expect(backend.requests[0]).toMatchObject({ method, url });
    // Compared as text, so the order of keys and the spacing count too.
    expect(backend.lastBodyText()).toBe(body);
  });

  it('keeps an odd ticket number inside its own path segment', async () => {
    // The slash must become %2F. Left as it is, the path would hold "tickets/../tickets/status",
    // which resolves to "tickets/status" and no longer names a ticket.
    await dataSource.cancelTicket('../tickets');
    expect(backend.requests[0]?.url).toBe('/api/v1/mobile/tickets/..%2Ftickets/status');
  });

  it('reads the bookings in order, a round trip as one inner list and an empty one as empty', async () => {
    backend.answer({
      status: 200,
      body: {
        data: [
          [{ booking_id: 1, trip_id: 10 }],
          [],
          [
            { booking_id: 2, trip_id: 20, is_round_trip: 1 },
            { booking_id: 2, trip_id: 21, is_round_trip: 1 },
          ],
        ],
      },
    });
    const bookings = valueOf(await dataSource.getMyTickets(false));
    // Ids sent as numbers are read as text, and the empty booking keeps its place instead of being
    // dropped, so positions still match the backend's.
    expect(bookings.map((legs) => legs.map((leg) => leg.trip_id))).toEqual([
      ['10'],
      [],
      ['20', '21'],
    ]);
  });

  it('reads the tickets of a trip and the cancel message', async () => {
    backend.answer({ status: 200, body: { data: [ticket, { ...ticket, id: 89 }] } });
    const tickets = valueOf(
      await dataSource.getTicketsDetails({ booking_id: '1', trip_id: '2', isCancelled: false }),
    );
    expect(tickets.map((each) => each.id)).toEqual(['88', '89']);
    // The answer is replaced between the calls because each expects a different body.
    backend.answer({ status: 200, body: { message: 'Ticket cancelled' } });
    expect(valueOf(await dataSource.cancelTicket('KV-7'))).toBe('Ticket cancelled');
  });

  describe('a bad answer is a failure with a readable message, never a throw', () => {
    // Every call is paired with every failure case, so a new entry in either list widens the whole
    // grid.
    for (const call of calls) {
      it.each(failureCases)(`${call.name}: $name`, async (failure) => {
        // A source of its own for each case, built on an API staged to fail in that one way.
        const failing = new MyTicketsRemoteDataSourceImpl(stageFailure(appTest, failure));
        expect(failureOf(await call.run(failing)).message).toBe(failure.message);
        // A case that names no report must leave the list empty: such a failure reaches the user
        // but is not recorded as a crash.
        expect(appTest.crashReports).toEqual(failure.report === undefined ? [] : [failure.report]);
      });
    }

    it.each([
      { name: 'getMyTickets(valid)', body: { message: 'OK' }, key: '"data"' },
      { name: 'getMyTickets(valid)', body: { data: [{ booking_id: 1 }] }, key: 'booking' },
      { name: 'getTicketsDetails(valid)', body: { data: {} }, key: '"data"' },
      {
        name: 'getTicketsDetails(valid)',
        body: { data: [{ ...ticket, show_change_trip_button: undefined }] },
        key: '"show_change_trip_button"',
      },
      { name: 'getRefundDetails', body: { data: [] }, key: '"data"' },
      {
        name: 'getRefundDetails',
        body: { data: { cancellation_fees: 1, total_refund: 1, ticket: {}, luggage: {} } },
        key: '"amount"',
      },
      // The backend may have cancelled the ticket, but without its message the outcome is unknown.
      { name: 'cancelTicket', body: { status: true }, key: '"message"' },
      { name: 'cancelTicket', body: { message: 7 }, key: '"message"' },
    ])('$name fails on $body', async ({ name, body, key }) => {
      // The status is a success, so the failure can only come from reading the body.
      backend.answer({ status: 200, body });
      // The cast hides a missing match: a misspelt name in the table above would make the next
      // line throw a TypeError.
      const call = calls.find((each) => each.name === name) as Call;
      expect(failureOf(await call.run(dataSource)).message).toBe('unreadable_answer');
      // Exactly one report is expected, and it must contain the given text.
      expect(appTest.crashReports).toEqual([expect.stringContaining(key)]);
    });
  });
});

/*
 * Pins down what BookingRemoteDataSourceImpl sends and gives back, using a recording backend. The
 * calls table holds a ready-made invocation per method; callNamed picks a row by name and settle
 * runs it while checking that its promise resolves. The first suite compares the method, URL and
 * body sent, then the values read from staged answers, then the failures and crash reports that
 * bad answers cause. Further suites cover a checkout refused for one passenger and a backend that
 * stays silent. The first two suites start a fresh app before each test, so requests[0] belongs to
 * the test at hand.
 */
import type { Result } from '@/core/network/result';
import { failureOf, valueOf } from '@/test_support/result_outcome';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { errorStatusOf, failureCases, stageFailure } from '@/test_support/failure_cases';
import { testTranslations } from '@/test_support/test_translations';
import { BookSearchEntity } from '@/features/bus_booking/domain/entities/book_search_entity';
import { PassengerRefusalFailure } from '@/features/bus_booking/domain/entities/passenger_refusal_failure';
import { HoldSeatsEntity } from '@/features/bus_booking/domain/entities/hold_seats_entity';
import { SinglePassengerEntity } from '@/features/bus_booking/domain/entities/single_passenger_entity';
import { TicketDetailsEntity } from '@/features/bus_booking/domain/entities/ticket_details_entity';
import { WayEntity } from '@/features/bus_booking/domain/entities/way_entity';
import { BookingRemoteDataSourceImpl } from './booking_remote_data_source_impl';

/**
 * The zero count must vanish on the way out: the expected queries hold just passengers[Adult]=2
 * and the hold body just {"Adult":2}.
 */
const passengers = new Map([
  ['Adult', 2],
  ['Children', 0],
]);

/**
 * The blank ticket_type and return_date must be absent from the expected filter URL, while the
 * false is_round_trip still travels as is_round_trip=0.
 */
const search = new BookSearchEntity({
  departure_stop_id: '1',
  arrival_stop_id: '2',
  departure_date: '2030-03-12',
  ticket_type: '',
  return_date: '',
  is_round_trip: false,
  passengers,
});

/**
 * Shared by the seat check and the bus plan. The blank changed_ticket_id must not appear in their
 * URLs; both flags go out as 0.
 */
const legQuery = new TicketDetailsEntity({
  arrival_stop_id: '2',
  departure_stop_id: '1',
  passengers,
  is_round_trip: false,
  has_round_trip: false,
  price_id: 3,
  changed_ticket_id: '',
});

/**
 * A leg as the hold call uses it: with no seats or passengers set, its JSON has exactly the four
 * keys given here.
 */
const outbound = new WayEntity({
  trip_id: 2030031201,
  departure_stop_id: 1,
  arrival_stop_id: 2,
  price_id: 3,
});

/**
 * Adds a seat and a traveller whose details are untouched. The checkout body carries those details
 * as empty strings, so blanks are dropped from the queries but not from this body.
 */
const checkoutLeg = new WayEntity({
  trip_id: 2030031201,
  departure_stop_id: 1,
  arrival_stop_id: 2,
  price_id: 3,
  seats_ids: [12],
  passengers: [new SinglePassengerEntity('Adult')],
});

/**
 * Ties a method name to a runnable invocation, so one table can drive the request, value and
 * failure tests. The data source is an argument of run because some tests build their own over a
 * failing or silent backend.
 */
interface Call {
  name: string;
  run: (source: BookingRemoteDataSourceImpl) => Promise<Result<unknown>>;
  /** Checkout and rebill keep the HTTP status of a failure. */
  keepsStatus: boolean;
}

/**
 * These arguments and the expected requests further down belong together: changing a trip id,
 * count or amount here changes the URL or body expected there. A method added to the data source
 * needs a row here to get the bad-answer and silent-backend tests.
 */
const calls: Call[] = [
  { name: 'getRoutesStops', run: (source) => source.getRoutesStops(), keepsStatus: false },
  { name: 'getPassengersType', run: (source) => source.getPassengersType(), keepsStatus: false },
  { name: 'getTickets', run: (source) => source.getTickets(search), keepsStatus: false },
  {
    name: 'checkTripStatus',
    // The trip id is a number here but text in the next two rows; in the three URLs it ends up as
    // the same path segment.
    run: (source) => source.checkTripStatus('1', 2030031201),
    keepsStatus: false,
  },
  {
    name: 'checkTripSeatsAvailability',
    run: (source) => source.checkTripSeatsAvailability(legQuery, '2030031201'),
    keepsStatus: false,
  },
  {
    name: 'getBusTicketDetails',
    run: (source) => source.getBusTicketDetails(legQuery, '2030031201'),
    keepsStatus: false,
  },
  {
    name: 'holdSeats',
    // passengers_count is passed separately from the map and has to agree with it: 2 adults + 0
    // children = 2.
    run: (source) =>
      source.holdSeats(new HoldSeatsEntity({ passengers, passengers_count: 2, one_way: outbound })),
    keepsStatus: false,
  },
  { name: 'getCountries', run: (source) => source.getCountries(), keepsStatus: false },
  {
    name: 'getPassengersTitles',
    run: (source) => source.getPassengersTitles(),
    keepsStatus: false,
  },
  {
    name: 'checkout',
    // The whole amount 150 is expected in the body as 150.0, while the 40.5 of the rebill row
    // stays 40.5.
    run: (source) =>
      source.checkout({
        paymentType: 'Online',
        paymentMethod: 'Online',
        amount: 150,
        oneWay: checkoutLeg,
      }),
    keepsStatus: true,
  },
  {
    name: 'rebill',
    run: (source) =>
      source.rebill({
        paymentType: 'Online',
        paymentMethod: 'Online',
        amount: 40.5,
        changedTicketId: '88',
        tripId: 2030031201,
        priceId: 4,
      }),
    keepsStatus: true,
  },
  {
    name: 'getPaymentStatus',
    run: (source) => source.getPaymentStatus('9f0c', [41, 42], 'Online'),
    keepsStatus: false,
  },
];

/**
 * The cast hides the undefined that find gives for an unknown name, so a misspelt name in a test
 * table shows up as a TypeError when the row is first used.
 */
function callNamed(name: string): Call {
  return calls.find((call) => call.name === name) as Call;
}

/** Runs a call and reports a throw as a test failure of its own, so a throw is never mistaken. */
async function settle(call: Call, source: BookingRemoteDataSourceImpl): Promise<Result<unknown>> {
  // The call starts once, and awaiting the same promise twice sends no second request. A rejection
  // fails at the expect, before the caller looks at the Result.
  const outcome = call.run(source);
  await expect(outcome).resolves.toBeDefined();
  return outcome;
}

describe('BookingRemoteDataSourceImpl', () => {
  let appTest: AppTest<RecordingBackend>;
  let backend: RecordingBackend;
  let dataSource: BookingRemoteDataSourceImpl;

  beforeEach(async () => {
    appTest = await startAppTest({ backend: 'recording' });
    backend = appTest.backend;
    // Built on the app's own api, so its requests are recorded in backend and its unreadable
    // answers land in appTest.crashReports.
    dataSource = new BookingRemoteDataSourceImpl(appTest.api);
  });

  afterEach(async () => {
    await appTest.close();
  });

  describe('what each call sends', () => {
    // The URL-encoded form of passengers[Adult]=2, where %5B and %5D are the square brackets.
    const passengerQuery = 'passengers%5BAdult%5D=2';
    // URLs are compared as whole text, so the order of the parameters counts as well as their
    // values. The GET rows expect an empty body.
    it.each([
      { name: 'getRoutesStops', body: '', method: 'GET', url: '/api/route_stops' },
      {
        name: 'getPassengersType',
        body: '',
        method: 'GET',
        url: '/api/passengers-types?platform=Mobile',
      },
      {
        name: 'getTickets',
        body: '',
        method: 'GET',
        url:
          '/api/v1/mobile/trips/filter?departure_stop_id=1&arrival_stop_id=2&departure_date=2030-03-12' +
          `&per_page=10&page=1&has_round_trip=0&is_round_trip=0&${passengerQuery}`,
      },
      {
        name: 'checkTripStatus',
        body: '',
        method: 'GET',
        url: '/api/v1/mobile/trips/2030031201/status/check?departure_stop_id=1',
      },
      {
        name: 'checkTripSeatsAvailability',
        body: '',
        method: 'GET',
        url:
          '/api/v1/mobile/trips/2030031201/seats/check?arrival_stop_id=2&departure_stop_id=1&price_id=3' +
          `&is_round_trip=0&has_round_trip=0&${passengerQuery}`,
      },
      {
        name: 'getBusTicketDetails',
        body: '',
        method: 'GET',
        url:
          '/api/v1/mobile/trips/2030031201?arrival_stop_id=2&departure_stop_id=1&price_id=3' +
          `&is_round_trip=0&has_round_trip=0&${passengerQuery}`,
      },
      {
        name: 'holdSeats',
        method: 'POST',
        url: '/api/v1/mobile/trips/hold',
        body:
          '{"passengers":{"Adult":2},"passengers_count":2,' +
          '"one_way":{"trip_id":2030031201,"departure_stop_id":1,"arrival_stop_id":2,"price_id":3}}',
      },
      { name: 'getCountries', body: '', method: 'GET', url: '/api/countries' },
      { name: 'getPassengersTitles', body: '', method: 'GET', url: '/api/passengers-title' },
      {
        name: 'checkout',
        method: 'POST',
        url: '/api/v1/mobile/pay',
        body:
          '{"payment_type":"Online","payment_method":"Online","amount":150.0,"one_way":{"trip_id":2030031201,' +
          '"departure_stop_id":1,"arrival_stop_id":2,"price_id":3,"seats_ids":[12],"passengers":[{' +
          '"passenger_type":"Adult","first_name":"","last_name":"","birth_date":"","country_code":"",' +
          '"phone":"","title_id":"","email":"","national_id_number":"","issuing_country_id":"",' +
          '"nationality_id":"","expiry_date":""}]}}',
      },
      {
        name: 'rebill',
        method: 'POST',
        url: '/api/v1/mobile/pay/rebill',
        body:
          '{"payment_type":"Online","payment_method":"Online","amount":40.5,"changed_ticket_id":"88",' +
          '"trip_id":2030031201,"price_id":4}',
      },
      {
        name: 'getPaymentStatus',
        method: 'POST',
        url: '/api/v1/mobile/payment/status/9f0c',
        body: '{"hold_seats":[41,42],"payment_method":"Online"}',
      },
    ])('$name: $method $url', async ({ name, method, url, body }) => {
      // settle accepts a failed Result too, so these rows judge just the request, not what was
      // made of the answer.
      await settle(callNamed(name), dataSource);
      expect(backend.requests[0]).toMatchObject({ method, url });
      // Compared as text rather than parsed JSON, so key order and number forms such as 150.0
      // matter.
      expect(backend.lastBodyText()).toBe(body);
    });

    it('asks for the arrival stops of a departure stop', async () => {
      // The table row for this method passes no stop and expects no query string; with a stop,
      // departure_id must appear.
      await dataSource.getRoutesStops('5');
      expect(backend.requests[0]?.url).toBe('/api/route_stops?departure_id=5');
    });

    it('sends every non-empty search criterion and the change fields', async () => {
      // Fills what the shared search leaves blank or out. is_round_trip is 1 in the URL while
      // has_round_trip stays 0, so one flag must not be derived from the other.
      const change = new BookSearchEntity({
        departure_stop_id: '1',
        arrival_stop_id: '2',
        departure_date: '2030-03-12',
        ticket_type: 'VIP',
        return_date: '2030-03-15',
        is_round_trip: true,
        passengers: new Map([['Infants', 1]]),
        exclude_trip_id: '2030031201',
        changed_ticket_id: '88',
      });
      // sort_by is set on the finished entity instead of through the constructor. The per_page=10
      // and page=1 in the URL are not given here; they come from the entity's map.
      change.sort_by = 'price';
      await dataSource.getTickets(change);
      expect(backend.requests[0]?.url).toBe(
        '/api/v1/mobile/trips/filter?departure_stop_id=1&arrival_stop_id=2&departure_date=2030-03-12' +
          '&ticket_type=VIP&return_date=2030-03-15&per_page=10&page=1&sort_by=price&has_round_trip=0' +
          '&is_round_trip=1&exclude_trip_id=2030031201&changed_ticket_id=88&passengers%5BInfants%5D=1',
      );
    });

    it('keeps an odd checkout id inside its own path segment', async () => {
      // With its slashes left as they are, this id would resolve from
      // /api/v1/mobile/payment/status/ up to /api/v1/mobile/trips/hold, which is the hold
      // endpoint. Encoded as %2F, it stays one segment.
      await dataSource.getPaymentStatus('../../trips/hold', [], 'Online');
      expect(backend.requests[0]?.url).toBe('/api/v1/mobile/payment/status/..%2F..%2Ftrips%2Fhold');
    });
  });

  describe('what each call gives back', () => {
    it.each([
      { answer: { status: true }, value: true },
      { answer: { status: false }, value: false },
    ])('a check answering $answer gives $value', async ({ answer, value }) => {
      // A staged answer stays in place after a request, so this one serves both calls below.
      backend.answer({ status: 200, body: answer });
      expect(valueOf(await dataSource.checkTripStatus('1', 7))).toBe(value);
      expect(valueOf(await dataSource.checkTripSeatsAvailability(legQuery, '7'))).toBe(value);
    });

    it.each(['getRoutesStops', 'getPassengersType', 'getCountries', 'getPassengersTitles'])(
      '%s gives an empty list for an empty "data"',
      async (name) => {
        // An empty list is a valid value; a missing "data" is a failure, which the bad-answer
        // suite checks.
        backend.answer({ status: 200, body: { data: [] } });
        expect(valueOf(await callNamed(name).run(dataSource))).toEqual([]);
      },
    );

    it('reads the lookup lists in the order received', async () => {
      // The number 7 must become the text '7' and the null name an empty text. The ids are not in
      // ascending order, so sorting the list would break the test.
      backend.answer({
        status: 200,
        body: {
          data: [
            { id: 7, name: 'Oman' },
            { id: '1', name: null },
          ],
        },
      });
      expect(valueOf(await dataSource.getCountries())).toEqual([
        { id: '7', name: 'Oman' },
        { id: '1', name: '' },
      ]);
    });

    it('gives a hold without ids as an empty list', async () => {
      // Without an id list the hold still succeeds: hold_time is read and holdIDs falls back to
      // [].
      backend.answer({ status: 200, body: { data: { hold_time: '10' } } });
      expect(
        valueOf(
          await dataSource.holdSeats(
            new HoldSeatsEntity({ passengers, passengers_count: 2, one_way: outbound }),
          ),
        ),
      ).toEqual(expect.objectContaining({ hold_time: '10', holdIDs: [] }));
    });

    it('gives the checkout id', async () => {
      backend.answer({ status: 200, body: { data: { checkout_id: '9f0c' } } });
      expect(valueOf(await callNamed('checkout').run(dataSource))).toBe('9f0c');
    });

    it('gives the whole rebill answer', async () => {
      // The body must come back unreduced, with its message and even the empty checkout_id.
      backend.answer({
        status: 200,
        body: { message: 'Your ticket was changed', data: { checkout_id: '' } },
      });
      expect(valueOf(await callNamed('rebill').run(dataSource))).toEqual({
        message: 'Your ticket was changed',
        data: { checkout_id: '' },
      });
    });
  });

  describe('a bad answer gives a failure with a readable message, never a throw', () => {
    // Crosses the calls table with failureCases, so each method meets each kind of failure under a
    // test name of its own.
    for (const call of calls) {
      it.each(failureCases)(`${call.name}: $name`, async (failure) => {
        // stageFailure returns the api to use for the case, so a new data source is built over it
        // in place of the one from beforeEach.
        const failing = new BookingRemoteDataSourceImpl(stageFailure(appTest, failure));
        const result = failureOf(await settle(call, failing));
        expect(result.message).toBe(failure.message);
        // A case without a report must leave the crash list empty; a case with one must leave
        // exactly that report.
        expect(appTest.crashReports).toEqual(failure.report === undefined ? [] : [failure.report]);
        // Rows not marked keepsStatus must have no errorCode, even where the staged failure
        // carries an HTTP status.
        expect(result.errorCode).toBe(call.keepsStatus ? errorStatusOf(failure) : undefined);
      });
    }

    // rebill is left out because it accepts any object, so the same answer is a success for it.
    const readingCalls = calls.filter((call) => call.name !== 'rebill');
    it.each(readingCalls)('$name fails on an answer without the keys it reads', async (call) => {
      backend.answer({ status: 200, body: { message: 'OK' } });
      const failure = failureOf(await settle(call, dataSource));
      expect(failure.message).toBe('unreadable_answer');
      // This holds for checkout as well: the answer was a 200, and it is the reading of it that
      // failed.
      expect(failure.errorCode).toBeUndefined();
      // The key named depends on what the method looks for first. One report is expected even for
      // getTickets, which misses several keys at once, because reading stops at the first.
      expect(appTest.crashReports).toEqual([
        expect.stringMatching(
          /^Unexpected answer: expected "(data|links|is_rms|status)" to be .*, got nothing$/,
        ),
      ]);
    });

    it('rebill hands over any object answer, for its callers to read', async () => {
      backend.answer({ status: 200, body: { message: 'OK' } });
      expect(valueOf(await settle(callNamed('rebill'), dataSource))).toEqual({ message: 'OK' });
    });

    // Each row stages one wrong shape for methods that read it alike. Values are not coerced: 17
    // is no text, and neither 'true' nor 1 is a truth value.
    it.each([
      {
        names: ['checkout'],
        body: { data: { checkout_id: 17 } },
        message: '"checkout_id" to be a text, got a number',
      },
      {
        names: ['checkTripStatus', 'checkTripSeatsAvailability'],
        body: { status: 'true' },
        message: '"status" to be a truth value, got a text',
      },
      {
        names: ['getTickets'],
        body: { data: [], links: {}, is_rms: 1 },
        message: '"is_rms" to be a truth value, got an integer',
      },
      {
        names: ['getRoutesStops', 'getPassengersType', 'getCountries', 'getPassengersTitles'],
        body: { data: ['Oman'] },
        message: 'an element of "data" to be an object, got a text',
      },
      {
        names: ['getBusTicketDetails', 'holdSeats', 'getPaymentStatus'],
        body: { data: [] },
        message: '"data" to be an object, got a list',
      },
    ])('$names fail on $body', async ({ names, body, message }) => {
      backend.answer({ status: 200, body });
      for (const name of names) {
        const failure = failureOf(await settle(callNamed(name), dataSource));
        expect(failure.message).toBe('unreadable_answer');
        // Reports pile up over the loop, so the last one belongs to the call just made. The length
        // check after the loop then shows that each call left exactly one.
        expect(appTest.crashReports.at(-1)).toBe(`Unexpected answer: expected ${message}`);
      }
      expect(appTest.crashReports).toHaveLength(names.length);
    });
  });
});

describe('a checkout refused for one passenger', () => {
  let appTest: AppTest<RecordingBackend>;
  let backend: RecordingBackend;
  let dataSource: BookingRemoteDataSourceImpl;

  beforeEach(async () => {
    appTest = await startAppTest({ backend: 'recording' });
    backend = appTest.backend;
    dataSource = new BookingRemoteDataSourceImpl(appTest.api);
  });

  afterEach(async () => {
    await appTest.close();
  });

  // The text counts passengers from 1 while the index counts from 0, so "Passenger 2" goes with
  // index 1. The other cases reuse the text unchanged, whatever index they send.
  const message = 'Passenger 2: the e-mail address is not valid.';

  it.each([
    { leg: 'one_way', index: 1, field: 'email' },
    { leg: 'round_trip', index: 0, field: 'first_name' },
  ])('names the passenger and the field: $leg $index $field', async (passenger) => {
    backend.answer({ status: 422, body: { message, passenger } });
    const failure = failureOf(await callNamed('checkout').run(dataSource));
    expect(failure).toBeInstanceOf(PassengerRefusalFailure);
    // The more specific failure must keep the message and status that a plain one would have.
    expect(failure).toMatchObject({ message, errorCode: 422, passenger });
  });

  // A malformed passenger member must not cost the user the message: the refusal falls back to a
  // plain failure. Indexes of -1, 1.5 and '1' are turned down, so code using the index can count
  // on a whole number from 0 up.
  it.each([
    ['no passenger member', { message }],
    ['a null member', { message, passenger: null }],
    ['a list for the member', { message, passenger: [] }],
    ['an unknown leg', { message, passenger: { leg: 'both', index: 1, field: 'email' } }],
    ['an index below 0', { message, passenger: { leg: 'one_way', index: -1, field: 'email' } }],
    ['a real index', { message, passenger: { leg: 'one_way', index: 1.5, field: 'email' } }],
    ['a text index', { message, passenger: { leg: 'one_way', index: '1', field: 'email' } }],
    ['no field', { message, passenger: { leg: 'one_way', index: 1 } }],
  ])('with %s gives a plain failure with the message', async (_case, body) => {
    backend.answer({ status: 422, body });
    const failure = failureOf(await callNamed('checkout').run(dataSource));
    expect(failure).not.toBeInstanceOf(PassengerRefusalFailure);
    expect(failure).toMatchObject({ message, errorCode: 422 });
    // A bad passenger member is passed over quietly, unlike an unreadable 200 answer, which leaves
    // a crash report.
    expect(appTest.crashReports).toEqual([]);
  });

  it('reads no passenger from a 500, whose message is never shown', async () => {
    // The same member gives a PassengerRefusalFailure with a 422, so the status is what makes the
    // difference here.
    const passenger = { leg: 'one_way', index: 1, field: 'email' };
    backend.answer({ status: 500, body: { message, passenger } });
    const failure = failureOf(await callNamed('checkout').run(dataSource));
    expect(failure).not.toBeInstanceOf(PassengerRefusalFailure);
    expect(failure.message).toBe('Internal Server Error');
  });
});

describe('BookingRemoteDataSourceImpl over a backend that never answers', () => {
  it.each(calls)('$name fails with the translated "try_again" and no status', async (call) => {
    // Started inside the test because it needs its own translations and a timeout of 50 ms, which
    // keeps the wait for a silent backend short.
    const appTest = await startAppTest({
      backend: 'recording',
      translations: testTranslations,
      timeoutMs: 50,
    });
    // A handler that returns undefined leaves the request unanswered, so the timeout is what ends
    // the call.
    appTest.backend.answer(() => undefined);
    try {
      const failure = failureOf(await settle(call, new BookingRemoteDataSourceImpl(appTest.api)));
      expect(failure.message).toBe(testTranslations.en.try_again);
      // No HTTP answer arrived, so even checkout and rebill have no status to keep.
      expect(failure.errorCode).toBeUndefined();
    } finally {
      // Closed in finally because no afterEach covers this suite; a failed expectation would
      // otherwise leave the app running.
      await appTest.close();
    }
  });
});

/*
 * Drives the sandbox's booking API over its HTTP routes, from search and seat hold through
 * checkout and card payment to tickets, trip changes and cancellation, and checks the refusals on
 * the way. The usual order is search, hold, pay for a checkout id, card call, then a status
 * request, and later steps take their ids and prices from earlier answers. Time is part of the
 * input: tests move the sandbox clock forward to let holds run out or departures draw near. Many
 * cases compare status and body together, so a wrong reason fails as surely as a wrong status.
 */
import { startTestSandbox, type TestSandbox } from '../test_support/start_test_sandbox';
import {
  bookOneAdult,
  call,
  firstTicketEntry,
  firstTrip,
  hold,
  passenger,
  pay,
  payByCard,
  searchUrl,
  ticketDetails,
  travelDate,
} from '../test_support/booking_flow_helpers';

let sandbox: TestSandbox;
let auth: string;

// Each test gets its own sandbox and a newly signed-up traveller. Tests sell fixed seat numbers
// and move the clock, so sharing one sandbox would let an earlier test take a seat or expire a
// hold that a later one counts on. The signUp result is used directly as the authorization header.
beforeEach(async () => {
  sandbox = await startTestSandbox();
  auth = sandbox.signUp('traveller@example.com');
});
afterEach(async () => sandbox.close());

describe('a booking from search to cancellation', () => {
  test('search, hold, checkout, card payment, status, tickets, refund and cancel', async () => {
    const trip = await firstTrip(sandbox, '&passengers[Adult]=1&passengers[Infants]=1');
    const held = await hold(sandbox, auth, trip.id, { Adult: 1, Infants: 1 });
    expect(held.status).toBe(200);
    // One hold id answers for the whole group of this leg, adult and infant together. The
    // hold_time of 10 is in minutes: further down, a checkout 11 minutes after the hold is
    // refused.
    expect(held.body.data).toEqual({ hold_time: 10, holdIDs: [expect.any(Number)] });

    // The trip was searched with one adult and one infant, so this total already covers both
    // passengers and is the amount the checkout must repeat.
    const total = trip.price.base_fare_option.total;
    // Two passengers go with one seat, because an infant takes none. Seat 7 appears on the ticket
    // as B3: rows hold four seats, so 7 is the third seat of the second row.
    const checkout = await pay(
      sandbox,
      auth,
      trip.id,
      [7],
      [passenger('Adult'), passenger('Infants', 'Lina')],
      total,
    );
    expect(checkout.status).toBe(200);
    const checkoutId = checkout.body.data.checkout_id;
    const statusUrl = `/api/v1/mobile/payment/status/${checkoutId}`;
    const statusBody = { hold_seats: held.body.data.holdIDs, payment_method: 'Online' };
    // The same status request is sent before and after the card call. It must answer Pending
    // first, which shows that creating a checkout does not by itself count as payment.
    expect((await call(sandbox, 'POST', statusUrl, auth, statusBody)).body.data.status).toBe(
      'Pending',
    );

    expect((await payByCard(sandbox, checkoutId)).body).toEqual({ result: 'success' });
    expect((await call(sandbox, 'POST', statusUrl, auth, statusBody)).body.data.status).toBe(
      'Success',
    );

    const list = await call(sandbox, 'GET', '/api/v1/mobile/tickets', auth);
    expect(list.body.data).toHaveLength(1);
    const [entry] = list.body.data[0];
    expect(entry).toMatchObject({ trip_id: String(trip.id), num_tickets: '2', is_round_trip: 0 });

    const details = await call(
      sandbox,
      'GET',
      `/api/v1/mobile/tickets/bookings/${entry.booking_id}/trips/${entry.trip_id}`,
      auth,
    );
    // Tickets come back in the order the passengers were sent. The infant has a ticket of its own
    // with an empty seat, which is also why num_tickets is '2' for a single seat sold.
    expect(details.body.data.map((ticket: { seat: string }) => ticket.seat)).toEqual(['B3', '']);
    const adult = details.body.data[0];
    expect(adult.stops[0].stop_name).toBe('الرياض');
    expect(adult.stops_en[0].stop_name).toBe('Riyadh');
    expect(adult.show_cancellation_button).toBe(true);

    const refund = await call(
      sandbox,
      'GET',
      `/api/v1/dashboard/tickets/refund-details/${adult.ticket_number}`,
      auth,
    );
    // Refund and fee must split exactly what was paid, whatever the fee is, so the check needs no
    // knowledge of the fare's cancellation rule.
    expect(refund.body.data.total_refund + refund.body.data.cancellation_fees).toBe(
      Number(adult.price.total),
    );

    const cancelled = await call(
      sandbox,
      'PUT',
      `/api/v1/mobile/tickets/${adult.ticket_number}/status`,
      auth,
      { status: 'Cancelled' },
    );
    expect(cancelled.body.message).toBe('The ticket has been cancelled.');
    const cancelledList = await call(
      sandbox,
      'GET',
      '/api/v1/mobile/tickets?status=Cancelled',
      auth,
    );
    // Cancelling works per ticket: the adult's ticket was cancelled and the infant's was not, so
    // the Cancelled list counts one ticket of the two in this booking.
    expect(cancelledList.body.data[0][0].num_tickets).toBe('1');

    // The cancelled seat can be sold again.
    const other = sandbox.signUp('other@example.com');
    const again = await hold(sandbox, other, trip.id, { Adult: 1 });
    expect(again.status).toBe(200);
    // Sells seat 7 again to another account. The price comes from a fresh search, because the
    // earlier total included the infant and would be refused for one adult.
    const resold = await pay(
      sandbox,
      other,
      trip.id,
      [7],
      [passenger('Adult')],
      (await firstTrip(sandbox)).price.base_fare_option.total,
    );
    expect(resold.status).toBe(200);
  });

  test('a round trip gives one inner list with a ticket entry per leg', async () => {
    const outbound = await firstTrip(sandbox);
    const back = (
      await call(
        sandbox,
        'GET',
        `/api/v1/mobile/trips/filter?departure_stop_id=2&arrival_stop_id=1&departure_date=2030-03-14&passengers[Adult]=1`,
      )
    ).body.data[0];
    // Both legs are held in one request and yield two hold ids, one per leg. The return leg swaps
    // the stops and runs on a later day than the outbound trip.
    const held = await call(sandbox, 'POST', '/api/v1/mobile/trips/hold', auth, {
      passengers: { Adult: 1 },
      passengers_count: 1,
      one_way: { trip_id: outbound.id, departure_stop_id: 1, arrival_stop_id: 2, price_id: 1 },
      round_trip: { trip_id: back.id, departure_stop_id: 2, arrival_stop_id: 1, price_id: 1 },
    });
    expect(held.body.data.holdIDs).toHaveLength(2);
    // Builds one leg of the checkout. Seat 3 can be used for both legs because each leg is on a
    // different trip, and a seat number only has meaning within its trip.
    const leg = (trip: { id: number }, from: number, to: number) => ({
      trip_id: trip.id,
      departure_stop_id: from,
      arrival_stop_id: to,
      price_id: 1,
      seats_ids: [3],
      passengers: [passenger('Adult')],
    });
    // One payment covers the round trip, so the amount is the sum of the two legs' totals, each
    // priced by its own search.
    const checkout = await call(sandbox, 'POST', '/api/v1/mobile/pay', auth, {
      payment_type: 'Online',
      payment_method: 'Online',
      amount: outbound.price.base_fare_option.total + back.price.base_fare_option.total,
      one_way: leg(outbound, 1, 2),
      round_trip: leg(back, 2, 1),
    });
    expect(checkout.status).toBe(200);
    await payByCard(sandbox, checkout.body.data.checkout_id, '4464040000000007', 'mada');
    const list = await call(sandbox, 'GET', '/api/v1/mobile/tickets', auth);
    expect(list.body.data).toHaveLength(1);
    // Both legs sit in one inner list because they belong to one booking; two bookings would have
    // made the outer list two long. Each entry carries is_round_trip 1, unlike the 0 of a single
    // trip.
    expect(
      list.body.data[0].map((entry: { is_round_trip: number }) => entry.is_round_trip),
    ).toEqual([1, 1]);
  });
});

describe('checkout refusals', () => {
  // The rest pattern copies the passenger without its email key. That differs from an empty
  // address: the key itself is absent from the JSON, as the case named after the twelve keys
  // needs.
  const { email: _email, ...withoutEmail } = passenger('Adult');
  void _email;

  /** A checkout of one adult held on the first trip, with what differs from the right one. */
  interface Refusal {
    name: string;
    passengers?: object[];
    seats?: number[];
    /** Added to the server's price. */
    amountOff?: number;
    /** How long after the hold the checkout comes. */
    laterMs?: number;
    /** A seat another traveller buys before the checkout. */
    soldSeat?: number;
    status: number;
    message: string;
    /** The passenger and field the refusal names, when it is about one. */
    refused?: { leg: string; index: number; field: string };
  }

  // A row states just its difference from a valid checkout of one adult on seat 1 at the server's
  // price; the test fills in the rest. Some rows also fix which check comes first. Two adults are
  // sent with the amount for one, yet the answer must be the 422 about the passenger count, not
  // the 406 about the price.
  const refusals: Refusal[] = [
    {
      name: 'an amount other than the server price',
      amountOff: -1,
      status: 406,
      message: 'The price of this trip has changed. Please choose your trip again.',
    },
    {
      name: 'a seat sold meanwhile',
      soldSeat: 9,
      seats: [9],
      status: 400,
      message: 'One of the chosen seats has just been taken. Please choose another seat.',
    },
    {
      name: 'a hold that ran out',
      laterMs: 11 * 60_000,
      status: 422,
      message: 'Your seat hold has expired. Please search again.',
    },
    {
      name: 'a hold that ran out more than a day ago, purged by the next write',
      laterMs: 25 * 3_600_000,
      status: 422,
      message: 'No seat hold was found for this trip. Please search again.',
    },
    {
      name: 'a passenger list that differs from the hold',
      passengers: [passenger('Adult'), passenger('Adult')],
      seats: [1, 2],
      status: 422,
      message:
        'The number of passengers does not match the passengers entered. Please search again.',
    },
    {
      name: 'two seats for one passenger',
      seats: [1, 2],
      status: 422,
      message: 'Choose one seat for every passenger who needs one.',
    },
    {
      name: 'a seat the bus does not have',
      seats: [99],
      status: 422,
      message: 'The chosen seat does not exist on this bus.',
    },
    {
      name: 'a passenger without a name',
      passengers: [{ ...passenger('Adult'), first_name: ' ' }],
      status: 422,
      message: 'Passenger 1: please enter the first name.',
      refused: { leg: 'one_way', index: 0, field: 'first_name' },
    },
    {
      name: 'a malformed birth date',
      passengers: [{ ...passenger('Adult'), birth_date: '15/01/1990' }],
      status: 422,
      message: 'Passenger 1: the birth date is not valid.',
      refused: { leg: 'one_way', index: 0, field: 'birth_date' },
    },
    {
      name: 'a passenger record without one of the twelve keys',
      passengers: [withoutEmail],
      status: 422,
      message: 'Passenger 1: please enter the e-mail address.',
      refused: { leg: 'one_way', index: 0, field: 'email' },
    },
  ];

  test.each(refusals)('$name answers $status with its reason', async (refusal) => {
    // The rival purchase comes before the traveller's own search and hold. The hold still goes
    // through, because it reserves a number of places and not particular seats; the clash over
    // seat 9 appears at checkout, where seats are named.
    if (refusal.soldSeat !== undefined) {
      await bookOneAdult(sandbox, sandbox.signUp('first@example.com'), refusal.soldSeat);
    }
    const trip = await firstTrip(sandbox);
    await hold(sandbox, auth, trip.id, { Adult: 1 });
    if (refusal.laterMs !== undefined) {
      // Moving the clock after the hold is what ages it. With a hold of 10 minutes, 11 minutes
      // finds it expired but still on record, and 25 hours finds it purged, which is why the two
      // rows expect different messages.
      sandbox.clock.now = new Date(sandbox.clock.now.getTime() + refusal.laterMs);
    }
    const answer = await pay(
      sandbox,
      auth,
      trip.id,
      refusal.seats ?? [1],
      refusal.passengers ?? [passenger('Adult')],
      trip.price.base_fare_option.total + (refusal.amountOff ?? 0),
    );
    // The whole body is compared, so a refusal that concerns no single passenger must also come
    // without a passenger key, and one that does must name the leg, the zero-based index and the
    // field.
    expect({ status: answer.status, body: answer.body }).toEqual({
      status: refusal.status,
      body:
        refusal.refused === undefined
          ? { message: refusal.message }
          : { message: refusal.message, passenger: refusal.refused },
    });
  });

  // Follows one place through the count: a hold takes it off sale, and once the hold has run out
  // the count is back at its starting value. The late checkout in between must neither sell the
  // seat nor keep it blocked.
  test('the seats of a hold that ran out return to sale', async () => {
    const trip = await firstTrip(sandbox);
    const onSale = trip.price.base_fare_option.available_seats;
    await hold(sandbox, auth, trip.id, { Adult: 1 });
    expect((await firstTrip(sandbox)).price.base_fare_option.available_seats).toBe(onSale - 1);

    sandbox.clock.now = new Date(sandbox.clock.now.getTime() + 11 * 60_000);
    const late = await pay(
      sandbox,
      auth,
      trip.id,
      [1],
      [passenger('Adult')],
      trip.price.base_fare_option.total,
    );
    expect(late.status).toBe(422);
    expect((await firstTrip(sandbox)).price.base_fare_option.available_seats).toBe(onSale);

    // The count alone would not prove that the seat is free, so another traveller holds a place
    // and buys the very seat 1 the late checkout had asked for.
    const other = sandbox.signUp('other@example.com');
    expect((await hold(sandbox, other, trip.id, { Adult: 1 })).status).toBe(200);
    const resold = await pay(
      sandbox,
      other,
      trip.id,
      [1],
      [passenger('Adult')],
      trip.price.base_fare_option.total,
    );
    expect(resold.status).toBe(200);
  });

  describe('a refused passenger is named with the field', () => {
    // The first passenger is valid on purpose. The fault lies with the second, so a check that
    // stopped at the first or always reported index 0 would be noticed.
    const sara = passenger('Adult');
    test.each([
      [
        'an e-mail with a trailing space',
        { email: 'omar@example.com ' },
        'email',
        'Passenger 2: the e-mail address is not valid.',
        'الراكب 2: قيمة البريد الإلكتروني غير صالحة.',
      ],
      [
        'a last name of spaces',
        { last_name: '   ' },
        'last_name',
        'Passenger 2: please enter the last name.',
        'الراكب 2: يرجى إدخال اسم العائلة.',
      ],
      [
        'a phone with a letter',
        { phone: '51234567a' },
        'phone',
        'Passenger 2: the phone number is not valid.',
        'الراكب 2: قيمة رقم الجوال غير صالحة.',
      ],
      [
        'a nationality that is no country',
        { nationality_id: '9999' },
        'nationality_id',
        'Passenger 2: the nationality is not valid.',
        'الراكب 2: قيمة الجنسية غير صالحة.',
      ],
      [
        'a birth date outside the band',
        { birth_date: '2020-01-01' },
        'birth_date',
        'Passenger 2: the birth date does not fit the passenger type.',
        'الراكب 2: تاريخ الميلاد لا يتوافق مع نوع الراكب.',
      ],
    ])('%s', async (_case, change, field, en, ar) => {
      const trip = await firstTrip(sandbox);
      await hold(sandbox, auth, trip.id, { Adult: 2 });
      const passengers = [sara, { ...passenger('Adult', 'Omar'), ...change }];
      // The same faulty request is sent once per language on one hold. The message follows the
      // language, while status, index and field must stay the same, since those are what an app
      // can act on. The message counts passengers from 1 and the index from 0, so "Passenger 2"
      // goes with index 1.
      for (const [language, message] of [
        ['en', en],
        ['ar', ar],
      ] as const) {
        // Sent through inject because the call helper is given no headers beyond the
        // authorization, and this case needs accept-language.
        const answer = await sandbox.app.inject({
          method: 'POST',
          url: '/api/v1/mobile/pay',
          headers: { authorization: auth, 'accept-language': language },
          payload: {
            payment_type: 'Online',
            payment_method: 'Online',
            amount: trip.price.base_fare_option.total * 2,
            one_way: {
              trip_id: trip.id,
              departure_stop_id: 1,
              arrival_stop_id: 2,
              price_id: 1,
              seats_ids: [1, 2],
              passengers,
            },
          },
        });
        expect({ status: answer.statusCode, body: answer.json() }).toEqual({
          status: 422,
          body: { message, passenger: { leg: 'one_way', index: 1, field } },
        });
      }
    });
  });

  describe('passenger mix and age', () => {
    // Only the birth date varies; the other details stay those of a valid passenger of the type,
    // so a refusal can be put down to age or to the mix of types.
    const born = (type: string, birthDate: string) => ({
      ...passenger(type),
      birth_date: birthDate,
    });
    const infantsNeedAdults = 'Every infant must travel with an adult.';
    const childrenNeedAdult = 'Children must travel with at least one adult.';
    const wrongAge = (number: number) =>
      `Passenger ${number}: the birth date does not fit the passenger type.`;

    // The first rows break the mix, the others put one passenger outside the age band of the type
    // booked. For an age fault the message gives the passenger's place in the list: wrongAge(2)
    // blames the one after a valid adult.
    test.each([
      ['an infant alone', [born('Infants', '2029-06-01')], infantsNeedAdults],
      [
        'more infants than adults',
        [passenger('Adult'), born('Infants', '2029-06-01'), born('Infants', '2029-07-01')],
        infantsNeedAdults,
      ],
      ['a child alone', [born('Children', '2022-01-01')], childrenNeedAdult],
      [
        'an adult booked as an infant',
        [passenger('Adult'), born('Infants', '1990-01-15')],
        wrongAge(2),
      ],
      [
        'an infant born after today',
        [passenger('Adult'), born('Infants', '2030-04-01')],
        wrongAge(2),
      ],
      [
        'a grown-up booked as a child',
        [passenger('Adult'), born('Children', '1990-01-15')],
        wrongAge(2),
      ],
      [
        'a baby booked as a child',
        [passenger('Adult'), born('Children', '2029-12-01')],
        wrongAge(2),
      ],
      ['a ten-year-old booked as a student', [born('Student', '2020-01-01')], wrongAge(1)],
      ['a ten-year-old booked as an adult', [born('Adult', '2020-01-01')], wrongAge(1)],
      ['an adult a day too young', [born('Adult', '2017-03-15')], wrongAge(1)],
      ['a child a day too old', [passenger('Adult'), born('Children', '2017-03-11')], wrongAge(2)],
      ['an adult born before 1900', [born('Adult', '1899-12-31')], wrongAge(1)],
      ['no birth date', [born('Adult', '')], 'Passenger 1: please choose the birth date.'],
    ])('%s answers 422 with its message', async (_case, passengers, message) => {
      // Counts the passengers by type so that the hold matches the checkout: an adult with two
      // infants gives Adult 1 and Infants 2. Otherwise the refusal about differing passenger
      // numbers would come up instead of the one under test.
      const counts: Record<string, number> = {};
      for (const { passenger_type: type } of passengers) counts[type] = (counts[type] ?? 0) + 1;
      const trip = await firstTrip(sandbox);
      // The hold must succeed even for an infant alone. It receives just counts by type, and the
      // rules on mix and age are applied at checkout.
      expect((await hold(sandbox, auth, trip.id, counts)).status).toBe(200);
      // Amount 1 is not taken from the trip, and one seat is too few for an adult with a child.
      // Expecting the age or mix message all the same fixes the order: passengers are checked
      // before seats and price.
      const answer = await pay(sandbox, auth, trip.id, [1], passengers, 1);
      expect({ status: answer.status, message: answer.body.message }).toEqual({
        status: 422,
        message,
      });
    });

    // Counterpart of the refusals above, a day apart from them. On 2030-03-10 the adult born
    // 2017-03-14 is 4,744 days old and accepted, while 2017-03-15 gives 4,743 and is refused; the
    // child born 2017-03-12 is 4,746 days old and accepted, while 2017-03-11 gives 4,747 and is
    // refused. Both fit thirteen years of 365 days, 4,745, with one day of slack.
    test('each type within its band, edges included, checks out', async () => {
      const query =
        '&passengers[Adult]=1&passengers[Children]=1&passengers[Student]=1&passengers[Infants]=1';
      const trip = await firstTrip(sandbox, query);
      await hold(sandbox, auth, trip.id, { Adult: 1, Children: 1, Student: 1, Infants: 1 });
      // Four passengers need three seats: adult, child and student take one each and the infant
      // none.
      const answer = await pay(
        sandbox,
        auth,
        trip.id,
        [1, 2, 3],
        [
          // The widest dates a day's time-zone difference allows on 2030-03-10.
          born('Adult', '2017-03-14'),
          born('Children', '2017-03-12'),
          born('Student', '2008-03-14'),
          born('Infants', '2030-03-11'),
        ],
        trip.price.base_fare_option.total,
      );
      expect(answer.status).toBe(200);
    });
  });

  // One hold may serve one leg of a checkout. The legs ask for different seats and the amount is
  // doubled, so neither a seat clash nor the price can cause the refusal; what is lacking is a
  // second hold for the repeated leg.
  test('a round trip that repeats the outbound leg on the same hold answers 422', async () => {
    const trip = await firstTrip(sandbox);
    await hold(sandbox, auth, trip.id, { Adult: 1 });
    const leg = {
      trip_id: trip.id,
      departure_stop_id: 1,
      arrival_stop_id: 2,
      price_id: 1,
      passengers: [passenger('Adult')],
    };
    const answer = await call(sandbox, 'POST', '/api/v1/mobile/pay', auth, {
      payment_type: 'Online',
      payment_method: 'Online',
      amount: trip.price.base_fare_option.total * 2,
      one_way: { ...leg, seats_ids: [1] },
      round_trip: { ...leg, seats_ids: [2] },
    });
    expect({ status: answer.status, body: answer.body }).toEqual({
      status: 422,
      body: { message: 'No seat hold was found for this trip. Please search again.' },
    });
  });

  // There is no hold here and the amount is arbitrary, so the 401 also shows that the missing
  // sign-in is answered before the contents of the checkout are looked at.
  test('without a token the checkout answers 401', async () => {
    const trip = await firstTrip(sandbox);
    expect((await pay(sandbox, '', trip.id, [1], [passenger('Adult')], 1)).status).toBe(401);
  });
});

describe('guests', () => {
  const legQuery = 'departure_stop_id=1&arrival_stop_id=2&price_id=1&passengers[Adult]=1';

  // A signed-out app sends "Bearer " with nothing after it; HTTP drops the trailing blank.
  test.each(['Bearer', 'Bearer ', ''])(
    'search, seat check and bus plan answer the header %j as a guest',
    async (header) => {
      const guest = { authorization: header };
      const search = await sandbox.app.inject({
        url: searchUrl('&passengers[Adult]=1'),
        headers: guest,
      });
      expect(search.statusCode).toBe(200);
      const trip = JSON.parse(search.body).data[0];
      for (const url of [
        `/api/v1/mobile/trips/${trip.id}/seats/check?${legQuery}`,
        `/api/v1/mobile/trips/${trip.id}?${legQuery}`,
      ]) {
        // The url is part of both compared objects so that a failure tells which of the two routes
        // turned the guest away.
        expect({
          url,
          status: (await sandbox.app.inject({ url, headers: guest })).statusCode,
        }).toEqual({
          url,
          status: 200,
        });
      }
    },
  );

  // A header that carries something unusable is not treated as a guest's. An unknown token,
  // another scheme and a token with a blank in it are refused even on a search that needs no
  // sign-in, so an app learns that its session is bad.
  test.each(['Bearer not-a-token', 'Basic abc', 'Bearer a b'])(
    'a search with the header %j is refused with 401',
    async (header) => {
      const answer = await sandbox.app.inject({
        url: searchUrl('&passengers[Adult]=1'),
        headers: { authorization: header },
      });
      expect(answer.statusCode).toBe(401);
    },
  );

  // Guests may look but not reserve: the bare "Bearer" header that passes on a search is refused
  // here.
  test('a guest cannot hold seats', async () => {
    const trip = await firstTrip(sandbox);
    expect((await hold(sandbox, 'Bearer', trip.id, { Adult: 1 })).status).toBe(401);
  });
});

describe('search refusals', () => {
  const adult = '&passengers[Adult]=1';
  // Each address is a valid search with one thing changed, so the message can have just one cause.
  // The impossible date 2030-02-30 would also sort before the sandbox's day, yet must be reported
  // as invalid and not as past.
  test.each([
    ['a past date', searchUrl(adult, '2030-03-09'), 'The travel date must be today or later.'],
    [
      'an unknown stop',
      searchUrl(adult).replace('arrival_stop_id=2', 'arrival_stop_id=999'),
      'The selected stop does not exist.',
    ],
    [
      'stops without a route',
      searchUrl(adult).replace('arrival_stop_id=2', 'arrival_stop_id=6'),
      'There is no route between these stops.',
    ],
    [
      'an unknown passenger type',
      searchUrl('&passengers[Robot]=1'),
      'This passenger type is not offered.',
    ],
    ['no passengers', searchUrl(''), 'Choose at least one passenger.'],
    ['an impossible date', searchUrl(adult, '2030-02-30'), 'Please choose a valid date.'],
    ['an unknown sort key', searchUrl(`${adult}&sort_by=cheapest`), 'This value is not valid.'],
    [
      'a return date before the departure date',
      searchUrl(`${adult}&return_date=2030-03-11`),
      'The return date cannot be before the departure date.',
    ],
  ])('%s answers 422 with its reason', async (_case, url, message) => {
    const answer = await call(sandbox, 'GET', url);
    expect({ status: answer.status, body: answer.body }).toEqual({
      status: 422,
      body: { message },
    });
  });

  test('messages follow Accept-Language', async () => {
    const answer = await sandbox.app.inject({
      url: searchUrl('&passengers[Adult]=1', '2030-03-01'),
      headers: { 'accept-language': 'ar' },
    });
    expect(JSON.parse(answer.body).message).toBe('يجب أن يكون تاريخ السفر اليوم أو بعده.');
  });
});

describe('trip change', () => {
  // Searches for trips the ticket could move to. Naming the ticket through changed_ticket_id makes
  // the fares come back as what a change would cost, and exclude_trip_id leaves out the trip it is
  // already on.
  async function changeSearch(ticket: { id: string; trip_id: number }, date: string) {
    const url = `/api/v1/mobile/trips/filter?departure_stop_id=1&arrival_stop_id=2&departure_date=${date}&per_page=10&page=1&has_round_trip=0&is_round_trip=0&exclude_trip_id=${ticket.trip_id}&changed_ticket_id=${ticket.id}&passengers[Adult]=1`;
    return call(sandbox, 'GET', url, auth);
  }

  // Buys one adult's ticket on seat 5 with the given price id and returns it as the details route
  // shows it, which is where the later requests get its id, number and trip.
  async function boughtTicket(priceId: number) {
    await bookOneAdult(sandbox, auth, 5, priceId);
    const entry = await firstTicketEntry(sandbox, auth);
    return await ticketDetails(sandbox, auth, entry);
  }

  // Keeps price id 4 on a STANDARD trip, so the new fare is covered by what was paid and the total
  // is 0. With no card step left, the rebill itself must move the ticket.
  test('with nothing due the rebill changes the ticket at once and records its history', async () => {
    const ticket = await boughtTicket(4);
    const options = (await changeSearch(ticket, travelDate)).body.data;
    expect(options.every((trip: { id: number }) => trip.id !== ticket.trip_id)).toBe(true);
    const newTrip = options.find((trip: { type: string }) => trip.type === 'STANDARD');
    const flexible = newTrip.price.flexable_option;
    expect(flexible).toMatchObject({
      change_fees: 0,
      changed_old_amount: ticket.price.final_total,
      total: 0,
    });
    expect(newTrip.price.minimum_option.show_changed_ticket_ladder).toBe(false);
    await hold(sandbox, auth, newTrip.id, { Adult: 1 }, 4);
    const answer = await call(sandbox, 'POST', '/api/v1/mobile/pay/rebill', auth, {
      payment_type: 'Online',
      payment_method: 'Online',
      amount: 0,
      changed_ticket_id: ticket.id,
      seat_id: 11,
      trip_id: newTrip.id,
      price_id: 4,
    });
    expect(answer.body).toEqual({ message: 'Your trip has been changed.' });
    // Read again after the change, because the list entry must now point to the new trip. Its
    // trip_id is text while the search gives a number, hence the String.
    const entry = await firstTicketEntry(sandbox, auth);
    expect(entry.trip_id).toBe(String(newTrip.id));
    const changed = await ticketDetails(sandbox, auth, entry);
    // Seat id 11 is the third seat of the third row of four, so it reads C3.
    expect(changed.seat).toBe('C3');
    // The history keeps the number of the ticket as it was before the change and marks the payment
    // as Free, since no money moved.
    expect(changed.change_history).toEqual([
      expect.objectContaining({ ticket_number: ticket.ticket_number, payment_type: 'Free' }),
    ]);
  });

  // Moves from price id 1 to the dearer price id 4, which leaves a difference to pay. The rebill
  // then answers a checkout id, and the ticket changes once the card payment has settled.
  test('with something due the rebill answers a checkout id that the card pays', async () => {
    const ticket = await boughtTicket(1);
    const newTrip = (await changeSearch(ticket, '2030-03-13')).body.data[0];
    const option = newTrip.price.flexable_option;
    // A ticket's first change costs no change fee: what is due is the dearer fare alone.
    expect(option.change_fees).toBe(0);
    expect(option.total).toBeGreaterThan(0);
    await hold(sandbox, auth, newTrip.id, { Adult: 1 }, 4);
    const body = {
      payment_type: 'Online',
      payment_method: 'Online',
      changed_ticket_id: ticket.id,
      seat_id: 2,
      trip_id: newTrip.id,
      price_id: 4,
    };
    // An amount 5 above the price is refused with 406. The next request uses the same hold with
    // the right amount and gets its checkout id, so a refused amount must not use up the hold.
    expect(
      (
        await call(sandbox, 'POST', '/api/v1/mobile/pay/rebill', auth, {
          ...body,
          amount: option.total + 5,
        })
      ).status,
    ).toBe(406);
    const answer = await call(sandbox, 'POST', '/api/v1/mobile/pay/rebill', auth, {
      ...body,
      amount: option.total,
    });
    const checkoutId = answer.body.data.checkout_id;
    // This card answers SYNC, meaning accepted but not yet settled. The status request that
    // follows settles it, so leaving that request out would leave the ticket on its old trip.
    expect((await payByCard(sandbox, checkoutId, '5105105105105100')).body.result).toBe('SYNC');
    const status = await call(
      sandbox,
      'POST',
      `/api/v1/mobile/payment/status/${checkoutId}`,
      auth,
      { hold_seats: [], payment_method: 'Online' },
    );
    expect(status.body.data.status).toBe('Success');
    const entry = await firstTicketEntry(sandbox, auth);
    const changed = await ticketDetails(sandbox, auth, entry);
    // The changed ticket shows the difference just paid as its final_total, written as text with
    // two decimals: a total of 25 would read '25.00'.
    expect(changed.price).toMatchObject({
      changed_fees: '0.00',
      final_total: option.total.toFixed(2),
    });
    expect(changed.change_history[0].payment_type).toBe('Online');
  });

  // Changes one ticket twice and then only asks for the price of a third change. The fees read
  // from the three searches are 0, 0 and 10, so the count of earlier changes has to follow the
  // ticket from one trip to the next.
  test("a ticket's first two changes are free of the change fee; the third costs its fare's", async () => {
    const ticket = await boughtTicket(1);
    const fees: number[] = [];
    let current = ticket;
    for (let change = 1; change <= 3; change += 1) {
      const options = (await changeSearch(current, travelDate)).body.data;
      const newTrip = options.find(
        (trip: { id: number; type: string }) =>
          trip.type === 'STANDARD' && trip.id !== current.trip_id,
      );
      // The option is found by its id and not by its key, because price is an object with several
      // named options and the test needs the one with price id 1, the fare the ticket was bought
      // with.
      const base = Object.values(newTrip.price).find(
        (option) => (option as { id?: number }).id === 1,
      ) as { change_fees: number; total: number };
      fees.push(base.change_fees);
      if (change === 3) break;
      // Price id 1 on another STANDARD trip costs the same, so nothing is due for the first two
      // changes and the rebill below can send amount 0.
      expect(base.total).toBe(0);
      await hold(sandbox, auth, newTrip.id, { Adult: 1 }, 1);
      const answer = await call(sandbox, 'POST', '/api/v1/mobile/pay/rebill', auth, {
        ...rebillBody(current, newTrip.id, 1, 0),
        seat_id: 2,
      });
      expect(answer.body).toEqual({ message: 'Your trip has been changed.' });
      // The next round must start from the ticket as it is now. With the old one, the search would
      // exclude the wrong trip and ask about a ticket state that has passed.
      current = await ticketDetails(sandbox, auth, await firstTicketEntry(sandbox, auth));
    }
    expect(fees).toEqual([0, 0, 10]);
  });

  // Separates the two deadlines. Midnight UTC is 03:00 at +03:00, five and a half hours before the
  // 08:30 departure used further down: too late for a change, which closes a day ahead, but early
  // enough for a cancellation, which closes two hours ahead.
  test('no change is offered or taken in the last day before departure; a cancellation still is', async () => {
    const ticket = await boughtTicket(4);
    // Some hours before the morning's first trip, which the ticket is for.
    sandbox.clock.now = new Date(`${travelDate}T00:00:00Z`);
    const details = await ticketDetails(sandbox, auth, await firstTicketEntry(sandbox, auth));
    expect(details).toMatchObject({
      show_change_trip_button: false,
      show_cancellation_button: true,
    });
    // The button flags alone would only hide the choice in an app, so the search for a change has
    // to refuse as well.
    const refused = await changeSearch(ticket, travelDate);
    expect({ status: refused.status, body: refused.body }).toEqual({
      status: 422,
      body: { message: 'This ticket can no longer be changed.' },
    });
  });

  // The fields shared by the rebill requests of this group. The seat is left out, so callers add
  // seat_id themselves.
  function rebillBody(ticket: { id: string }, tripId: number, priceId: number, amount: number) {
    return {
      payment_type: 'Online',
      payment_method: 'Online',
      amount,
      changed_ticket_id: ticket.id,
      trip_id: tripId,
      price_id: priceId,
    };
  }

  test.each([
    [
      'a Saver fare, which is not offered for changes',
      { Adult: 1 },
      2,
      'The fare option was not found for this trip.',
    ],
    [
      'a hold for another passenger type than the ticket',
      { Student: 1 },
      4,
      'The number of passengers does not match the passengers entered. Please search again.',
    ],
  ])(
    'a rebill with %s answers 422 and changes nothing',
    async (_case, passengers, priceId, message) => {
      const ticket = await boughtTicket(1);
      const newTrip = (await changeSearch(ticket, '2030-03-13')).body.data[0];
      await hold(sandbox, auth, newTrip.id, passengers, priceId);
      // Takes the total of the very option being asked for, so the amount is right and the refusal
      // cannot be the 406 about the price. The Saver fare is listed in the search and still
      // refused when a change asks for it.
      const option = Object.values(newTrip.price).find(
        (candidate) => (candidate as { id?: number }).id === priceId,
      ) as { total: number };
      const answer = await call(sandbox, 'POST', '/api/v1/mobile/pay/rebill', auth, {
        ...rebillBody(ticket, newTrip.id, priceId, option.total),
        seat_id: 2,
      });
      expect({ status: answer.status, body: answer.body }).toEqual({
        status: 422,
        body: { message },
      });
      // A refused rebill must leave the ticket where it was, so its trip is compared with the one
      // it was bought for.
      const entry = await firstTicketEntry(sandbox, auth);
      expect(entry.trip_id).toBe(String(ticket.trip_id));
    },
  );

  // The order matters: the change gets its checkout id while the ticket is valid, the ticket is
  // cancelled, and the card comes last. The ticket's state must therefore be looked at again when
  // the card is charged, not just when the checkout is made.
  test('a change paid after the ticket was cancelled takes no money and moves nothing', async () => {
    const ticket = await boughtTicket(1);
    const newTrip = (await changeSearch(ticket, '2030-03-13')).body.data[0];
    await hold(sandbox, auth, newTrip.id, { Adult: 1 }, 4);
    const rebill = await call(sandbox, 'POST', '/api/v1/mobile/pay/rebill', auth, {
      ...rebillBody(ticket, newTrip.id, 4, newTrip.price.flexable_option.total),
      seat_id: 2,
    });
    const checkoutId = rebill.body.data.checkout_id;
    const cancel = await call(
      sandbox,
      'PUT',
      `/api/v1/mobile/tickets/${ticket.ticket_number}/status`,
      auth,
      { status: 'Cancelled' },
    );
    expect(cancel.status).toBe(200);
    expect((await payByCard(sandbox, checkoutId)).body.result).toMatch(/not taken/);
    const status = await call(
      sandbox,
      'POST',
      `/api/v1/mobile/payment/status/${checkoutId}`,
      auth,
      { hold_seats: [], payment_method: 'Online' },
    );
    expect(status.body.data.status).not.toBe('Success');
    // The ticket has to be found among the cancelled ones with its old trip, which shows that the
    // late payment did not carry it to the new one.
    const cancelled = (await call(sandbox, 'GET', '/api/v1/mobile/tickets?status=Cancelled', auth))
      .body.data[0][0];
    expect(cancelled.trip_id).toBe(String(ticket.trip_id));
  });

  // Answering alike for another traveller's ticket and for one that does not exist keeps a
  // stranger from learning which numbers are in use.
  test("another user's ticket and booking answer exactly as missing ones", async () => {
    const ticket = await boughtTicket(1);
    const entry = await firstTicketEntry(sandbox, auth);
    const stranger = sandbox.signUp('stranger@example.com');
    // Builds the same four requests for whichever ids it is given. Called once with real ids and
    // once with unused ones, it yields two lists in the same order, so an index picks matching
    // requests from both.
    const requests = (ticketNumber: string, ticketId: string, bookingId: string) =>
      [
        [
          'GET',
          `/api/v1/mobile/trips/filter?departure_stop_id=1&arrival_stop_id=2&departure_date=${travelDate}&changed_ticket_id=${ticketId}&passengers[Adult]=1`,
        ],
        ['PUT', `/api/v1/mobile/tickets/${ticketNumber}/status`, { status: 'Cancelled' }],
        ['GET', `/api/v1/dashboard/tickets/refund-details/${ticketNumber}`],
        ['GET', `/api/v1/mobile/tickets/bookings/${bookingId}/trips/${entry.trip_id}`],
      ] as const;
    const foreign = requests(ticket.ticket_number, ticket.id, entry.booking_id);
    const missing = requests('TK1', '999999', '999999');
    for (const [index, [method, url, body]] of foreign.entries()) {
      const answer = await call(sandbox, method, url, stranger, body);
      const [, missingUrl, missingBody] = missing[index]!;
      const absent = await call(sandbox, method, missingUrl, stranger, missingBody);
      // The expected body is the one received for the missing ticket, so the test holds whatever
      // the wording is, as long as both answers agree.
      expect({ url, status: answer.status, body: answer.body }).toEqual({
        url,
        status: 404,
        body: absent.body,
      });
    }
    // One of the stranger's requests was a cancellation, so the owner's ticket is checked to be
    // still Valid.
    expect((await ticketDetails(sandbox, auth, entry)).status).toBe('Valid');
  });

  test('no change or cancellation within two hours of departure', async () => {
    const ticket = await boughtTicket(1);
    // The departure, 08:30 at +03:00, is 05:30 UTC. Going back 119 minutes sets the clock to 03:31
    // UTC, one minute inside the two hours.
    const departure = Date.parse(`${travelDate}T${'08:30'}:00+03:00`);
    sandbox.clock.now = new Date(departure - 119 * 60_000);
    const entry = await firstTicketEntry(sandbox, auth);
    const details = await ticketDetails(sandbox, auth, entry);
    expect(details).toMatchObject({
      show_cancellation_button: false,
      show_change_trip_button: false,
    });
    const refused = await call(
      sandbox,
      'PUT',
      `/api/v1/mobile/tickets/${ticket.ticket_number}/status`,
      auth,
      { status: 'Cancelled' },
    );
    expect({ status: refused.status, body: refused.body }).toEqual({
      status: 422,
      body: { message: 'This ticket can no longer be cancelled.' },
    });
  });
});

/**
 * The twelve entries that stay the same between card calls. With checkoutid and card_number added
 * they make up the fourteen that the payment channel insists on.
 */
const cardArguments = {
  type: 'CustomUI',
  mode: 'LIVE',
  brand: 'credit',
  holder_name: 'Sara Alharbi',
  month: '08',
  year: '2034',
  cvv: '123',
  MadaRegexV: '',
  MadaRegexM: '',
  STCPAY: 'disabled',
  istoken: 'false',
  token: '',
};

describe('card gateway', () => {
  // Each row fails for a different reason: the issuer's answer, the number, the brand. In the
  // second row the Luhn sum is 31, one more than the 30 of the valid number it was made from, and
  // so no multiple of ten. The third row uses that valid number, leaving the brand as the only
  // fault.
  test.each([
    ['a declined test card', '4000000000000002', 'credit', 'Transaction declined by the issuer'],
    ['a number failing the checksum', '4111111111111112', 'credit', 'Invalid card number'],
    [
      'a credit card on the mada method',
      '4111111111111111',
      'mada',
      'Card brand not accepted for this payment method',
    ],
  ])('%s is refused and nothing is issued', async (_case, number, brand, result) => {
    const trip = await firstTrip(sandbox);
    const held = await hold(sandbox, auth, trip.id, { Adult: 1 });
    const checkout = await pay(
      sandbox,
      auth,
      trip.id,
      [1],
      [passenger('Adult')],
      trip.price.base_fare_option.total,
    );
    const checkoutId = checkout.body.data.checkout_id;
    expect((await payByCard(sandbox, checkoutId, number, brand)).body.result).toBe(result);
    const status = await call(
      sandbox,
      'POST',
      `/api/v1/mobile/payment/status/${checkoutId}`,
      auth,
      { hold_seats: held.body.data.holdIDs, payment_method: 'Online' },
    );
    // A refused card makes the checkout Failed instead of leaving it Pending, and the traveller's
    // ticket list stays empty.
    expect(status.body.data.status).toBe('Failed');
    expect((await call(sandbox, 'GET', '/api/v1/mobile/tickets', auth)).body.data).toEqual([]);
  });

  // The id has 32 characters but belongs to no checkout. The answer is an HTTP error with a
  // message, unlike a refused card, whose reason arrives in result.
  test('an unknown checkout id is a channel error', async () => {
    const answer = await payByCard(sandbox, 'f'.repeat(32));
    expect({ status: answer.status, body: answer.body }).toEqual({
      status: 404,
      body: { message: 'The payment was not found.' },
    });
  });

  // Sends one entry of the fourteen. An incomplete set is told apart from arguments that are null,
  // which a later test expects to be refused with another message.
  test('a request missing one of the fourteen entries is a channel error', async () => {
    const answer = await call(sandbox, 'POST', '/sandbox/payment-channel', undefined, {
      channel: 'Hyperpay.demo.corvil/channel',
      method: 'gethyperpayresponse',
      arguments: { type: 'CustomUI' },
    });
    expect({ status: answer.status, body: answer.body }).toEqual({
      status: 422,
      body: { message: 'Some required information is missing. Please try again.' },
    });
  });

  // This method takes nothing from its arguments, so null and a missing key must both pass.
  // Checking arguments before looking at the method would break it.
  test.each([
    { case: 'with null arguments', body: { arguments: null } },
    { case: 'without arguments', body: {} },
  ])('forFixAppBarOnly $case answers ok', async ({ body }) => {
    const answer = await call(sandbox, 'POST', '/sandbox/payment-channel', undefined, {
      channel: 'Hyperpay.demo.corvil/channel',
      method: 'forFixAppBarOnly',
      ...body,
    });
    expect(answer.body).toEqual({ result: 'ok' });
  });

  test('gethyperpayresponse with null arguments is a channel error', async () => {
    const answer = await call(sandbox, 'POST', '/sandbox/payment-channel', undefined, {
      channel: 'Hyperpay.demo.corvil/channel',
      method: 'gethyperpayresponse',
      arguments: null,
    });
    expect({ status: answer.status, body: answer.body }).toEqual({
      status: 422,
      body: { message: 'This value is not valid.' },
    });
  });

  // The checkout was made in time and the card comes 11 minutes after the hold, so the hold has to
  // be checked again when the card is charged.
  test('paying a hold that ran out takes no money and issues nothing', async () => {
    const trip = await firstTrip(sandbox);
    await hold(sandbox, auth, trip.id, { Adult: 1 });
    const checkout = await pay(
      sandbox,
      auth,
      trip.id,
      [1],
      [passenger('Adult')],
      trip.price.base_fare_option.total,
    );
    sandbox.clock.now = new Date(sandbox.clock.now.getTime() + 11 * 60_000);
    expect((await payByCard(sandbox, checkout.body.data.checkout_id)).body.result).toBe(
      'Seat hold expired, payment not taken',
    );
  });

  // What counts is when the card is accepted, not when it settles. The card comes at minute 9 of
  // the 10-minute hold and is settled at minute 14, and the traveller must still get the seat.
  test('a SYNC payment accepted within the hold settles after the hold ran out', async () => {
    const trip = await firstTrip(sandbox);
    const held = await hold(sandbox, auth, trip.id, { Adult: 1 });
    const checkout = await pay(
      sandbox,
      auth,
      trip.id,
      [4],
      [passenger('Adult')],
      trip.price.base_fare_option.total,
    );
    const checkoutId = checkout.body.data.checkout_id;
    sandbox.clock.now = new Date(sandbox.clock.now.getTime() + 9 * 60_000);
    expect((await payByCard(sandbox, checkoutId, '4012888888881881')).body.result).toBe('SYNC');
    sandbox.clock.now = new Date(sandbox.clock.now.getTime() + 5 * 60_000);

    // Meanwhile the seat stays reserved, also against the traveller's own next hold.
    const rival = sandbox.signUp('rival@example.com');
    await hold(sandbox, rival, trip.id, { Adult: 1 });
    // The rival asks for the same seat 4 at the right price. The 400 is the status of a seat
    // already taken, so a payment awaiting settlement must block its seat even though its hold has
    // run out.
    expect(
      (
        await pay(
          sandbox,
          rival,
          trip.id,
          [4],
          [passenger('Adult')],
          trip.price.base_fare_option.total,
        )
      ).status,
    ).toBe(400);
    // A second hold by the same traveller must not replace or release what the unsettled payment
    // relies on; the status request below still settles the first checkout.
    await hold(sandbox, auth, trip.id, { Adult: 1 });

    const status = await call(
      sandbox,
      'POST',
      `/api/v1/mobile/payment/status/${checkoutId}`,
      auth,
      {
        hold_seats: held.body.data.holdIDs,
        payment_method: 'Online',
      },
    );
    expect(status.body.data.status).toBe('Success');
    const entry = await firstTicketEntry(sandbox, auth);
    expect((await ticketDetails(sandbox, auth, entry)).seat).toBe('A4');
  });

  // Counterpart of the test above: two minutes later on the clock, at 11 instead of 9, the same
  // card is not accepted at all, so there is nothing left to settle.
  test('a SYNC card after the hold ran out takes no money', async () => {
    const trip = await firstTrip(sandbox);
    await hold(sandbox, auth, trip.id, { Adult: 1 });
    const checkout = await pay(
      sandbox,
      auth,
      trip.id,
      [4],
      [passenger('Adult')],
      trip.price.base_fare_option.total,
    );
    sandbox.clock.now = new Date(sandbox.clock.now.getTime() + 11 * 60_000);
    const answer = await payByCard(sandbox, checkout.body.data.checkout_id, '4012888888881881');
    expect(answer.body.result).toBe('Seat hold expired, payment not taken');
  });

  test.each([
    ['two success cards', '4111111111111111', '5555555555554444'],
    ['a SYNC and a success card', '4012888888881881', '4111111111111111'],
    ['two SYNC cards', '4012888888881881', '5105105105105100'],
  ])(
    '%s racing on one checkout charge once and issue one set of tickets',
    async (_case, first, second) => {
      // Listens on a real port so that the two card calls travel as separate HTTP requests that
      // can overlap. Port 0 lets the system choose a free one.
      const address = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
      const trip = await firstTrip(sandbox);
      const held = await hold(sandbox, auth, trip.id, { Adult: 1 });
      const checkout = await pay(
        sandbox,
        auth,
        trip.id,
        [6],
        [passenger('Adult')],
        trip.price.base_fare_option.total,
      );
      const checkoutId = checkout.body.data.checkout_id;
      const cardCall = (cardNumber: string) =>
        fetch(`${address}/sandbox/payment-channel`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            channel: 'Hyperpay.demo.corvil/channel',
            method: 'gethyperpayresponse',
            arguments: { ...cardArguments, checkoutid: checkoutId, card_number: cardNumber },
          }),
        }).then((answer) => answer.json() as Promise<{ result: string }>);
      // Both requests are started before either answer is awaited; awaiting them one after the
      // other would remove the race.
      const results = await Promise.all([cardCall(first), cardCall(second)]);
      // Neither caller is told of a failure, not even the one whose card was not charged, because
      // the checkout it asked about is being paid.
      expect(results.every(({ result }) => result === 'success' || result === 'SYNC')).toBe(true);

      // The status request comes before the payments are counted, since it settles a SYNC payment.
      // Without it the two-SYNC case would still show a payment without its final outcome.
      const status = await call(
        sandbox,
        'POST',
        `/api/v1/mobile/payment/status/${checkoutId}`,
        auth,
        {
          hold_seats: held.body.data.holdIDs,
          payment_method: 'Online',
        },
      );
      expect(status.body.data.status).toBe('Success');
      const charges = sandbox.db
        .prepare("SELECT outcome FROM payments WHERE checkout_id = ? AND outcome <> 'declined'")
        .all(checkoutId);
      // Declined attempts are filtered out by the query, so one remaining row with outcome success
      // means one charge. A second charge, settled or pending, would show as another row.
      expect(charges).toEqual([{ outcome: 'success' }]);
      const list = (await call(sandbox, 'GET', '/api/v1/mobile/tickets', auth)).body.data;
      // One booking with one ticket is expected. Issuing tickets for both cards would give either
      // a second booking or a count of '2'.
      expect(list.map((booking: { num_tickets: string }[]) => booking[0]?.num_tickets)).toEqual([
        '1',
      ]);
    },
  );

  // The checkout exists and has been paid, so the 404 comes from the account asking and not from
  // the id.
  test("another user's checkout status is not found", async () => {
    const { checkoutId } = await bookOneAdult(sandbox, auth);
    const stranger = sandbox.signUp('stranger@example.com');
    const answer = await call(
      sandbox,
      'POST',
      `/api/v1/mobile/payment/status/${checkoutId}`,
      stranger,
      { hold_seats: [], payment_method: 'Online' },
    );
    expect(answer.status).toBe(404);
  });
});

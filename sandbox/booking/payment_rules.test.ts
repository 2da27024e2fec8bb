/*
 * Drives the sandbox through its HTTP routes to pin the rules that decide when a payment may turn
 * into a ticket. The usual path is a search, then checkout for the hold and the pay request, then
 * payByCard, then statusOf; paymentOutcomes and a few direct queries show what was recorded. Time
 * moves only when a test moves the sandbox clock, so deadlines and departures are reached without
 * waiting. Sandbox and traveller are new for each test, and helpers read them from module
 * variables.
 */
import { prepareTyped } from '../prepare_typed';
import { startTestSandbox, type TestSandbox } from '../test_support/start_test_sandbox';
import {
  call,
  cardChannelBody,
  firstTrip,
  passenger,
  payByCard,
  searchUrl,
} from '../test_support/booking_flow_helpers';

/**
 * syncCard is answered SYNC and leaves the payment awaiting settlement, while successCard is paid
 * at once. Both answers are tied to these exact numbers in the test card table.
 */
const syncCard = '4012888888881881';
const successCard = '4111111111111111';
const minute = 60_000;

let sandbox: TestSandbox;
let auth: string;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  auth = sandbox.signUp('traveller@example.com');
});
afterEach(async () => sandbox.close());

interface SearchedTrip {
  id: number;
  price: { base_fare_option: { total: number; available_seats: number } };
  stops: { departure_time: string }[];
}

/** One leg of a booking for one adult on one seat. */
interface LegPlan {
  trip: SearchedTrip;
  from: number;
  to: number;
  seat: number;
}

/**
 * Moves add up: later(9) followed by later(11) puts the clock 20 minutes after the start. A new
 * Date is assigned, so a Date a test read earlier keeps its value.
 */
function later(minutes: number): void {
  sandbox.clock.now = new Date(sandbox.clock.now.getTime() + minutes * minute);
}

/**
 * The replacements rely on searchUrl asking for stop 1 to stop 2. If that text changed, replace
 * would find nothing and quietly search the default direction.
 */
async function tripsOn(date: string, from = 1, to = 2): Promise<SearchedTrip[]> {
  const url = searchUrl('&passengers[Adult]=1', date)
    .replace('departure_stop_id=1', `departure_stop_id=${from}`)
    .replace('arrival_stop_id=2', `arrival_stop_id=${to}`);
  return (await call(sandbox, 'GET', url)).body.data as SearchedTrip[];
}

/**
 * Searches again because the count inside trip is the one from its own search. The date has to be
 * the trip's own, or find gives undefined and the next line throws.
 */
async function seatsLeft(trip: SearchedTrip, date = '2030-03-12'): Promise<number> {
  const again = (await tripsOn(date)).find((candidate) => candidate.id === trip.id)!;
  return again.price.base_fare_option.available_seats;
}

/** Holds and checks out one adult on every leg; answers the checkout id and the hold ids. */
async function checkout(traveller: string, legs: LegPlan[]) {
  // Shared by the hold and the pay request, so both name the same trip, stops and price for a leg.
  const way = ({ trip, from, to }: LegPlan) => ({
    trip_id: trip.id,
    departure_stop_id: from,
    arrival_stop_id: to,
    price_id: 1,
  });
  // Both legs go into one request, since a second hold by the same traveller would release the
  // first. The round_trip key is left out for a single leg.
  const held = await call(sandbox, 'POST', '/api/v1/mobile/trips/hold', traveller, {
    passengers: { Adult: 1 },
    passengers_count: 1,
    one_way: way(legs[0]!),
    ...(legs[1] ? { round_trip: way(legs[1]) } : {}),
  });
  expect(held.status).toBe(200);
  const paid = (leg: LegPlan) => ({
    ...way(leg),
    seats_ids: [leg.seat],
    passengers: [passenger('Adult')],
  });
  // The amount is the sum of the legs' base fare totals, which fits because each leg carries
  // exactly one adult.
  const answer = await call(sandbox, 'POST', '/api/v1/mobile/pay', traveller, {
    payment_type: 'Online',
    payment_method: 'Online',
    amount: legs.reduce((total, leg) => total + leg.trip.price.base_fare_option.total, 0),
    one_way: paid(legs[0]!),
    ...(legs[1] ? { round_trip: paid(legs[1]) } : {}),
  });
  expect(answer.status).toBe(200);
  return {
    checkoutId: answer.body.data.checkout_id as string,
    holdIds: held.body.data.holdIDs as number[],
  };
}

/**
 * More than a read in these tests: a SYNC payment is expected to be settled when its status is
 * asked, so the outcome of such a payment is checked after this call.
 */
async function statusOf(traveller: string, bought: { checkoutId: string; holdIds: number[] }) {
  const answer = await call(
    sandbox,
    'POST',
    `/api/v1/mobile/payment/status/${bought.checkoutId}`,
    traveller,
    { hold_seats: bought.holdIds, payment_method: 'Online' },
  );
  return answer.body.data.status as string;
}

/**
 * Ordered by id, so the list follows the order in which the attempts were recorded.
 */
function paymentOutcomes(checkoutId: string): string[] {
  return prepareTyped(
    sandbox.db,
    'SELECT outcome FROM payments WHERE checkout_id = ? ORDER BY id',
    { outcome: 'text' },
  )
    .all(checkoutId)
    .map((row) => row.outcome);
}

async function ticketCount(traveller: string): Promise<number> {
  return (await call(sandbox, 'GET', '/api/v1/mobile/tickets', traveller)).body.data.length;
}

describe('a payment awaiting settlement has a deadline', () => {
  test('settled after the deadline, it is refunded and frees its seat', async () => {
    const trip = (await firstTrip(sandbox)) as SearchedTrip;
    // Counted before the hold, so that the last check can prove the seat came back.
    const seats = await seatsLeft(trip);
    const bought = await checkout(auth, [{ trip, from: 1, to: 2, seat: 4 }]);
    // The card is used 9 minutes after the hold and the status asked at minute 20, which is 11
    // minutes after the payment.
    later(9);
    expect((await payByCard(sandbox, bought.checkoutId, syncCard)).body.result).toBe('SYNC');
    later(11);

    expect(await statusOf(auth, bought)).toBe('Failed');
    expect(paymentOutcomes(bought.checkoutId)).toEqual(['refunded']);
    // The checkout has to end along with its payment, not just the payment row.
    expect(
      sandbox.db.prepare('SELECT status FROM checkouts WHERE id = ?').get(bought.checkoutId),
    ).toEqual({ status: 'failed' });
    expect(await ticketCount(auth)).toBe(0);
    expect(await seatsLeft(trip)).toBe(seats);
  });

  test('past the deadline its seats are for sale again though nobody asked its status', async () => {
    const trip = (await firstTrip(sandbox)) as SearchedTrip;
    const seats = await seatsLeft(trip);
    const bought = await checkout(auth, [{ trip, from: 1, to: 2, seat: 4 }]);
    await payByCard(sandbox, bought.checkoutId, syncCard);
    // While the payment awaits settlement its seat stays off sale, hence one fewer.
    expect(await seatsLeft(trip)).toBe(seats - 1);
    later(11);

    // Only a search has run since the clock moved, so the seat's return cannot depend on a status
    // request.
    expect(await seatsLeft(trip)).toBe(seats);
    // Another traveller buys the very same seat 4, which shows that the seat itself is free and
    // not merely the count.
    const rival = sandbox.signUp('rival@example.com');
    const resold = await checkout(rival, [{ trip, from: 1, to: 2, seat: 4 }]);
    expect((await payByCard(sandbox, resold.checkoutId, successCard)).body.result).toBe('success');
  });
});

describe('one payment awaiting settlement per traveller and trip', () => {
  // The names in second are keys of the legs table built inside the test, because trips are known
  // only after a search.
  test.each([
    { case: 'the same trip again', second: ['out'], otherTraveller: false, result: 'declined' },
    {
      case: 'a round trip sharing its return leg',
      second: ['later', 'back'],
      otherTraveller: false,
      result: 'declined',
    },
    { case: 'another trip', second: ['later'], otherTraveller: false, result: 'SYNC' },
    {
      case: 'another traveller on the same trip',
      second: ['out'],
      otherTraveller: true,
      result: 'SYNC',
    },
  ])(
    'a second SYNC payment for $case answers $result',
    async ({ second, otherTraveller, result }) => {
      const [out, another] = await tripsOn('2030-03-12');
      const [back] = await tripsOn('2030-03-14', 2, 1);
      const legs: Record<string, LegPlan> = {
        out: { trip: out!, from: 1, to: 2, seat: 6 },
        later: { trip: another!, from: 1, to: 2, seat: 6 },
        back: { trip: back!, from: 2, to: 1, seat: 6 },
      };
      // The first payment covers out and back. That is why the case with later and back collides
      // on the return leg alone, while later by itself does not collide.
      const first = await checkout(auth, [legs.out!, legs.back!]);
      expect((await payByCard(sandbox, first.checkoutId, syncCard)).body.result).toBe('SYNC');

      const traveller = otherTraveller ? sandbox.signUp('friend@example.com') : auth;
      // Seat 7 instead of 6 keeps the seats apart, so a refusal can only come from the rule about
      // the trip.
      const plan = second.map((name) => ({ ...legs[name]!, seat: 7 }));
      const next = await checkout(traveller, plan);
      const answer = (await payByCard(sandbox, next.checkoutId, syncCard)).body.result;
      if (result === 'SYNC') {
        expect(answer).toBe('SYNC');
      } else {
        expect(answer).toBe(
          'A payment for this trip is already awaiting settlement, payment not taken',
        );
        // The refused attempt is still recorded, as declined, and its checkout reads Failed.
        expect(paymentOutcomes(next.checkoutId)).toEqual(['declined']);
        expect(await statusOf(traveller, next)).toBe('Failed');
      }
    },
  );

  test('once the first is past its deadline, the trip takes a new one', async () => {
    const trip = (await firstTrip(sandbox)) as SearchedTrip;
    const first = await checkout(auth, [{ trip, from: 1, to: 2, seat: 6 }]);
    await payByCard(sandbox, first.checkoutId, syncCard);
    // Nobody asks the first payment's status here, so being past the deadline must be enough to
    // unblock the trip.
    later(11);
    const next = await checkout(auth, [{ trip, from: 1, to: 2, seat: 7 }]);
    expect((await payByCard(sandbox, next.checkoutId, syncCard)).body.result).toBe('SYNC');
  });
});

describe('nothing is issued for a trip that has departed', () => {
  // 08:25 in Riyadh, five minutes before the 08:30 departure: the hold outlives the departure.
  const beforeDeparture = new Date('2030-03-10T05:25:00Z');

  // Both numbers are minutes after 08:25, with departure at minute 5. The SYNC card is used at
  // 08:27 and asked about at 08:33; the other card is used at 08:32, already too late.
  test.each([
    { case: 'a SYNC payment settled after departure', card: syncCard, payAfter: 2, askAfter: 8 },
    { case: 'a card paid after departure', card: successCard, payAfter: 7, askAfter: 7 },
  ])('$case takes no money for good', async ({ card, payAfter, askAfter }) => {
    // The clock has to be set before the search and the hold, as both judge the trip by the
    // current time.
    sandbox.clock.now = beforeDeparture;
    const trip = (await tripsOn('2030-03-10')).find(
      (candidate) => candidate.stops[0]!.departure_time === '08:30',
    )!;
    const bought = await checkout(auth, [{ trip, from: 1, to: 2, seat: 3 }]);
    later(payAfter);
    const answer = (await payByCard(sandbox, bought.checkoutId, card)).body.result;
    // Only the remainder is added, because the clock already stands at payAfter: 8 - 2 moves it 6
    // minutes, 7 - 7 leaves it alone.
    later(askAfter - payAfter);

    // A card used after departure is refused outright, whereas a SYNC payment taken before
    // departure has to be refunded.
    if (card === successCard) {
      expect(answer).toBe('The trip has already departed, payment not taken');
      expect(paymentOutcomes(bought.checkoutId)).toEqual(['declined']);
    } else {
      expect(answer).toBe('SYNC');
      expect(await statusOf(auth, bought)).toBe('Failed');
      expect(paymentOutcomes(bought.checkoutId)).toEqual(['refunded']);
      // Counts the whole table, which works because this test's sandbox has a single booking.
      expect(
        sandbox.db.prepare("SELECT COUNT(*) AS held FROM holds WHERE status = 'active'").get(),
      ).toEqual({ held: 0 });
    }
    // For the SYNC card this is the second request, so it also shows that the answer stays Failed
    // once settled.
    expect(await statusOf(auth, bought)).toBe('Failed');
    expect(await ticketCount(auth)).toBe(0);
  });
});

describe('a checkout closes after five declined card attempts', () => {
  // The middle number fails the Luhn check, the other two are listed as declined. All three count
  // towards the limit.
  const declinedCards = ['4000000000000002', '4111111111111112', '5200000000000007'];

  async function declineTimes(checkoutId: string, times: number): Promise<void> {
    for (let attempt = 0; attempt < times; attempt++) {
      // Cycles through the cards: five attempts use positions 0, 1, 2, 0, 1. Each one must still
      // answer 200, so the limit may not strike before the fifth is over.
      const answer = await payByCard(sandbox, checkoutId, declinedCards[attempt % 3]);
      expect(answer.status).toBe(200);
    }
  }

  test('after four declined attempts a good card still pays', async () => {
    const trip = (await firstTrip(sandbox)) as SearchedTrip;
    const bought = await checkout(auth, [{ trip, from: 1, to: 2, seat: 8 }]);
    await declineTimes(bought.checkoutId, 4);
    expect((await payByCard(sandbox, bought.checkoutId, successCard)).body.result).toBe('success');
  });

  test('after five, every attempt answers 429 in its language and the status is Failed', async () => {
    const trip = (await firstTrip(sandbox)) as SearchedTrip;
    const bought = await checkout(auth, [{ trip, from: 1, to: 2, seat: 8 }]);
    await declineTimes(bought.checkoutId, 5);

    // A card that would otherwise succeed is used, so the 429 comes from the closed checkout and
    // not from the card.
    const english = await payByCard(sandbox, bought.checkoutId, successCard);
    expect(english.status).toBe(429);
    expect(english.body.message).toBe(
      'This payment was closed after too many declined card attempts. Please go back and start the payment again.',
    );
    // Sent directly so that it can carry an accept-language header, this time with the SYNC card.
    const arabic = await sandbox.app.inject({
      method: 'POST',
      url: '/sandbox/payment-channel',
      headers: { 'accept-language': 'ar' },
      payload: cardChannelBody(bought.checkoutId, syncCard),
    });
    expect(arabic.statusCode).toBe(429);
    expect(JSON.parse(arabic.body).message).toBe(
      'تم إغلاق عملية الدفع هذه بعد محاولات كثيرة مرفوضة بالبطاقة. يرجى الرجوع وبدء الدفع من جديد.',
    );

    // Neither the good card nor the SYNC card may have left a payment with another outcome.
    expect(paymentOutcomes(bought.checkoutId).every((outcome) => outcome === 'declined')).toBe(
      true,
    );
    expect(await statusOf(auth, bought)).toBe('Failed');
    expect(await ticketCount(auth)).toBe(0);
  });
});

describe('a round trip on one trip', () => {
  test.each([
    { language: 'en', message: 'The return trip must be a different trip than the outbound one.' },
    { language: 'ar', message: 'يجب أن تكون رحلة العودة مختلفة عن رحلة الذهاب.' },
  ])('is refused before it holds a seat ($language)', async ({ language, message }) => {
    const trip = (await firstTrip(sandbox)) as SearchedTrip;
    const seats = await seatsLeft(trip);
    const leg = { trip_id: trip.id, departure_stop_id: 1, arrival_stop_id: 2, price_id: 1 };
    // passengers_count must match passengers, because holdSeats checks that first and also answers
    // 422. A hold of 20 that slipped through would show in the seat count below.
    const answer = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v1/mobile/trips/hold',
      headers: { authorization: auth, 'accept-language': language },
      payload: { passengers: { Adult: 20 }, passengers_count: 20, one_way: leg, round_trip: leg },
    });
    expect(answer.statusCode).toBe(422);
    expect(JSON.parse(answer.body).message).toBe(message);
    expect(await seatsLeft(trip)).toBe(seats);
  });
});

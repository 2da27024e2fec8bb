import { parse } from 'lossless-json';
import type { TestSandbox } from './start_test_sandbox';

/** Test helpers that walk the booking road through the HTTP API. */

/** What the helpers need of a test sandbox. */
type Sandbox = Pick<TestSandbox, 'app'>;

export const travelDate = '2030-03-12';

export function passenger(type: string, firstName = 'Sara') {
  return {
    passenger_type: type,
    first_name: firstName,
    last_name: 'Alharbi',
    birth_date: type === 'Infants' ? '2029-06-01' : '1990-01-15',
    country_code: '+966',
    phone: '512345678',
    title_id: '1',
    email: 'sara@example.com',
    national_id_number: '1234567890',
    issuing_country_id: '1',
    nationality_id: '1',
    expiry_date: '2033-01-01',
  };
}

export async function call(
  sandbox: Sandbox,
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  auth?: string,
  payload?: object,
) {
  const answer = await sandbox.app.inject({
    method,
    url,
    payload,
    headers: auth ? { authorization: auth } : {},
  });
  return { status: answer.statusCode, body: JSON.parse(answer.body), raw: answer.body };
}

/** The first leg of the newest booking in the traveller's ticket list. */
export async function firstTicketEntry(sandbox: Sandbox, auth: string, query = '') {
  return (await call(sandbox, 'GET', `/api/v1/mobile/tickets${query}`, auth)).body.data[0][0];
}

/** The first ticket of one booking's trip, as the details call answers it. */
export async function ticketDetails(
  sandbox: Sandbox,
  auth: string,
  entry: { booking_id: unknown; trip_id: unknown },
) {
  const url = `/api/v1/mobile/tickets/bookings/${entry.booking_id}/trips/${entry.trip_id}`;
  return (await call(sandbox, 'GET', url, auth)).body.data[0];
}

export function searchUrl(extra = '', date = travelDate) {
  return `/api/v1/mobile/trips/filter?departure_stop_id=1&arrival_stop_id=2&departure_date=${date}&per_page=10&page=1&has_round_trip=0&is_round_trip=0${extra}`;
}

export async function firstTrip(sandbox: Sandbox, extra = '&passengers[Adult]=1', auth?: string) {
  const answer = await call(sandbox, 'GET', searchUrl(extra), auth);
  return answer.body.data[0];
}

export async function hold(
  sandbox: Sandbox,
  auth: string,
  tripId: number,
  passengers: Record<string, number>,
  priceId = 1,
) {
  const count = Object.values(passengers).reduce((total, value) => total + value, 0);
  return call(sandbox, 'POST', '/api/v1/mobile/trips/hold', auth, {
    passengers,
    passengers_count: count,
    one_way: { trip_id: tripId, departure_stop_id: 1, arrival_stop_id: 2, price_id: priceId },
  });
}

export async function pay(
  sandbox: Sandbox,
  auth: string,
  tripId: number,
  seats: number[],
  passengers: object[],
  amount: number,
  priceId = 1,
) {
  return call(sandbox, 'POST', '/api/v1/mobile/pay', auth, {
    payment_type: 'Online',
    payment_method: 'Online',
    amount,
    one_way: {
      trip_id: tripId,
      departure_stop_id: 1,
      arrival_stop_id: 2,
      price_id: priceId,
      seats_ids: seats,
      passengers,
    },
  });
}

/** The payment channel's request for a card of the test holder, valid until 08/2034. */
export function cardChannelBody(
  checkoutId: string,
  cardNumber = '4111111111111111',
  brand = 'credit',
) {
  return {
    channel: 'Hyperpay.demo.corvil/channel',
    method: 'gethyperpayresponse',
    arguments: {
      type: 'CustomUI',
      checkoutid: checkoutId,
      mode: 'LIVE',
      brand,
      card_number: cardNumber,
      holder_name: 'Sara Alharbi',
      month: '08',
      year: '2034',
      cvv: '123',
      MadaRegexV: '',
      MadaRegexM: '',
      STCPAY: 'disabled',
      istoken: 'false',
      token: '',
    },
  };
}

export async function payByCard(
  sandbox: Sandbox,
  checkoutId: string,
  cardNumber = '4111111111111111',
  brand = 'credit',
) {
  return call(
    sandbox,
    'POST',
    '/sandbox/payment-channel',
    undefined,
    cardChannelBody(checkoutId, cardNumber, brand),
  );
}

/** Books one adult on the first trip with the base fare and pays it; answers the ticket list entry. */
export async function bookOneAdult(sandbox: Sandbox, auth: string, seat = 5, priceId = 1) {
  const trip = await firstTrip(sandbox);
  const held = await hold(sandbox, auth, trip.id, { Adult: 1 }, priceId);
  const options = Object.values(trip.price) as { id: number; total: number }[];
  const total = options.find((option) => option?.id === priceId)!.total;
  const checkout = await pay(sandbox, auth, trip.id, [seat], [passenger('Adult')], total, priceId);
  const paid = await payByCard(sandbox, checkout.body.data.checkout_id);
  return { trip, held, checkout, paid, checkoutId: checkout.body.data.checkout_id as string };
}

/** The raw text of one JSON value of an answer, to tell 15 from 15.0. */
export function losslessBody(raw: string): unknown {
  return parse(raw);
}

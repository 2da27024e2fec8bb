import { addDays, format } from 'date-fns';
import { createConfirmedAccount, type TestAccount } from './accounts_api';

/** Books and pays tickets straight through the sandbox's API, for tests that start from a ticket. */

interface TripAnswer {
  id: number;
  type: string;
  price: Record<string, { id: number; total: number } | null>;
}

function fareTotal(trip: TripAnswer, priceId: number): number {
  const option = Object.values(trip.price).find((each) => each?.id === priceId);
  if (!option) throw new Error(`Trip ${trip.id} has no fare ${priceId}`);
  return option.total;
}

async function api(
  baseUrl: string,
  method: 'GET' | 'POST',
  path: string,
  token?: string,
  body?: unknown,
): Promise<{ data: unknown }> {
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as { data: unknown };
}

const adult = {
  passenger_type: 'Adult',
  first_name: 'Sara',
  last_name: 'Alharbi',
  birth_date: '1990-01-15',
  country_code: '+966',
  phone: '512345678',
  title_id: '1',
  email: 'sara@example.com',
  national_id_number: '1234567890',
  issuing_country_id: '1',
  nationality_id: '1',
  expiry_date: '2033-01-01',
};

/** Riyadh (1) and Jeddah (2), some days ahead so that a ticket can still be changed or cancelled. */
export function tripDate(daysAhead: number): string {
  return format(addDays(new Date(), daysAhead), 'yyyy-MM-dd');
}

async function firstTrip(baseUrl: string, from: number, to: number, date: string) {
  const answer = await api(
    baseUrl,
    'GET',
    `/api/v1/mobile/trips/filter?departure_stop_id=${from}&arrival_stop_id=${to}&departure_date=${date}&per_page=10&page=1&has_round_trip=0&is_round_trip=0&passengers[Adult]=1`,
  );
  const [trip] = answer.data as TripAnswer[];
  if (!trip) throw new Error(`No trip from ${from} to ${to} on ${date}`);
  return trip;
}

function heldLeg(trip: TripAnswer, from: number, to: number, priceId: number) {
  return { trip_id: trip.id, departure_stop_id: from, arrival_stop_id: to, price_id: priceId };
}

function paidLeg(trip: TripAnswer, from: number, to: number, priceId: number, seat: number) {
  return { ...heldLeg(trip, from, to, priceId), seats_ids: [seat], passengers: [adult] };
}

/** Each worker books on its own database; a fresh seat per booking keeps the trips from filling. */
let lastSeat = 0;
function nextSeat(): number {
  lastSeat += 1;
  return lastSeat;
}

export interface TravellerWithTickets {
  account: TestAccount;
  token: string;
}

interface BookingChoice {
  roundTrip?: boolean;
  daysAhead?: number;
  /** 1 is the base fare, 4 the flexible one that changes for free. */
  priceId?: number;
}

/**
 * A fresh account with one paid booking for one adult, Riyadh to Jeddah; with `roundTrip` the
 * booking has a return leg two days later.
 */
export async function travellerWithBooking(
  baseUrl: string,
  choice: BookingChoice = {},
): Promise<TravellerWithTickets> {
  const account = await createConfirmedAccount(baseUrl);
  const signedIn = await api(baseUrl, 'POST', '/api/v1/mobile/login', undefined, {
    email: account.email,
    password: account.password,
  });
  const token = String((signedIn.data as { token: unknown }).token);
  await addBooking(baseUrl, token, choice);
  return { account, token };
}

/** Books and pays one more trip for the signed-in traveller, as `travellerWithBooking` does. */
export async function addBooking(
  baseUrl: string,
  token: string,
  { roundTrip = false, daysAhead = 3, priceId = 1 }: BookingChoice = {},
): Promise<void> {
  const outbound = await firstTrip(baseUrl, 1, 2, tripDate(daysAhead));
  const back = roundTrip ? await firstTrip(baseUrl, 2, 1, tripDate(daysAhead + 2)) : undefined;
  await api(baseUrl, 'POST', '/api/v1/mobile/trips/hold', token, {
    passengers: { Adult: 1 },
    passengers_count: 1,
    one_way: heldLeg(outbound, 1, 2, priceId),
    ...(back ? { round_trip: heldLeg(back, 2, 1, priceId) } : {}),
  });
  const seat = nextSeat();
  const checkout = await api(baseUrl, 'POST', '/api/v1/mobile/pay', token, {
    payment_type: 'Online',
    payment_method: 'Online',
    amount: fareTotal(outbound, priceId) + (back ? fareTotal(back, priceId) : 0),
    one_way: paidLeg(outbound, 1, 2, priceId, seat),
    ...(back ? { round_trip: paidLeg(back, 2, 1, priceId, seat) } : {}),
  });
  const checkoutId = (checkout.data as { checkout_id: string }).checkout_id;
  await api(baseUrl, 'POST', '/sandbox/payment-channel', undefined, {
    channel: 'Hyperpay.demo.corvil/channel',
    method: 'gethyperpayresponse',
    arguments: {
      type: 'CustomUI',
      checkoutid: checkoutId,
      mode: 'LIVE',
      brand: 'credit',
      card_number: '4111111111111111',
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
  });
}

/** Every ticket of every valid trip of the traveller, as the backend lists them. */
export async function allValidTickets(baseUrl: string, token: string): Promise<TicketAnswer[]> {
  const list = await api(baseUrl, 'GET', '/api/v1/mobile/tickets', token);
  const trips = (list.data as Array<Array<{ booking_id: string; trip_id: string }>>).flat();
  const details = await Promise.all(
    trips.map((trip) =>
      api(
        baseUrl,
        'GET',
        `/api/v1/mobile/tickets/bookings/${trip.booking_id}/trips/${trip.trip_id}`,
        token,
      ),
    ),
  );
  return details.flatMap((answer) => answer.data as TicketAnswer[]);
}

export interface TicketAnswer {
  id: string;
  trip_id: number;
  ticket_number: string;
  seat: string;
  passenger_name: string;
  departure_date: string;
}

/** The tickets of the traveller's newest booking's first leg, as the backend lists them. */
async function newestTickets(baseUrl: string, token: string): Promise<TicketAnswer[]> {
  const list = await api(baseUrl, 'GET', '/api/v1/mobile/tickets', token);
  const [booking] = list.data as Array<Array<{ booking_id: string; trip_id: string }>>;
  const entry = booking?.[0];
  if (!entry) throw new Error('The traveller has no booking');
  const details = await api(
    baseUrl,
    'GET',
    `/api/v1/mobile/tickets/bookings/${entry.booking_id}/trips/${entry.trip_id}`,
    token,
  );
  return details.data as TicketAnswer[];
}

/** Moves a flexible-fare ticket to another trip on the given day; nothing is due, so the rebill settles it. */
export async function changeTicketForFree(
  baseUrl: string,
  token: string,
  ticket: TicketAnswer,
  date: string,
): Promise<void> {
  const search = await api(
    baseUrl,
    'GET',
    `/api/v1/mobile/trips/filter?departure_stop_id=1&arrival_stop_id=2&departure_date=${date}&per_page=10&page=1&has_round_trip=0&is_round_trip=0&exclude_trip_id=${ticket.trip_id}&changed_ticket_id=${ticket.id}&passengers[Adult]=1`,
    token,
  );
  const newTrip = (search.data as TripAnswer[]).find((trip) => trip.type === 'STANDARD');
  if (!newTrip) throw new Error(`No standard trip on ${date} to change to`);
  await api(baseUrl, 'POST', '/api/v1/mobile/trips/hold', token, {
    passengers: { Adult: 1 },
    passengers_count: 1,
    one_way: heldLeg(newTrip, 1, 2, 4),
  });
  await api(baseUrl, 'POST', '/api/v1/mobile/pay/rebill', token, {
    payment_type: 'Online',
    payment_method: 'Online',
    amount: 0,
    changed_ticket_id: ticket.id,
    seat_id: nextSeat(),
    trip_id: newTrip.id,
    price_id: 4,
  });
}

/** A traveller with one paid booking, and the booking's first ticket as the backend holds it. */
export async function travellerWithTicket(
  baseUrl: string,
  choice: BookingChoice = {},
): Promise<{ traveller: TravellerWithTickets; ticket: TicketAnswer }> {
  const traveller = await travellerWithBooking(baseUrl, choice);
  const [ticket] = await newestTickets(baseUrl, traveller.token);
  if (!ticket) throw new Error('the booking issued no ticket');
  return { traveller, ticket };
}

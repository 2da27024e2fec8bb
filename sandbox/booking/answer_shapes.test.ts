/* eslint-disable @typescript-eslint/no-explicit-any -- the tests walk decoded answers freely */
import { isLosslessNumber } from 'lossless-json';
import { startTestSandbox, type TestSandbox } from '../test_support/start_test_sandbox';
import {
  bookOneAdult,
  call,
  firstTrip,
  hold,
  losslessBody,
} from '../test_support/booking_flow_helpers';

/**
 * The first two kinds separate numbers by how they are written, 15 against 15.00. The kind
 * 'number' accepts both, for amounts whose decimals may or may not be written, and 'text|null'
 * accepts a missing text sent as null.
 */
type Kind = 'integer' | 'real' | 'number' | 'text' | 'boolean' | 'list' | 'object' | 'text|null';

/** The JSON kind of a value decoded without losing how numbers were written. */
function kindOf(value: unknown): Kind | 'null' | 'other' {
  // A lossless number keeps its digits as text, which is what the pattern looks at: "15" and "-3"
  // are integers, while "15.00" and "1e3" count as real. After an ordinary JSON.parse, 15 and
  // 15.00 would be the same number and the difference would be gone.
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value) ? 'integer' : 'real';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'object';
  return 'other';
}

/**
 * Checks the listed keys and ignores extra ones. A key that is absent reads as undefined, which
 * kindOf calls 'other', so it fails against whichever kind was asked for.
 */
function expectKinds(value: unknown, kinds: Record<string, Kind>): void {
  const record = value as Record<string, unknown>;
  for (const [key, kind] of Object.entries(kinds)) {
    const actual = kindOf(record[key]);
    const fits =
      actual === kind ||
      (kind === 'number' && (actual === 'integer' || actual === 'real')) ||
      (kind === 'text|null' && (actual === 'text' || actual === 'null'));
    // Comparing an object that carries the key makes a failure name the field. If vat came as
    // 15.00 where an integer is wanted, the report shows key vat with 'real' against 'integer'; a
    // bare true or false would show neither.
    expect({ key, kind: fits ? kind : actual }).toEqual({ key, kind });
  }
}

/**
 * The const assertion keeps the values as literals such as 'integer'. Without it they would widen
 * to string and no longer fit the Record of Kind that expectKinds takes.
 */
const stop = {
  id: 'integer',
  stop_name: 'text',
  departure_time: 'text',
  arrival_time: 'text',
  next_day: 'boolean',
} as const;
/**
 * One fare option as the search page and the bus plan both send it. The rate vat and the final
 * total must be written without decimals, while subtotal, vat_value and cash_rounding may be
 * written either way.
 */
const option = {
  id: 'integer',
  fare_category: 'text',
  fare_name: 'text',
  cash_rounding: 'number',
  available_seats: 'integer',
  services: 'list',
  color: 'text',
  show_ladder: 'boolean',
  tickets: 'list',
  currency: 'text',
  subtotal: 'number',
  vat: 'integer',
  vat_value: 'number',
  total_without_round: 'number',
  total: 'integer',
  hide_fare: 'boolean',
} as const;
/**
 * The count and the prices of a line travel as text, but discount_value is a JSON number that must
 * carry decimals: a plain 0 would fail here, 0.00 passes.
 */
const fareLine = {
  fare_category: 'text',
  type: 'text',
  count: 'text',
  price_of_ticket: 'text',
  discount: 'text',
  discount_value: 'real',
} as const;

let sandbox: TestSandbox;
let auth: string;
beforeEach(async () => {
  sandbox = await startTestSandbox();
  auth = sandbox.signUp('shapes@example.com');
});
afterEach(async () => sandbox.close());

/**
 * Answers the body decoded from its raw text, so that kindOf still sees how numbers were written.
 * It covers GET and POST; the cancellation, a PUT, goes through call and losslessBody directly.
 */
async function raw(url: string, method: 'GET' | 'POST' = 'GET', payload?: object) {
  const answer = await call(sandbox, method, url, auth, payload);
  return losslessBody(answer.raw) as Record<string, any>;
}

describe('answers carry the keys and JSON kinds the app reads', () => {
  test('stops, passenger types, countries and titles', async () => {
    const cases: [string, Record<string, Kind>][] = [
      ['/api/route_stops', { id: 'integer', code: 'text', name: 'text' }],
      ['/api/route_stops?departure_id=1', { id: 'integer', code: 'text', name: 'text' }],
      [
        '/api/passengers-types?platform=Mobile',
        { id: 'integer', name: 'text', tooltip: 'text', name_en: 'text' },
      ],
      ['/api/countries', { id: 'integer', name: 'text' }],
      ['/api/passengers-title', { id: 'integer', title: 'text' }],
    ];
    for (const [url, kinds] of cases) {
      const body = await raw(url);
      // An empty list would let the loop below pass without checking anything.
      expect(body.data.length).toBeGreaterThan(0);
      for (const entry of body.data) expectKinds(entry, kinds);
    }
  });

  test('a search page: trips, fare options, services and fare lines', async () => {
    const body = await raw(
      '/api/v1/mobile/trips/filter?departure_stop_id=1&arrival_stop_id=2&departure_date=2030-03-12&passengers[Adult]=2&passengers[Children]=1',
    );
    expectKinds(body, { data: 'list', links: 'object', is_rms: 'boolean' });
    expectKinds(body.links, { next: 'text' });
    for (const trip of body.data) {
      expectKinds(trip, {
        id: 'integer',
        trip_code: 'text',
        departure_date: 'text',
        type: 'text',
        duration: 'integer',
        distance: 'integer',
        stops: 'list',
        price: 'object',
        is_integrated: 'boolean',
      });
      for (const entry of trip.stops) expectKinds(entry, stop);
      // These four options must be present on each trip found; a missing one would already fail at
      // reading its keys.
      for (const key of [
        'base_fare_option',
        'minimum_option',
        'reduced_option',
        'flexable_option',
      ]) {
        expectKinds(trip.price[key], option);
        for (const line of trip.price[key].tickets) expectKinds(line, fareLine);
        for (const service of trip.price[key].services) {
          expectKinds(service, { name: 'text', is_active: 'integer' });
        }
        // The parts must add up to what the traveller pays, with cash_rounding closing the gap to
        // a whole total. A subtotal of 86.96 with 13.04 of tax and no rounding gives 100, for
        // instance. The comparison allows for floating-point error, since such sums are rarely
        // exact in binary.
        const sum =
          Number(trip.price[key].subtotal) +
          Number(trip.price[key].vat_value) +
          Number(trip.price[key].cash_rounding);
        expect(sum).toBeCloseTo(Number(trip.price[key].total), 6);
      }
    }
  });

  // Looks at the text itself instead of decoded values, pinning even the number of decimals: a
  // subtotal of 87.5 would be a real to kindOf but fails here, because two digits must follow the
  // point.
  test('the raw text writes vat and total as integers and amounts with decimals', async () => {
    const answer = await call(
      sandbox,
      'GET',
      '/api/v1/mobile/trips/filter?departure_stop_id=5&arrival_stop_id=6&departure_date=2030-03-12&passengers[Adult]=1',
    );
    expect(answer.raw).toMatch(/"vat":15,/);
    expect(answer.raw).toMatch(/"total":\d+,/);
    expect(answer.raw).toMatch(/"subtotal":\d+\.\d\d,/);
  });

  test('the hold answer and the bus plan', async () => {
    const trip = await firstTrip(sandbox);
    const held = losslessBody((await hold(sandbox, auth, trip.id, { Adult: 1 })).raw) as Record<
      string,
      any
    >;
    expectKinds(held.data, { hold_time: 'integer', holdIDs: 'list' });
    expect(kindOf(held.data.holdIDs[0])).toBe('integer');
    // The bus plan writes the trip's id as text, although the search page sends the same id as an
    // integer. Counts and slot ids on the plan are text too, while hold_count stays an integer.
    const plan = await raw(
      `/api/v1/mobile/trips/${trip.id}?departure_stop_id=1&arrival_stop_id=2&price_id=1&is_round_trip=0&has_round_trip=0&passengers[Adult]=1`,
    );
    expectKinds(plan.data, {
      id: 'text',
      stops: 'list',
      price: 'object',
      is_integrated: 'boolean',
      hold_count: 'integer',
      bus: 'object',
    });
    expectKinds(plan.data.price, option);
    expectKinds(plan.data.bus, { id: 'text', rows_count: 'text', type: 'text', rows: 'list' });
    for (const row of plan.data.bus.rows) {
      expectKinds(row, { row_letter: 'text', slots_count: 'text', slots: 'list' });
      for (const slot of row.slots) {
        expectKinds(slot, {
          id: 'text',
          type: 'text',
          slot_number: 'text',
          slot_name: 'text',
          available: 'boolean',
          is_holded: 'boolean',
          gender: 'text',
        });
      }
    }
  });

  test('checkout, payment status, tickets, details and refund', async () => {
    const { checkout, held } = await bookOneAdult(sandbox, auth);
    expectKinds(checkout.body.data, { checkout_id: 'text' });
    const status = await raw(
      `/api/v1/mobile/payment/status/${checkout.body.data.checkout_id}`,
      'POST',
      { hold_seats: held.body.data.holdIDs, payment_method: 'Online' },
    );
    expectKinds(status.data, { status: 'text' });
    const list = await raw('/api/v1/mobile/tickets');
    // The list is nested: the outer level holds bookings, the inner one the trips of a booking.
    // With a single booking made in this test, the first entry of the first list is the one just
    // bought.
    const entry = list.data[0][0];
    expectKinds(entry, {
      booking_id: 'text',
      trip_code: 'text',
      trip_id: 'text',
      departure_date: 'text',
      stops: 'list',
      type: 'text',
      price: 'text',
      currency: 'text',
      num_tickets: 'text',
      is_round_trip: 'integer',
    });
    const details = await raw(
      `/api/v1/mobile/tickets/bookings/${entry.booking_id}/trips/${entry.trip_id}`,
    );
    const ticket = details.data[0];
    expectKinds(ticket, {
      id: 'text',
      departure_date: 'text',
      stops: 'list',
      stops_en: 'list',
      price: 'object',
      ticket_number: 'text',
      seat: 'text',
      passenger_name: 'text',
      status: 'text',
      fare_category: 'text',
      show_cancellation_button: 'boolean',
      show_change_trip_button: 'boolean',
      passenger_type: 'text',
      trip_id: 'integer',
      change_history: 'list',
    });
    for (const entryStop of [...ticket.stops, ...ticket.stops_en]) expectKinds(entryStop, stop);
    // A ticket's price differs from a fare option's: vat and total are written with decimals here,
    // whereas the search page sends both as integers. The two shapes therefore cannot share one
    // table of kinds.
    expectKinds(ticket.price, {
      currency: 'text',
      passenger_type: 'text',
      single_ticket_price: 'text',
      subtotal: 'real',
      vat: 'real',
      vat_value: 'real',
      total: 'real',
      color: 'text',
      discount: 'real',
      changed_old_amount: 'text',
      final_total: 'text',
      changed_fees: 'text',
      discount_value: 'text',
    });
    const refund = await raw(`/api/v1/dashboard/tickets/refund-details/${ticket.ticket_number}`);
    expectKinds(refund.data, {
      cancellation_fees: 'number',
      total_refund: 'number',
      ticket: 'object',
      luggage: 'object',
    });
    expectKinds(refund.data.ticket, { amount: 'number', payment_type: 'text|null' });
    expectKinds(refund.data.luggage, { amount: 'number', payment_type: 'text|null' });
  });

  // Walks one ticket through its whole change: bought on seat 5 with price id 4, moved to another
  // trip, then cancelled, checking the shape of the answers on the way.
  test('a change: priced options, the rebill, the change history and the cancellation', async () => {
    await bookOneAdult(sandbox, auth, 5, 4);
    const entry = (await raw('/api/v1/mobile/tickets')).data[0][0];
    const url = `/api/v1/mobile/tickets/bookings/${entry.booking_id}/trips/${entry.trip_id}`;
    const ticket = (await raw(url)).data[0];
    const search = await raw(
      `/api/v1/mobile/trips/filter?departure_stop_id=1&arrival_stop_id=2&departure_date=2030-03-12&exclude_trip_id=${ticket.trip_id}&changed_ticket_id=${ticket.id}&passengers[Adult]=1`,
    );
    const trip = search.data.find((candidate: any) => candidate.type === 'STANDARD');
    // A search made for a change adds three fields to the usual option, so the base kinds are
    // spread in and extended instead of written out again.
    for (const key of ['base_fare_option', 'reduced_option', 'flexable_option']) {
      expectKinds(trip.price[key], {
        ...option,
        show_changed_ticket_ladder: 'boolean',
        changed_old_amount: 'text',
        change_fees: 'integer',
      });
    }
    await hold(sandbox, auth, Number(trip.id), { Adult: 1 }, 4);
    // Amount 0 goes with keeping price id 4 on a STANDARD trip, where no fare difference is due.
    // The rebill then answers a message at once; with something to pay it would answer a checkout
    // id.
    const rebill = await raw('/api/v1/mobile/pay/rebill', 'POST', {
      payment_type: 'Online',
      payment_method: 'Online',
      amount: 0,
      changed_ticket_id: ticket.id,
      seat_id: 3,
      trip_id: Number(trip.id),
      price_id: 4,
    });
    expectKinds(rebill, { message: 'text' });
    // The change moves the ticket to another trip, so the list is read again: the path built from
    // the old entry names the trip it has left.
    const newEntry = (await raw('/api/v1/mobile/tickets')).data[0][0];
    const changed = (
      await raw(`/api/v1/mobile/tickets/bookings/${newEntry.booking_id}/trips/${newEntry.trip_id}`)
    ).data[0];
    // The length is checked first, since the loop over the history would pass silently on an empty
    // list.
    expect(changed.change_history).toHaveLength(1);
    for (const history of changed.change_history) {
      expectKinds(history, {
        id: 'integer',
        ticket_number: 'text',
        changed_date: 'text',
        departure_date: 'text',
        stops: 'list',
        payment_type: 'text',
      });
      for (const entryStop of history.stops) expectKinds(entryStop, stop);
    }
    const cancel = await call(
      sandbox,
      'PUT',
      `/api/v1/mobile/tickets/${changed.ticket_number}/status`,
      auth,
      { status: 'Cancelled' },
    );
    expectKinds(losslessBody(cancel.raw), { message: 'text' });
  });
});

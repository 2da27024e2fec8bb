/*
 * Exercises the trip search through the sandbox's API: sort order, paging, filters, the fare
 * ladder and the seats left. Each test gets its own sandbox, started before it and closed after
 * it, through one shared variable. Most tests vary a single base query and compare answers with
 * each other instead of with fixed trip lists. The last test also books and holds seats, then
 * checks the search against the trip endpoint.
 */
import { startTestSandbox, type TestSandbox } from '../test_support/start_test_sandbox';
import { bookOneAdult, call, hold, searchUrl } from '../test_support/booking_flow_helpers';

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await startTestSandbox();
});
afterEach(async () => sandbox.close());

/**
 * The fixed date must lie within the sale window of the sandbox's clock, or the search answers
 * 422. Tests append parameters or replace parts of this text, so its exact wording matters to
 * them.
 */
const base =
  '/api/v1/mobile/trips/filter?departure_stop_id=1&arrival_stop_id=2&departure_date=2030-03-12&passengers[Adult]=1';
type FareOption = { subtotal: number; show_ladder: boolean; hide_fare: boolean };
type Trip = {
  id: number;
  type: string;
  duration: number;
  stops: { departure_time: string }[];
  price: {
    base_fare_option: FareOption;
    minimum_option: FareOption;
    [key: string]: FareOption | undefined;
  };
};

/**
 * Recomputes the price a trip is sorted by from the answer alone: the first ladder option that is
 * shown and not hidden, else the base fare.
 */
function shownPrice(trip: Trip): number {
  const ladder = ['minimum_option', 'reduced_option', 'flexable_option']
    .map((key) => trip.price[key])
    .find((option) => option && option.show_ladder && !option.hide_fare);
  return Number((ladder ?? trip.price.base_fare_option).subtotal);
}

describe('trip search', () => {
  // Each row gives the sort_by value, the value to read from a trip, and 1 for ascending or -1 for
  // descending.
  test.each([
    ['as_soon_as_possible', (trip: Trip) => trip.stops[0]?.departure_time ?? '', 1],
    ['low_price', shownPrice, 1],
    ['high_price', shownPrice, -1],
    ['low_travel_time', (trip: Trip) => trip.duration, 1],
    ['high_travel_time', (trip: Trip) => trip.duration, -1],
  ] as const)('sort_by=%s orders the trips', async (sortBy, key, direction) => {
    const trips = (await call(sandbox, 'GET', `${base}&sort_by=${sortBy}`)).body.data as Trip[];
    const values = trips.map((trip) => key(trip));
    // With direction -1, a smaller a returns 1 and moves back. Trips with equal values can't upset
    // the check, as values are compared and not ids.
    const sorted = [...values].sort((a, b) => (a < b ? -direction : a > b ? direction : 0));
    expect(values).toEqual(sorted);
    // A list of equal values would pass as sorted in any order, so at least two must differ.
    expect(new Set(values).size).toBeGreaterThan(1);
  });

  test('pages until links.next is empty, without repeating a trip', async () => {
    const first = (await call(sandbox, 'GET', `${base}&per_page=4&page=1`)).body;
    expect(first.data).toHaveLength(4);
    expect(first.links.next).not.toBe('');
    const second = (await call(sandbox, 'GET', `${base}&per_page=4&page=2`)).body;
    // Six regular slots and at most one extra make 6 or 7 trips, so at four a page the second page
    // is the last.
    expect(second.links.next).toBe('');
    const ids = [...first.data, ...second.data].map((trip: Trip) => trip.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('ticket_type and exclude_trip_id filter the trips', async () => {
    const all = (await call(sandbox, 'GET', base)).body.data as Trip[];
    const vip = (await call(sandbox, 'GET', `${base}&ticket_type=VIP`)).body.data as Trip[];
    // every is true for an empty list, so the filter must first be shown to return something.
    expect(vip.length).toBeGreaterThan(0);
    expect(vip.every((trip) => trip.type === 'VIP')).toBe(true);
    const without = (await call(sandbox, 'GET', `${base}&exclude_trip_id=${all[0]?.id}`)).body
      .data as Trip[];
    // Both searches use the default departure order, so removing the first trip leaves the rest in
    // the same sequence.
    expect(without.map((trip) => trip.id)).toEqual(all.slice(1).map((trip) => trip.id));
  });

  test('the same date gives the same trips on every call, and a sold-out option drops out of the ladder', async () => {
    const answer = (await call(sandbox, 'GET', `${base.replace('[Adult]=1', '[Adult]=7')}`)).body
      .data as Trip[];
    // Seven adults are more than the minimum option can seat even before any sale.
    expect(answer[0]?.price.minimum_option.show_ladder).toBe(false);
    expect((await call(sandbox, 'GET', base)).body.data.map((trip: Trip) => trip.id)).toEqual(
      (await call(sandbox, 'GET', base)).body.data.map((trip: Trip) => trip.id),
    );
  });

  test('a route without the ladder answers is_rms false and only the base fare', async () => {
    const answer = (
      await call(sandbox, 'GET', base.replace('arrival_stop_id=2', 'arrival_stop_id=4'))
    ).body;
    expect(answer.is_rms).toBe(false);
    expect(Object.keys(answer.data[0].price).filter((key) => key.endsWith('_option'))).toEqual([
      'base_fare_option',
    ]);
  });

  test("each trip's seats left at every fare match its seat plan after sales and holds", async () => {
    type Option = { id: number; available_seats: number };
    type Priced = { id: number; price: Record<string, Option | undefined> };
    const search = async () =>
      (await call(sandbox, 'GET', searchUrl('&passengers[Adult]=1'))).body.data as Priced[];
    await bookOneAdult(sandbox, sandbox.signUp('buyer@example.com'), 5, 2);
    // Searched ahead of the holds just to learn the trip ids they need.
    const trips = await search();
    await hold(sandbox, sandbox.signUp('saver@example.com'), trips[1]!.id, { Adult: 3 }, 2);
    await hold(sandbox, sandbox.signUp('base@example.com'), trips[2]!.id, { Adult: 2 });

    const searched = await search();
    // One sale leaves 5 and a hold of three leaves 3. The hold of two on the third trip leaves 6,
    // as a fare's quota is used up just by seats taken at that fare.
    expect(searched.slice(0, 3).map((trip) => trip.price.minimum_option?.available_seats)).toEqual([
      5, 3, 6,
    ]);
    for (const trip of searched) {
      for (const option of Object.values(trip.price).filter((entry) => entry?.id)) {
        const plan = await call(
          sandbox,
          'GET',
          `/api/v1/mobile/trips/${trip.id}?departure_stop_id=1&arrival_stop_id=2&price_id=${option!.id}&passengers[Adult]=1`,
        );
        // Trip and option ids are part of the compared objects so that a mismatch shows where it
        // occurred.
        expect({ trip: trip.id, option: option!.id, seats: option!.available_seats }).toEqual({
          trip: trip.id,
          option: option!.id,
          seats: plan.body.data.price.available_seats,
        });
      }
    }
  });
});

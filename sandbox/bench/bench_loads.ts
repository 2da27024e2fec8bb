import { routeSeeds } from '../booking/network_seed';
import { localToday } from '../booking/trip_schedule';
import type { BenchFixture } from './grow_database';
import { itemInTurn } from './item_in_turn';

/** One request of a load, as the app would send it. */
export interface BenchRequest {
  method: 'GET' | 'POST';
  path: string;
  headers: Record<string, string>;
  body?: string;
}

/** A call of the app, each request from the next signed-in user in turn. */
export interface BenchLoad {
  name: string;
  nextRequest(): BenchRequest;
}

const searchDays = 7;
const dayMs = 24 * 3_600_000;

/** Answers the nth request of a load, n counting up from 0 across every connection. */
function inTurn(name: string, request: (turn: number) => BenchRequest): BenchLoad {
  let turn = 0;
  return { name, nextRequest: () => request(turn++) };
}

/** Search, hold, ticket list and payment status, spread over users, routes, days and trips. */
export function benchLoads(fixture: BenchFixture, now: Date): BenchLoad[] {
  const { users, openTrips } = fixture;
  const headersOf = (turn: number) => ({
    authorization: `Bearer ${itemInTurn(users, turn).token}`,
    'content-type': 'application/json',
    'accept-language': 'en',
  });
  const searchDates = Array.from({ length: searchDays }, (_, day) =>
    localToday(new Date(now.getTime() + (day + 1) * dayMs)),
  );
  return [
    inTurn('search', (turn) => {
      const route = itemInTurn(routeSeeds, turn);
      const date = searchDates[Math.floor(turn / routeSeeds.length) % searchDays];
      return {
        method: 'GET',
        path: `/api/v1/mobile/trips/filter?departure_stop_id=${route.from}&arrival_stop_id=${route.to}&departure_date=${date}&passengers[Adult]=1`,
        headers: headersOf(turn),
      };
    }),
    inTurn('hold', (turn) => {
      const trip = itemInTurn(openTrips, turn);
      const leg = {
        trip_id: trip.id,
        departure_stop_id: trip.departureStopId,
        arrival_stop_id: trip.arrivalStopId,
        price_id: 1,
      };
      return {
        method: 'POST',
        path: '/api/v1/mobile/trips/hold',
        headers: headersOf(turn),
        body: JSON.stringify({ passengers: { Adult: 1 }, passengers_count: 1, one_way: leg }),
      };
    }),
    inTurn('tickets', (turn) => ({
      method: 'GET',
      path: '/api/v1/mobile/tickets?status=Valid',
      headers: headersOf(turn),
    })),
    inTurn('payment status', (turn) => {
      const user = itemInTurn(users, turn);
      return {
        method: 'POST',
        path: `/api/v1/mobile/payment/status/${user.pendingCheckoutId}`,
        headers: headersOf(turn),
        body: JSON.stringify({ hold_seats: [user.pendingHoldId], payment_method: 'Online' }),
      };
    }),
  ];
}

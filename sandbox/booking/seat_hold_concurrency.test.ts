/*
 * Fires fifty holds of two seats at one trip over real connections and checks that exactly as many
 * succeed as there are pairs of seats, the rest being answered 409.
 */
import { startTestSandbox, type TestSandbox } from '../test_support/start_test_sandbox';
import { firstTrip } from '../test_support/booking_flow_helpers';

let sandbox: TestSandbox;
afterEach(async () => sandbox.close());

test('fifty simultaneous holds over loopback never reserve more seats than the bus has', async () => {
  sandbox = await startTestSandbox();
  const address = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const trip = await firstTrip(sandbox);
  const seats = trip.price.base_fare_option.available_seats as number;
  // Each request needs its own traveller, since a new hold by the same one would release the
  // earlier hold.
  const tokens = Array.from({ length: 50 }, (_, index) =>
    sandbox.signUp(`rush${index}@example.com`),
  );
  const answers = await Promise.all(
    tokens.map((token) =>
      fetch(`${address}/api/v1/mobile/trips/hold`, {
        method: 'POST',
        headers: { authorization: token, 'content-type': 'application/json' },
        body: JSON.stringify({
          passengers: { Adult: 2 },
          passengers_count: 2,
          one_way: { trip_id: trip.id, departure_stop_id: 1, arrival_stop_id: 2, price_id: 1 },
        }),
      }),
    ),
  );
  const statuses = answers.map((answer) => answer.status);
  // With 45 seats, for example, 22 holds succeed and one seat is left. The fifty holds ask for 100
  // seats in total, so the bus must have fewer for any to be refused.
  expect(statuses.filter((status) => status === 200)).toHaveLength(Math.floor(seats / 2));
  expect(statuses.filter((status) => status !== 200).every((status) => status === 409)).toBe(true);
  const after = await firstTrip(sandbox);
  expect(after.price.base_fare_option.available_seats).toBe(seats % 2);
});

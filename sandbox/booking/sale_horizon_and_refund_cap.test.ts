/*
 * Checks two limits over HTTP: how far ahead trips can be searched and held, and how much a
 * changed ticket can refund. The first group compares dates on either side of the last day on sale
 * and then moves the clock. The second books a Saver, changes it to Flex by search, hold, rebill
 * and card payment, and compares refunds before and after. Each test gets its own sandbox and
 * traveller, which the helpers read from module variables.
 */
import { prepareTyped } from '../prepare_typed';
import { startTestSandbox, type TestSandbox } from '../test_support/start_test_sandbox';
import {
  bookOneAdult,
  call,
  firstTicketEntry,
  hold,
  payByCard,
  searchUrl,
  ticketDetails,
} from '../test_support/booking_flow_helpers';

let sandbox: TestSandbox;
let auth: string;

beforeEach(async () => {
  // Local date 2030-03-10: the 90 days on sale end on 2030-06-08.
  sandbox = await startTestSandbox();
  auth = sandbox.signUp('traveller@example.com');
});
afterEach(async () => sandbox.close());

/** The first trip of a date, from a search that has to succeed. */
async function tripOn(date: string): Promise<{ id: number }> {
  // The status is asserted here so that a refused search fails at this point and not later as a
  // missing trip.
  const answer = await call(sandbox, 'GET', searchUrl('&passengers[Adult]=1', date));
  expect(answer.status).toBe(200);
  return answer.body.data[0];
}

/** A trip id is its date, route and slot: the same trip on another date. */
function sameTripOn(tripId: number, yyyymmdd: string): number {
  // Cuts the first eight digits, the date, and puts another in front: an id starting 20300608
  // becomes one starting 20300609 with the same route and slot.
  return Number(`${yyyymmdd}${String(tripId).slice(8)}`);
}

describe('the days on sale', () => {
  test('a search up to the last day on sale lists trips; a later one answers 422', async () => {
    expect((await tripOn('2030-06-08')).id).toEqual(expect.any(Number));
    // The first two put the departure too late, by one day and by the widest margin. The third
    // departs in time but returns a day too late, so the limit must cover the return date as well.
    for (const url of [
      searchUrl('&passengers[Adult]=1', '2030-06-09'),
      searchUrl('&passengers[Adult]=1', '9999-12-31'),
      searchUrl('&passengers[Adult]=1&return_date=2030-06-09', '2030-06-01'),
    ]) {
      const answer = await call(sandbox, 'GET', url);
      // The url is part of the comparison so that a failure names the search it came from.
      expect({ url, status: answer.status }).toEqual({ url, status: 422 });
      expect(answer.body.message).toBe(
        'Trips are on sale up to 90 days ahead. Please choose an earlier date.',
      );
    }
  });

  test.each([
    ['the day after the last day on sale', '20300609'],
    ['the last day of 9999', '99991231'],
  ])('a hold on a trip of %s answers 422', async (_case, yyyymmdd) => {
    const onSale = await tripOn('2030-06-08');
    // This hold succeeding shows that route, slot and passengers are fine, which leaves the date
    // as the reason for the refusal below.
    expect((await hold(sandbox, auth, onSale.id, { Adult: 1 })).status).toBe(200);
    const answer = await hold(sandbox, auth, sameTripOn(onSale.id, yyyymmdd), { Adult: 1 });
    expect(answer.status).toBe(422);
    expect(typeof answer.body.message).toBe('string');
  });

  test('the days on sale move on with the clock', async () => {
    const later = await tripOn('2030-06-08');
    const nextDay = sameTripOn(later.id, '20300609');
    expect((await hold(sandbox, auth, nextDay, { Adult: 1 })).status).toBe(422);
    // This is 08:00 on 11 March in Riyadh, so the 90 days now end on 9 June and the same trip id
    // becomes holdable.
    sandbox.clock.now = new Date('2030-03-11T05:00:00Z');
    expect((await hold(sandbox, auth, nextDay, { Adult: 1 })).status).toBe(200);
  });
});

describe('the refund of a changed ticket', () => {
  const saver = 2;
  const flex = 4;

  // The answer is in whole currency units, not cents, and a ticket that can no longer be cancelled
  // gets a 422 without this field.
  async function refundOf(ticketNumber: string): Promise<number> {
    const url = `/api/v1/dashboard/tickets/refund-details/${ticketNumber}`;
    return (await call(sandbox, 'GET', url, auth)).body.data.total_refund;
  }

  /** Changes the ticket to Flex on the trip a day later, paid by card; answers what it cost. */
  async function changeToFlex(ticket: { id: string; trip_id: number }): Promise<number> {
    // Leaves out the trip the ticket is on and names the ticket being changed, so the Flex total
    // found here can serve as the price of the change.
    const search = `/api/v1/mobile/trips/filter?departure_stop_id=1&arrival_stop_id=2&departure_date=2030-03-13&per_page=10&page=1&has_round_trip=0&is_round_trip=0&exclude_trip_id=${ticket.trip_id}&changed_ticket_id=${ticket.id}&passengers[Adult]=1`;
    const newTrip = (await call(sandbox, 'GET', search, auth)).body.data[0];
    const due = newTrip.price.flexable_option.total as number;
    await hold(sandbox, auth, newTrip.id, { Adult: 1 }, flex);
    const rebill = await call(sandbox, 'POST', '/api/v1/mobile/pay/rebill', auth, {
      payment_type: 'Online',
      payment_method: 'Online',
      amount: due,
      changed_ticket_id: ticket.id,
      seat_id: 2,
      trip_id: newTrip.id,
      price_id: flex,
    });
    // A change that costs nothing has no card step, so the checkout id is read only when something
    // is due.
    if (due > 0) {
      const checkoutId = rebill.body.data.checkout_id;
      expect((await payByCard(sandbox, checkoutId)).body.result).toBe('success');
      await call(sandbox, 'POST', `/api/v1/mobile/payment/status/${checkoutId}`, auth, {
        hold_seats: [],
        payment_method: 'Online',
      });
    }
    return due;
  }

  // Reads whichever ticket is listed first at that moment, so a test must keep the original before
  // it changes the ticket.
  async function currentTicket() {
    return ticketDetails(sandbox, auth, await firstTicketEntry(sandbox, auth));
  }

  test('a Saver changed to Flex refunds no more than the Saver would have, plus the change', async () => {
    await bookOneAdult(sandbox, auth, 5, saver);
    const original = await currentTicket();
    const directRefund = await refundOf(original.ticket_number);

    const changePaid = await changeToFlex(original);
    // Without a positive payment the sum below would not show that the cost of the change is
    // added.
    expect(changePaid).toBeGreaterThan(0);
    const changed = await currentTicket();
    expect(changed.ticket_number).not.toBe(original.ticket_number);
    // Say a 10000 cent ticket has a 50 percent fee and refunds 5000. After a change costing 3000
    // the cap is 8000, even if the new fare has no fee. Two decimals are compared because the sum
    // is floating point.
    expect(await refundOf(changed.ticket_number)).toBeCloseTo(directRefund + changePaid, 2);

    await call(sandbox, 'PUT', `/api/v1/mobile/tickets/${changed.ticket_number}/status`, auth, {
      status: 'Cancelled',
    });
    // Cancelling must store the same capped amount that was offered, here in whole cents.
    const row = prepareTyped(sandbox.db, 'SELECT refund_cents FROM tickets WHERE id = ?', {
      refund_cents: 'integer?',
    }).get(changed.id);
    expect(row?.refund_cents).toBe(Math.round((directRefund + changePaid) * 100));
  });

  test('a second change keeps the limit the first one set', async () => {
    await bookOneAdult(sandbox, auth, 5, saver);
    const original = await currentTicket();
    const directRefund = await refundOf(original.ticket_number);
    const firstPaid = await changeToFlex(original);
    // To another trip of that day, Flex again.
    const changed = await currentTicket();
    // Passing the current trip id makes the search exclude it, so the second change goes to a
    // different trip of that day.
    const secondPaid = await changeToFlex({ ...changed, trip_id: Number(changed.trip_id) });
    const twiceChanged = await currentTicket();
    // Each cap builds on the previous refund, so the direct refund is carried through both changes
    // and both payments are added.
    expect(await refundOf(twiceChanged.ticket_number)).toBeCloseTo(
      directRefund + firstPaid + secondPaid,
      2,
    );
  });
});

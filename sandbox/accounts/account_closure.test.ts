/*
 * Closes an account over HTTP after it has booked and paid, then checks what is gone and what
 * stays. Each test gets its own sandbox and signed-up user, so a closed account never leaks into
 * the next test. The booking steps run through the HTTP helpers, while the stored result is read
 * straight from the database, because the closed user's token can no longer ask for it. The card
 * number passed to the booking helper decides whether closing meets a settled payment or a pending
 * one.
 */
import { prepareTyped } from '../prepare_typed';
import { startTestSandbox, type TestSandbox } from '../test_support/start_test_sandbox';
import {
  call,
  firstTrip,
  hold,
  passenger,
  pay,
  payByCard,
} from '../test_support/booking_flow_helpers';
import { signUpTestUser, type TestUser } from '../test_support/sign_up_test_user';

let sandbox: TestSandbox;
let user: TestUser;
let auth: string;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  user = await signUpTestUser(sandbox.app, {
    email: 'closing.traveller@example.com',
    phone: '598765432',
  });
  // Rebuilt for each test, because a token is only known to the database of the sandbox that
  // issued it.
  auth = `Bearer ${user.token}`;
});
afterEach(async () => sandbox.close());

/** Books seat 8 for the passenger "Wafiqa Alharbi" and pays by card; answers the checkout id. */
async function bookAndPay(cardNumber = '4111111111111111'): Promise<string> {
  const trip = await firstTrip(sandbox);
  // The hold comes before the payment and matches it: one adult held, then one seat and one
  // passenger paid for.
  await hold(sandbox, auth, trip.id, { Adult: 1 });
  const checkout = await pay(
    sandbox,
    auth,
    trip.id,
    [8],
    [passenger('Adult', 'Wafiqa')],
    trip.price.base_fare_option.total,
  );
  const checkoutId = checkout.body.data.checkout_id as string;
  await payByCard(sandbox, checkoutId, cardNumber);
  return checkoutId;
}

/**
 * A function rather than a constant, since the user is only assigned in beforeEach and changes
 * with each test.
 */
const closeUrl = () => `/api/v1/mobile/users/${user.id}`;

/** Every text the database holds, table by table. */
function everyStoredText(): string {
  // The table names come from SQLite's own catalogue, so a table added later is searched without
  // changing this test.
  const tables = prepareTyped(sandbox.db, "SELECT name FROM sqlite_master WHERE type = 'table'", {
    name: 'text',
  }).all();
  // A table name cannot be bound as a parameter, so it is quoted into the statement. Each table's
  // rows become one JSON text that can be searched for a substring.
  return tables
    .map(({ name }) => JSON.stringify(sandbox.db.prepare(`SELECT * FROM "${name}"`).all()))
    .join('\n');
}

describe('closing an account that has paid', () => {
  test('succeeds, ends every session and frees the e-mail and phone', async () => {
    await bookAndPay();
    // Sends a JSON content type but no body; closing has to succeed for such a request too.
    const closed = await sandbox.app.inject({
      method: 'DELETE',
      url: closeUrl(),
      headers: { authorization: auth, 'content-type': 'application/json' },
    });
    expect(closed.statusCode).toBe(200);

    // The token was valid a moment ago; its row is deleted on closing, so the same header now gets
    // 401.
    expect((await call(sandbox, 'GET', closeUrl(), auth)).status).toBe(401);
    const signIn = await call(sandbox, 'POST', '/api/v1/mobile/login', undefined, {
      email: user.email,
      password: user.password,
    });
    expect(signIn.status).toBe(422);
    // Signing up again with the same e-mail and phone only works if the closed account no longer
    // holds them. The different id shows that a new account was made and the old one was not
    // revived.
    const again = await signUpTestUser(sandbox.app, { email: user.email, phone: user.phone });
    expect(again.id).not.toBe(user.id);
  });

  test('keeps the ticket, its seat and the payment, with nothing of the person', async () => {
    const checkoutId = await bookAndPay();
    await sandbox.app.inject({
      method: 'DELETE',
      url: closeUrl(),
      headers: { authorization: auth },
    });

    const stored = everyStoredText();
    for (const personal of [user.email, user.phone, 'Test Traveller', 'Wafiqa', 'Alharbi']) {
      // The searched text is put on both sides so that a failure names the text that was found,
      // where a bare boolean would only say true instead of false.
      expect({ personal, found: stored.includes(personal) }).toEqual({ personal, found: false });
    }
    // Looked up by checkout id, the link that still joins booking, ticket and payment once the
    // personal details are gone. One passenger and one payment give exactly one row.
    const kept = sandbox.db
      .prepare(
        `SELECT tickets.status, payments.outcome FROM tickets
         JOIN bookings ON bookings.id = tickets.booking_id
         JOIN payments ON payments.checkout_id = bookings.checkout_id WHERE bookings.checkout_id = ?`,
      )
      .all(checkoutId);
    expect(kept).toEqual([{ status: 'Valid', outcome: 'success' }]);

    // A second customer tries to buy seat 8 on the same trip. The 400 shows that the seat still
    // counts as sold although its buyer's account is closed.
    const rival = sandbox.signUp('rival@example.com');
    const trip = await firstTrip(sandbox);
    await hold(sandbox, rival, trip.id, { Adult: 1 });
    const resold = await pay(
      sandbox,
      rival,
      trip.id,
      [8],
      [passenger('Adult')],
      trip.price.base_fare_option.total,
    );
    expect(resold.status).toBe(400);
  });

  test('refunds a payment still awaiting settlement and frees its seat', async () => {
    // Counted before the booking takes its seat, so the final comparison proves that closing gave
    // that seat back.
    const seatsBefore = (await firstTrip(sandbox)).price.base_fare_option.available_seats;
    const checkoutId = await bookAndPay('4012888888881881');
    await sandbox.app.inject({
      method: 'DELETE',
      url: closeUrl(),
      headers: { authorization: auth },
    });
    const payments = sandbox.db
      .prepare('SELECT outcome FROM payments WHERE checkout_id = ?')
      .all(checkoutId);
    // The payment row survives with a new outcome; it is not deleted along with the account.
    expect(payments).toEqual([{ outcome: 'refunded' }]);
    const trip = await firstTrip(sandbox);
    expect(trip.price.base_fare_option.available_seats).toBe(seatsBefore);
  });
});

/*
 * Drives a booking from the summary through the payment methods and the card form to its outcome,
 * for good, declined, late and malformed answers. The steps build on each other: a fresh user
 * signs in, a one-way trip is taken to the summary, a method is chosen, and the card is typed and
 * sent. Choosing the method already starts the backend's checkout, so a fault for that call must
 * be set before the choice, while a fault for the status call must be set before the card is sent.
 * Where it matters, the sandbox is also asked for the account's bookings, so that success does not
 * rest on the screen alone.
 */
import type { Page } from '@playwright/test';
import { expect, field, test } from './fixtures';
import { signInFreshUser, tripCards } from './booking_steps';
import {
  bookOneWayToSummary,
  choosePaymentMethod,
  futureExpiry,
  typeCard,
  validBookingsOf,
} from './payment_steps';
import { ar, en } from './texts';

const holder = 'Sara Alqahtani';

type SandboxCall = (method: string, path: string, body?: unknown) => Promise<unknown>;

/** Chooses mada on the summary, with the backend's checkout call set to give this answer. */
async function payByMadaAgainst(
  sandboxCall: SandboxCall,
  page: Page,
  status: number,
  body: string,
): Promise<void> {
  // No number of uses is given for the fault. The malformed-checkout test relies on it being spent
  // after one call, because choosing the method a second time has to succeed there.
  await sandboxCall('POST', '/sandbox/faults', {
    path: '/api/v1/mobile/pay',
    status,
    body,
    content_type: 'application/json',
  });
  await choosePaymentMethod(page, 'Mada Card');
}

test.describe('booking road: summary, payment and outcome', () => {
  test('a one-way booking paid by mada ends on the tickets tab with one paid ticket', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const account = await signInFreshUser(page, openApp, sandbox.url);
    await bookOneWayToSummary(page);
    await expect(page.getByRole('timer')).toContainText(/\d\d:\d\d/);
    await expect(page.getByText(en('Total'), { exact: true })).toBeVisible();
    await page.screenshot({
      path: 'test-results/screens/summary_en.png',
      fullPage: true,
      animations: 'disabled',
    });

    await choosePaymentMethod(page, 'Mada Card');
    await typeCard(page, {
      holder,
      number: '4464040000000007',
      expiry: futureExpiry(),
      cvv: '123',
    });
    // The field regroups the 16 typed digits in fours with two spaces between them, so
    // 4464040000000007 reads as 4464, 0400, 0000 and 0007.
    await expect(field(page, en('Card Number'))).toHaveValue('4464  0400  0000  0007');
    await page.screenshot({
      path: 'test-results/screens/card_en.png',
      fullPage: true,
      animations: 'disabled',
    });
    await page.getByRole('button', { name: en('Continue') }).click();

    await expect(page.getByRole('heading', { name: en('Payment Successfully') })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/outcome_en.png', animations: 'disabled' });
    // After a success the button is the only way on: the system back leaves the outcome open.
    await page.goBack();
    await expect(page.getByRole('heading', { name: en('Payment Successfully') })).toBeVisible();
    await page.getByRole('button', { name: en('View My Ticket') }).click();
    await expect(
      page.getByRole('navigation').getByRole('button', { name: en('Tickets') }),
    ).toHaveAttribute('aria-current', 'page');
    // The countdown belongs to the unpaid hold, so none may be left once the booking is paid.
    await expect(page.getByRole('timer')).toHaveCount(0);
    const bookings = await validBookingsOf(sandbox.url, account);
    // The nested lists must match exactly, one entry inside one entry, so a second booking or
    // ticket would fail here. The matcher leaves the ticket's other fields open, and the count is
    // compared as a string.
    expect(bookings).toEqual([[expect.objectContaining({ num_tickets: '1' })]]);
  });

  test('a credit card that settles later ("SYNC") is reported paid', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const account = await signInFreshUser(page, openApp, sandbox.url);
    await bookOneWayToSummary(page);
    await choosePaymentMethod(page, 'Visa or Mastercard');
    await typeCard(page, {
      holder,
      number: '4012888888881881',
      expiry: futureExpiry(),
      cvv: '123',
    });
    // This method covers two card brands, so the picture shows that the form recognised the brand
    // from the typed number.
    await expect(page.locator('img[src="/assets/images/visa.png"]')).toBeVisible();
    await page.getByRole('button', { name: en('Continue') }).click();

    await expect(page.getByRole('heading', { name: en('Payment Successfully') })).toBeVisible();
    // The heading shows what the app believes; this asks the sandbox whether exactly one booking
    // came of it.
    expect(await validBookingsOf(sandbox.url, account)).toHaveLength(1);
  });

  test('a declined card keeps the fields as typed, and a good card then pays', async ({
    page,
    openApp,
    sandbox,
  }) => {
    // The clock is installed before the app opens, so that the timers the app starts are the ones
    // the test can run forward.
    await page.clock.install();
    await signInFreshUser(page, openApp, sandbox.url);
    await bookOneWayToSummary(page);
    await choosePaymentMethod(page, 'Mada Card');
    await typeCard(page, {
      holder,
      number: '4406470000000007',
      expiry: futureExpiry(),
      cvv: '123',
    });
    // The wait is set up before the click, because an answer that came earlier would be missed.
    const channel = page.waitForResponse((r) => r.url().endsWith('/sandbox/payment-channel'));
    await page.getByRole('button', { name: en('Continue') }).click();
    await channel;
    // Runs the timers due within the next five seconds without waiting for them in real time. It
    // comes after the channel's answer, since time run before that would not count towards what
    // follows it.
    await page.clock.runFor(5000);

    await expect(page.getByRole('heading', { name: en('Checkout') })).toBeVisible();
    await expect(field(page, en('Card Holder'))).toHaveValue(holder);
    await expect(field(page, en('Card Number'))).toHaveValue('4406  4700  0000  0007');
    // Typing key by key adds to what the field holds, so the declined number is cleared first. The
    // holder, expiry and CVV stay from the first attempt and are sent again.
    await field(page, en('Card Number')).clear();
    await field(page, en('Card Number')).pressSequentially('4464040000000007');
    await page.getByRole('button', { name: en('Continue') }).click();
    await expect(page.getByRole('heading', { name: en('Payment Successfully') })).toBeVisible();
  });

  test('the card checks show at the fields before anything is sent', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await signInFreshUser(page, openApp, sandbox.url);
    await bookOneWayToSummary(page);
    await choosePaymentMethod(page, 'Mada Card');
    // Counting starts before the card is typed, so a call made too early would show up as well.
    let channelCalls = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/sandbox/payment-channel')) channelCalls += 1;
    });
    // Expiry 1399 has month 13, which does not exist, and a CVV of two digits is one short of the
    // three used in the other tests.
    await typeCard(page, { holder, number: '4464040000000007', expiry: '1399', cvv: '12' });
    await page.getByRole('button', { name: en('Continue') }).click();

    // The accessible description ties the message to its field, so this fails if the text merely
    // appears somewhere on the screen.
    await expect(field(page, en('Expiry Date'))).toHaveAccessibleDescription(
      'Expiry month is invalid',
    );
    await expect(field(page, en('CVV'))).toHaveAccessibleDescription('CVV is invalid');
    // Read after both messages are shown, when the click has surely been handled; a zero read
    // earlier would prove little.
    expect(channelCalls).toBe(0);
  });

  test('a price change sends the traveller back to the search, criteria kept', async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    await signInFreshUser(page, openApp, sandbox.url);
    await bookOneWayToSummary(page);
    // Status 406 leads back to the search, while the 400 in the next test leads to the seat plan.
    // The message in the body is what the alert shows in both cases.
    await payByMadaAgainst(sandboxCall, page, 406, '{"message": "The price has changed"}');

    // The passenger screens replaced the results, so the way back ends at the search form.
    await expect(page.getByRole('alert')).toContainText('The price has changed');
    // The button's name starts with the label and may go on with the chosen stop, so it is matched
    // by its beginning.
    await expect(page.getByRole('button', { name: new RegExp(`^${en('Arrival')}`) })).toContainText(
      'Madinah',
    );
    // Searching again without picking anything shows that the kept criteria still make a complete
    // search.
    await page.getByRole('button', { name: en('times_ticket') }).click();
    await expect(tripCards(page).first()).toBeVisible();
  });

  test('a seat taken meanwhile sends the traveller back to the seat plan', async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    await signInFreshUser(page, openApp, sandbox.url);
    await bookOneWayToSummary(page);
    await payByMadaAgainst(sandboxCall, page, 400, '{"message": "The seat is no longer free"}');

    await expect(page.getByRole('heading', { name: new RegExp(en('Bus Plan')) })).toBeVisible();
    await expect(page.getByRole('alert')).toContainText('The seat is no longer free');
  });

  test('a malformed checkout answer shows a message and the methods stay usable', async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    await signInFreshUser(page, openApp, sandbox.url);
    await bookOneWayToSummary(page);
    // The status says success but the JSON breaks off before its braces close, so the failure
    // arises in reading the answer.
    await payByMadaAgainst(sandboxCall, page, 200, '{"data": {"checkout_id": 7');
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(page.getByRole('heading', { name: en('Payment Method') })).toBeVisible();

    await page.getByRole('button', { name: 'Mada Card' }).click();
    await expect(page.getByRole('heading', { name: en('Checkout') })).toBeVisible();
  });

  test('a malformed status answer leaves the payment being confirmed, never paid again', async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    await signInFreshUser(page, openApp, sandbox.url);
    await bookOneWayToSummary(page);
    // Set up before the method is chosen, since that choice sends the checkout call. The answer
    // holds the checkout id, which the path of the status fault needs.
    const checkout = page.waitForResponse((response) =>
      response.url().endsWith('/api/v1/mobile/pay'),
    );
    await choosePaymentMethod(page, 'Mada Card');
    const { data } = (await (await checkout).json()) as { data: { checkout_id: string } };
    await typeCard(page, {
      holder,
      number: '4464040000000007',
      expiry: futureExpiry(),
      cvv: '123',
    });
    await sandboxCall('POST', '/sandbox/faults', {
      path: `/api/v1/mobile/payment/status/${data.checkout_id}`,
      status: 200,
      body: '{"data": [',
      content_type: 'application/json',
    });
    await page.getByRole('button', { name: en('Continue') }).click();

    await expect(page.getByRole('heading', { name: en('payment_confirming_title') })).toBeVisible();
    // Without a Back button the traveller cannot return to the card form and pay a second time
    // while the first payment is still open.
    await expect(page.getByRole('button', { name: en('Back'), exact: true })).toHaveCount(0);
    // The broken answer has been used up by now, so this check gets a real one and the same
    // payment ends as paid.
    await page.getByRole('button', { name: en('check_again') }).click();
    await expect(page.getByRole('heading', { name: en('Payment Successfully') })).toBeVisible();
  });

  test('the same booking in Arabic, summary and card screen', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await signInFreshUser(page, openApp, sandbox.url, 'ar');
    await bookOneWayToSummary(page, 'ar');
    await expect(page.getByText(ar('Total'), { exact: true })).toBeVisible();
    await page.screenshot({
      path: 'test-results/screens/summary_ar.png',
      fullPage: true,
      animations: 'disabled',
    });
    // These steps are done one by one here, so that the list of methods can be photographed before
    // one is chosen.
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: ar('Payment'), exact: true }).click();
    await expect(page.getByRole('heading', { name: ar('Payment Method') })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/methods_ar.png', animations: 'disabled' });
    await page.getByRole('button', { name: 'Mada Card' }).click();
    await typeCard(
      page,
      { holder, number: '4464040000000007', expiry: futureExpiry(), cvv: '123' },
      'ar',
    );
    const number = field(page, ar('Card Number'));
    await expect(number).toHaveValue('4464  0400  0000  0007');
    // In right-to-left text the spaces would make the groups run from right to left, with 0007
    // leftmost, so the field must stay left-to-right.
    await expect(number).toHaveCSS('direction', 'ltr');
    await page.screenshot({
      path: 'test-results/screens/card_ar.png',
      fullPage: true,
      animations: 'disabled',
    });
    await page.getByRole('button', { name: ar('Continue') }).click();
    await expect(page.getByRole('heading', { name: ar('Payment Successfully') })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/outcome_ar.png', animations: 'disabled' });
  });
});

/*
 * Interrupts card payments at their delicate moments and checks that the traveller still reaches
 * one ticket and can't pay twice. The shared helpers book a trip and type a card, then hold back
 * the gateway's answer, make a status query fail or move the page's clock close to the end of the
 * hold. A test then goes back, reloads, closes the app or lets the hold run out, and releases the
 * answer where one was held. Traps and injected faults must be set before Continue is pressed,
 * because that press starts the payment.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, field, test } from './fixtures';
import { signInFreshUser } from './booking_steps';
import {
  bookOneWayToSummary,
  choosePaymentMethod,
  futureExpiry,
  typeCard,
  validBookingsOf,
  type TypedCard,
} from './payment_steps';
import { ticketCards } from './tickets_steps';
import { ar, en } from './texts';

type SandboxCall = (method: string, path: string, body?: unknown) => Promise<unknown>;

const holder = 'Sara Alqahtani';
/**
 * The card number decides how the sandbox treats a payment. With this one the payment is still
 * open after the gateway has answered, and a later status query settles it.
 */
const settlesLater: TypedCard = {
  holder,
  number: '5297410000000002',
  expiry: futureExpiry(),
  cvv: '123',
};
/**
 * Differs from the card above in its number alone, so a different course of the payment can't come
 * from the other fields.
 */
const paysNow: TypedCard = { ...settlesLater, number: '4464040000000007' };

interface HeldAnswer {
  /** Settles once the gateway has taken the card: the sandbox has answered, the app not yet. */
  reached: Promise<void>;
  /**
   * Lets the held answer go on to the app. A second call has no effect, since a promise settles
   * once.
   */
  release: () => void;
}

/**
 * A slow payment gateway: the card reaches the sandbox at once, but its answer reaches the app
 * only when released, so the test can act while the payment is in flight.
 */
async function holdGatewayAnswer(page: Page): Promise<HeldAnswer> {
  // The empty functions are only starting values. A promise runs its executor at once, so both
  // variables hold the real resolvers before the route is set up and before `release` is returned.
  let release = () => {};
  let markReached = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const reached = new Promise<void>((resolve) => (markReached = resolve));
  await page.route(
    '**/sandbox/payment-channel',
    async (route) => {
      // The request is really sent here, so the sandbox has dealt with the card before `reached`
      // settles; only the way back to the app is blocked. The route applies to one request, and
      // later ones pass untouched.
      const response = await route.fetch();
      markReached();
      await released;
      // The page that asked may have been reloaded or closed meanwhile.
      await route.fulfill({ response }).catch(() => undefined);
    },
    { times: 1 },
  );
  return { reached, release };
}

/** The id of the next checkout the app creates. */
async function nextCheckoutId(page: Page): Promise<string> {
  // Sees only responses that arrive after the call, so call it before the step that creates the
  // checkout.
  const response = await page.waitForResponse((r) => r.url().endsWith('/api/v1/mobile/pay'));
  return ((await response.json()) as { data: { checkout_id: string } }).data.checkout_id;
}

/** From a fresh traveller to the card screen of a one-way booking, the card typed. */
async function typeCardOfNewBooking(
  page: Page,
  openApp: () => Promise<void>,
  baseUrl: string,
  card: TypedCard,
  language: 'en' | 'ar' = 'en',
) {
  const account = await signInFreshUser(page, openApp, baseUrl, language);
  await bookOneWayToSummary(page, language);
  // Deliberately not awaited yet: the response comes only after the payment method is chosen on
  // the next line, and waiting here would block that step.
  const checkoutId = nextCheckoutId(page);
  await choosePaymentMethod(page, 'Mada Card', language);
  await typeCard(page, card, language);
  return { account, checkoutId: await checkoutId };
}

/** The next status query of the checkout answers 500. */
function failStatusOnce(sandboxCall: SandboxCall, checkoutId: string): Promise<unknown> {
  // The address contains the checkout id, so queries for other checkouts are not affected. After
  // this one answer the sandbox replies normally again.
  return sandboxCall('POST', '/sandbox/faults', {
    method: 'POST',
    path: `/api/v1/mobile/payment/status/${checkoutId}`,
    status: 500,
    body: '{"message": "Internal Server Error"}',
    content_type: 'application/json',
  });
}

/**
 * Moves the page's clock on until the countdown shows this many seconds left. The clock is paused
 * while the countdown is read, so that it moves by whole ticks, then runs on as before.
 */
async function runClockToSecondsLeft(page: Page, secondsLeft: number): Promise<void> {
  // The pause time is taken from the page's clock, which may differ from the test's own. The extra
  // second keeps it in the future, as a clock can't be paused at a moment already past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const timer = page.getByRole('timer');
  // Takes the first two pairs of digits: "09:42" gives 9 and 42. A timer without such digits makes
  // this line throw.
  const [minutes = 0, seconds = 0] = ((await timer.textContent()) ?? '')
    .match(/\d\d/g)!
    .map(Number);
  // From 09:42 to 3 seconds left this runs 9 * 60 + 42 - 3 = 579 seconds. `runFor` fires the
  // timers due on the way, so the countdown ticks through instead of jumping.
  await page.clock.runFor((minutes * 60 + seconds - secondsLeft) * 1000);
  // The text is built with a fixed zero, so `secondsLeft` must be a single digit: 3 gives "00:03".
  await expect(timer).toContainText(`00:0${secondsLeft}`);
  await page.clock.resume();
}

async function continuePaying(page: Page): Promise<void> {
  await page.getByRole('button', { name: en('Continue') }).click();
}

/** A fresh traveller pays by a card settled later; the gateway takes it and its answer waits. */
async function payWithAnswerHeld(page: Page, openApp: () => Promise<void>, baseUrl: string) {
  const { account } = await typeCardOfNewBooking(page, openApp, baseUrl, settlesLater);
  // The trap is set after the card is typed and before Continue, so the payment request is the one
  // it catches.
  const gateway = await holdGatewayAnswer(page);
  await continuePaying(page);
  await gateway.reached;
  return { account, gateway };
}

/** The message bar of a payment that went through while the app was not looking, and its way on. */
async function openTicketFromReadyMessage(page: Page): Promise<void> {
  const bar = page.getByRole('status').filter({ hasText: en('payment_ticket_ready') });
  await expect(bar).toBeVisible();
  await bar.getByRole('button', { name: en('View My Ticket') }).click();
  // Exactly one card: an interrupted payment must not end in two tickets.
  await expect(ticketCards(page)).toHaveCount(1);
  await expect(ticketCards(page).first()).toBeInViewport();
}

/**
 * The new page belongs to the same browser context and so shares its storage, which is how the
 * session survives the closing.
 */
async function reopenApp(context: BrowserContext, closed: Page): Promise<Page> {
  await closed.close();
  const page = await context.newPage();
  await page.goto('/');
  return page;
}

test.describe('a payment interrupted', () => {
  test('back does nothing while a payment settled later runs; its outcome then shows', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const { account, gateway } = await payWithAnswerHeld(page, openApp, sandbox.url);

    await page.goBack();
    await page
      .getByRole('button', { name: en('Back') })
      .first()
      .click({ force: true });
    // The click above is forced, so it is sent even if the button is covered or disabled. Both
    // ways back have been tried by now, and the checkout must still be on screen.
    await expect(page.getByRole('heading', { name: en('Checkout') })).toBeVisible();
    await expect(page.getByRole('heading', { name: en('Payment Method') })).toHaveCount(0);

    gateway.release();
    await expect(page.getByRole('heading', { name: en('Payment Successfully') })).toBeVisible();
    await page.getByRole('button', { name: en('View My Ticket') }).click();
    await expect(ticketCards(page)).toHaveCount(1);
    expect(await validBookingsOf(sandbox.url, account)).toHaveLength(1);
  });

  test('a reload while the gateway answers: the next start tells the ticket is ready', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const { account, gateway } = await payWithAnswerHeld(page, openApp, sandbox.url);

    await page.reload();
    // Released only after the reload: the page that asked is gone, so the app has to learn the
    // outcome by itself.
    gateway.release();
    await openTicketFromReadyMessage(page);
    expect(await validBookingsOf(sandbox.url, account)).toHaveLength(1);
  });

  test('the app closed while the gateway answers: opened again, it tells the ticket is ready', async ({
    page,
    context,
    openApp,
    sandbox,
  }) => {
    const { account, gateway } = await payWithAnswerHeld(page, openApp, sandbox.url);

    const reopened = await reopenApp(context, page);
    gateway.release();
    await openTicketFromReadyMessage(reopened);
    expect(await validBookingsOf(sandbox.url, account)).toHaveLength(1);
  });

  test('the hold ending while the gateway answers waits for the answer, then shows it', async ({
    page,
    openApp,
    sandbox,
  }) => {
    // The clock is installed before the app opens, so that its countdown runs on the controlled
    // clock from the start.
    await page.clock.install();
    const { account } = await typeCardOfNewBooking(page, openApp, sandbox.url, settlesLater);
    // Three seconds leave room to set the trap and press Continue, since the clock runs on after
    // this call.
    await runClockToSecondsLeft(page, 3);
    const gateway = await holdGatewayAnswer(page);
    await continuePaying(page);
    await gateway.reached;

    // Ten seconds take a hold with at most 3 seconds left past its end while the answer is still
    // held back.
    await page.clock.fastForward('00:10');
    await expect(page.getByRole('heading', { name: en('Checkout') })).toBeVisible();
    gateway.release();
    await expect(page.getByRole('heading', { name: en('Payment Successfully') })).toBeVisible();
    // Another minute shows that the ended hold does not replace the success screen afterwards.
    await page.clock.fastForward('01:00');
    await expect(page.getByRole('heading', { name: en('Payment Successfully') })).toBeVisible();
    expect(await validBookingsOf(sandbox.url, account)).toHaveLength(1);
  });

  test('paid with one second of the hold left, the success stays and leads to the ticket', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await page.clock.install();
    await typeCardOfNewBooking(page, openApp, sandbox.url, paysNow);
    await runClockToSecondsLeft(page, 1);

    await continuePaying(page);
    await expect(page.getByRole('heading', { name: en('Payment Successfully') })).toBeVisible();
    // The hold had one second left, so half a minute later it is certainly over, and the success
    // must still stand.
    await page.clock.fastForward('00:30');
    await expect(page.getByRole('heading', { name: en('Payment Successfully') })).toBeVisible();
    await page.getByRole('button', { name: en('View My Ticket') }).click();
    await expect(ticketCards(page)).toHaveCount(1);
  });

  test('a status query that fails shows the payment as being confirmed; Check again finds it paid', async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    const { checkoutId } = await typeCardOfNewBooking(page, openApp, sandbox.url, paysNow);
    // The fault needs the checkout id and must be in place before Continue, so that the first
    // status query meets it.
    await failStatusOnce(sandboxCall, checkoutId);
    await continuePaying(page);

    await expect(page.getByRole('heading', { name: en('payment_confirming_title') })).toBeVisible();
    await expect(page.getByText(en('payment_confirming_text'))).toBeInViewport();
    await page.screenshot({ path: 'test-results/screens/payment_confirming_en.png' });
    // Nothing leads back to paying the same seats while this payment may still settle.
    await page.goBack();
    await expect(page.getByRole('heading', { name: en('payment_confirming_title') })).toBeVisible();
    await expect(page.getByRole('button', { name: en('Back'), exact: true })).toHaveCount(0);

    // The injected failure has been used up, so this query gets the real status.
    await page.getByRole('button', { name: en('check_again') }).click();
    await expect(page.getByRole('heading', { name: en('Payment Successfully') })).toBeVisible();
  });

  test('in Arabic, a payment being confirmed reads in Arabic and leads to My tickets', async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    const { checkoutId } = await typeCardOfNewBooking(
      page,
      openApp,
      sandbox.url,
      settlesLater,
      'ar',
    );
    await failStatusOnce(sandboxCall, checkoutId);
    // Pressed directly, because `continuePaying` looks for the English label.
    await page.getByRole('button', { name: ar('Continue') }).click();

    await expect(page.getByRole('heading', { name: ar('payment_confirming_title') })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/payment_confirming_ar.png' });
    await page.getByRole('button', { name: ar('my_ticket') }).click();
    // The tickets tab asks again: the payment settles, the ticket is listed and told once.
    await expect(
      page.getByRole('status').filter({ hasText: ar('payment_ticket_ready') }),
    ).toBeVisible();
    await expect(ticketCards(page)).toHaveCount(1);
  });

  test.describe('a card the gateway refuses is named at the card screen, fields kept', () => {
    // `message` is a text key, looked up with `en` below, and not the wording on screen.
    for (const { number, message } of [
      { number: '4406470000000007', message: 'card_declined' },
      { number: '4464040000000008', message: 'card_invalid_number' },
    ]) {
      test(`${number}: ${message}`, async ({ page, openApp, sandbox }) => {
        // Only the number is replaced, so the refusal can't be due to the holder, expiry or CVV.
        await typeCardOfNewBooking(page, openApp, sandbox.url, { ...paysNow, number });
        await continuePaying(page);

        await expect(page.getByRole('alert')).toContainText(en(message));
        await expect(page.getByRole('heading', { name: en('Checkout') })).toBeVisible();
        // The value typed before the refusal, checked as a sign that the card form was not
        // emptied.
        await expect(field(page, en('CVV'))).toHaveValue('123');
      });
    }
  });
});

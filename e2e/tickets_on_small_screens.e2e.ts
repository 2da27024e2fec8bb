/*
 * Drives the tickets tab and the trip results in a narrow phone viewport, running each test once
 * in English and once in Arabic. The ticket tests create an account and paid bookings through the
 * sandbox's API, sign in through the app, and compare the screen with what was booked. Bookings
 * added or changed after sign-in happen behind the open page, so they show up once the list is
 * reloaded by a pull or the refresh button. Tests that go offline first wait for the status that
 * says the tickets are kept, because the kept copy is what they read afterwards.
 */
import type { Page } from '@playwright/test';
import { workerIsReady } from './app_worker';
import { signInFreshUser, tripCards } from './booking_steps';
import { expect, test } from './fixtures';
import { expectNoHorizontalOverflow } from './horizontal_overflow';
import { bookOneWayToSummary } from './payment_steps';
import { readQrCodeOnScreen } from './read_qr_code';
import { ar, en } from './texts';
import {
  addBooking,
  allValidTickets,
  changeTicketForFree,
  travellerWithBooking,
  tripDate,
} from './tickets_api';
import { signInToTickets, ticketCards } from './tickets_steps';

// Replaces only the viewport of the shared configuration; touch, mobile mode and scale factor stay
// as set there.
test.use({ viewport: { width: 360, height: 800 } });

/**
 * Either `en` or `ar`; both throw on an unknown key, so a mistyped key fails the test instead of
 * quietly matching nothing.
 */
type Text = (key: string) => string;

/** Waits until the tab says every ticket of its list is kept on the device. */
async function ticketsKept(page: Page, text: Text): Promise<void> {
  await expect(
    page.getByRole('status').filter({ hasText: text('tickets_kept_offline') }),
  ).toBeVisible();
}

/** Opens the kept tickets from the no-connection screen that a list reload without a connection meets. */
async function openKeptTicketsOffline(page: Page, text: Text): Promise<void> {
  await page.context().setOffline(true);
  // Choosing the other list makes the tab ask the backend, and with the connection cut that
  // request leads to the no-connection screen.
  await page.getByRole('button', { name: text('CANCELLED'), exact: true }).click();
  await expect(page.getByText(text('no_internet'), { exact: true })).toBeVisible();
  // Keys are case-sensitive: 'My tickets' here is a different entry from 'MY TICKETS', which names
  // the tab's own list.
  await page.getByRole('button', { name: text('My tickets'), exact: true }).click();
}

/** Drags the list down from its top by touch, as a thumb pulls it. */
async function pullDownByTouch(page: Page): Promise<void> {
  const box = await ticketCards(page).first().boundingBox();
  if (!box) throw new Error('no card to pull');
  const x = box.x + box.width / 2;
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through a DevTools
  // session, which works in Chromium only.
  const session = await page.context().newCDPSession(page);
  // The protocol wants an empty point list on touchEnd, so the `y` given with that type is not
  // sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + 10);
  // Ten moves of 15 pixels take the finger from 10 to 160 below the card's top; awaiting each one
  // keeps them in order.
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', box.y + 10 + step * 15);
  await touch('touchEnd', box.y + 160);
  await session.detach();
}

/** Drags the list down with the mouse; `whilePulled` runs before the button is released. */
async function pullDownByMouse(page: Page, whilePulled: () => Promise<void>): Promise<void> {
  const box = await ticketCards(page).first().boundingBox();
  if (!box) throw new Error('no card to pull');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // Covers the same 150 pixels as the touch drag, split into ten mouse moves so that the page sees
  // a gradual pull rather than one jump.
  await page.mouse.move(x, box.y + 160, { steps: 10 });
  await whilePulled();
  await page.mouse.up();
}

// The language is part of each title because Playwright rejects two tests with the same title in
// one file.
for (const language of ['en', 'ar'] as const) {
  const text: Text = language === 'ar' ? ar : en;

  test(`every valid ticket is kept without being opened, each QR readable on screen after a start offline (${language})`, async ({
    page,
    context,
    openApp,
    sandbox,
  }) => {
    const traveller = await travellerWithBooking(sandbox.url, { roundTrip: true });
    await addBooking(sandbox.url, traveller.token, { daysAhead: 4 });
    const tickets = await allValidTickets(sandbox.url, traveller.token);
    // The round trip issues a ticket for each leg and the second booking adds one: 2 + 1 = 3. The
    // tab shows a card per booking, hence two cards below.
    expect(tickets).toHaveLength(3);
    await signInToTickets(page, openApp, traveller, language);
    await expect(ticketCards(page)).toHaveCount(2);
    await ticketsKept(page, text);
    await expectNoHorizontalOverflow(page, 'tickets tab with a round trip');
    await page.screenshot({ path: `test-results/screens/tickets_tab_360_${language}.png` });
    // Has to come before the connection is cut, since the reload that follows has no network to
    // load the app from.
    await workerIsReady(page);

    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: text('My tickets'), exact: true }).click();
    const stored = page.getByRole('dialog', { name: text('My tickets') });
    await expect(stored.getByRole('article')).toHaveCount(tickets.length);
    await expectNoHorizontalOverflow(page, 'offline tickets');

    for (const [index, ticket] of tickets.entries()) {
      const card = stored.getByRole('article', { name: ticket.ticket_number });
      const qrCode = card.getByRole('img', { name: ticket.ticket_number });
      // The code is decoded from the screen, so an image that is present but too small or cut off
      // would fail here.
      expect(await readQrCodeOnScreen(page, qrCode)).toBe(ticket.ticket_number);
      for (const shown of [ticket.passenger_name, ticket.seat, ticket.departure_date]) {
        await card.getByText(shown, { exact: true }).scrollIntoViewIfNeeded();
        // A ratio of 1 demands the whole text inside the viewport; scrolling first allows a card
        // taller than the screen.
        await expect(card.getByText(shown, { exact: true })).toBeInViewport({ ratio: 1 });
      }
      await page.screenshot({
        path: `test-results/screens/offline_ticket_${index + 1}_360_${language}.png`,
      });
    }
  });

  test(`a pull by touch reloads the list; a ticket a trip change replaced leaves the kept copy (${language})`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    // Fare 4 is the one `changeTicketForFree` rebooks with an amount of 0, so the original must be
    // bought at it too.
    const traveller = await travellerWithBooking(sandbox.url, { priceId: 4 });
    const [original] = await allValidTickets(sandbox.url, traveller.token);
    if (!original) throw new Error('the booking issued no ticket');
    await signInToTickets(page, openApp, traveller, language);
    await ticketsKept(page, text);

    // Moves the ticket from three days ahead to five through the API; the open page still shows
    // the old trip until it is pulled.
    await changeTicketForFree(sandbox.url, traveller.token, original, tripDate(5));
    const [changed] = await allValidTickets(sandbox.url, traveller.token);
    if (!changed) throw new Error('the change left no ticket');
    // The copy asks for the new trip's tickets once the pull has brought the list that names it.
    const newTripKept = page.waitForResponse((response) =>
      response.url().endsWith(`/trips/${changed.trip_id}`),
    );
    // The wait above is started before the pull because `waitForResponse` misses answers that
    // arrive before it is called.
    await pullDownByTouch(page);
    await newTripKept;
    // This status was already visible before the pull, so it is checked again only after the new
    // trip's answer has come.
    await ticketsKept(page, text);
    await expectNoHorizontalOverflow(page, 'tickets tab after a trip change');

    await openKeptTicketsOffline(page, text);
    const stored = page.getByRole('dialog', { name: text('My tickets') });
    await expect(stored.getByRole('article', { name: changed.ticket_number })).toBeVisible();
    // With the changed ticket found above, a count of one proves that the original is gone.
    await expect(stored.getByRole('article')).toHaveCount(1);
  });

  test(`a pull by mouse and the refresh button reload the chosen list (${language})`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const traveller = await travellerWithBooking(sandbox.url);
    await signInToTickets(page, openApp, traveller, language);
    await expect(ticketCards(page)).toHaveCount(1);

    await addBooking(sandbox.url, traveller.token, { daysAhead: 4 });
    await pullDownByMouse(page, async () => {
      await expect(page.getByText(text('pull_to_refresh'))).toBeInViewport();
      await page.screenshot({ path: `test-results/screens/tickets_pulled_360_${language}.png` });
    });
    await expect(ticketCards(page)).toHaveCount(2);
    // The release over a card was the end of the pull, not a tap on it.
    await expect(page.getByRole('heading', { name: text('my_ticket') })).toBeVisible();

    await addBooking(sandbox.url, traveller.token, { daysAhead: 5 });
    const refresh = page.getByRole('button', { name: text('refresh_tickets') });
    // Focus and Enter work the button from the keyboard, without a pointer.
    await refresh.focus();
    await page.keyboard.press('Enter');
    await expect(ticketCards(page)).toHaveCount(3);
    await page.screenshot({ path: `test-results/screens/tickets_refreshed_360_${language}.png` });
  });

  test(`a failed cancelled list shows its failure, not the valid tickets (${language})`, async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    const traveller = await travellerWithBooking(sandbox.url);
    await signInToTickets(page, openApp, traveller, language);
    await expect(ticketCards(page)).toHaveCount(1);

    // Set after the first list has loaded, so that the single failure is left for the cancelled
    // list and the later return to the valid tab is answered normally.
    await sandboxCall('POST', '/sandbox/faults', {
      path: '/api/v1/mobile/tickets',
      status: 500,
      body: '{"message": "Server Error"}',
      content_type: 'application/json',
      times: 1,
    });
    await page.getByRole('button', { name: text('CANCELLED'), exact: true }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(
      page.getByRole('button', { name: text('CANCELLED'), exact: true }),
    ).toHaveAttribute('aria-pressed', 'true');
    await expect(ticketCards(page)).toHaveCount(0);
    // A failed request must not read as an empty list, which would tell the traveller that there
    // are no cancelled tickets.
    await expect(page.locator('.my-tickets__empty')).not.toHaveText(text('No tickets founded!'));
    await page.screenshot({
      path: `test-results/screens/cancelled_list_failed_360_${language}.png`,
    });

    // The valid tab still has its own list.
    await page.getByRole('button', { name: text('MY TICKETS'), exact: true }).click();
    await expect(ticketCards(page)).toHaveCount(1);
  });
}

for (const language of ['en', 'ar'] as const) {
  const text: Text = language === 'ar' ? ar : en;

  test(`a next-day arrival is marked on the trip card, clear of its price, and on the summary (${language})`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    await signInFreshUser(page, openApp, sandbox.url, language);
    const nextDay = `+1 ${text('DAY')}`;
    // Picks the first result that carries the next-day mark, since other trips may arrive the same
    // day.
    const lateTrip = (results: Page) => tripCards(results).filter({ hasText: nextDay }).first();
    await bookOneWayToSummary(page, language, async (results) => {
      const card = lateTrip(results);
      await card.scrollIntoViewIfNeeded();
      const badge = await card.locator('.trip-card__corner').first().boundingBox();
      const price = await card.locator('.trip-card__price').boundingBox();
      // The badge must end at or above the price's top: one at 100 with height 20 needs a price
      // starting at 120 or lower down the page. A missing box makes the expression null, which
      // fails too.
      expect(badge && price && badge.y + badge.height <= price.y).toBe(true);
      await expectNoHorizontalOverflow(results, 'results');
      await results.screenshot({
        path: `test-results/screens/results_next_day_360_${language}.png`,
      });
      return card;
    });
    const leg = page.locator('.ticket-two-view').first();
    // Without a ratio, any visible part of the mark is enough here.
    await expect(leg.getByText(nextDay)).toBeInViewport();
    await expectNoHorizontalOverflow(page, 'checkout summary');
    await page.screenshot({ path: `test-results/screens/summary_next_day_360_${language}.png` });
  });
}

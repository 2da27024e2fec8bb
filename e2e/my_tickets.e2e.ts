/*
 * Follows a traveller's tickets through the app: the list, the details with their QR code,
 * cancelling, changing the trip and reading them offline. Tickets are made through the sandbox's
 * API before signing in, so each test starts from a known booking and compares the screen with the
 * data the API returned. Where a test changes something behind the app's back, it then has to make
 * the app load again. Connection loss and malformed answers are brought in only after the first
 * load has shown its result.
 */
import { addDays, format, isSameMonth } from 'date-fns';
import { expect, test } from './fixtures';
import { readQrCode } from './read_qr_code';
import { ar, en } from './texts';
import {
  travellerWithTicket,
  changeTicketForFree,
  travellerWithBooking,
  tripDate,
} from './tickets_api';
import { signInToTickets, ticketCards } from './tickets_steps';

for (const language of ['en', 'ar'] as const) {
  const text = language === 'ar' ? ar : en;

  test(`a paid ticket shows on the tab and opens with a QR code of its number (${language})`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const { traveller, ticket } = await travellerWithTicket(sandbox.url);
    await signInToTickets(page, openApp, traveller, language);

    await expect(ticketCards(page)).toHaveCount(1);
    await expect(ticketCards(page).first()).toContainText(text('ONE WAY'));
    await page.screenshot({ path: `test-results/screens/tickets_tab_${language}.png` });
    // The system back on the tab goes to the first tab, not out of the app.
    await page.goBack();
    // The page stays open and Search is the current tab, which tells a step back inside the app
    // from leaving it.
    await expect(page.getByRole('button', { name: text('Search'), exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await page.getByRole('button', { name: text('Tickets'), exact: true }).click();

    await ticketCards(page).first().getByRole('button').click();
    const details = page.getByRole('article', { name: ticket.ticket_number });
    await expect(details).toContainText(ticket.ticket_number);
    await expect(details).toContainText(ticket.seat);
    await expect(details).toContainText(ticket.passenger_name);
    const qrCode = details.getByRole('img', { name: ticket.ticket_number });
    // The code is decoded from what is drawn, so an image with the right label but the wrong
    // content would fail.
    expect(await readQrCode(page, qrCode)).toBe(ticket.ticket_number);
    const box = await qrCode.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // The code must take up at least 45% of the screen's width to be easy to scan: 162 px on a
    // screen of 360. Without a box the comparison fails.
    expect(box?.width).toBeGreaterThanOrEqual(width * 0.45);
    await page.screenshot({
      path: `test-results/screens/ticket_details_${language}.png`,
      fullPage: true,
    });
  });

  test(`cancelling shows the sandbox's refund; Back keeps the ticket, Cancel Ticket cancels it (${language})`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const { traveller, ticket } = await travellerWithTicket(sandbox.url);
    // Fetched with the traveller's own token and kept as text, since parsing the JSON would turn
    // the amounts into numbers and lose their trailing zeros.
    const offer = await (
      await fetch(
        `${sandbox.url}/api/v1/dashboard/tickets/refund-details/${ticket.ticket_number}`,
        {
          headers: { Authorization: `Bearer ${traveller.token}`, Accept: 'application/json' },
        },
      )
    ).text();
    // The amounts as the backend wrote them, 135.00 kept apart from 135.
    const written = (key: string) => new RegExp(`"${key}":(-?[\\d.]+)`).exec(offer)?.[1] ?? '';
    await signInToTickets(page, openApp, traveller, language);
    await ticketCards(page).first().getByRole('button').click();

    await page.getByRole('button', { name: text('cancel_ticket') }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toContainText(text('Refund Summary'));
    // The digits are taken from right after the key, so "cancellation_fees":135.00 is looked for
    // as 135.00 on the sheet.
    await expect(sheet).toContainText(written('cancellation_fees'));
    await expect(sheet).toContainText(written('total_refund'));
    // Waits for the sheet and everything in it to stop moving, so the picture shows it at rest.
    await sheet.evaluate((element) =>
      Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
    );
    await page.screenshot({ path: `test-results/screens/refund_sheet_${language}.png` });

    // Searched for inside the sheet, because the details behind it have a Back button of their
    // own.
    await sheet.getByRole('button', { name: text('Back'), exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('button', { name: text('cancel_ticket') })).toBeVisible();

    // Two different keys are at work: cancel_ticket opens the sheet, and Cancel Ticket inside it
    // confirms.
    await page.getByRole('button', { name: text('cancel_ticket') }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: text('Cancel Ticket'), exact: true })
      .click();
    // The button disappears once the cancellation has gone through; only then does the test return
    // to the list.
    await expect(page.getByRole('button', { name: text('cancel_ticket') })).toBeHidden();

    await page.getByRole('button', { name: text('Back'), exact: true }).click();
    // The argument is a lookup key and has to keep this exact spelling. The cancelled ticket has
    // left the list of valid ones and must turn up under the other tab.
    await expect(page.getByText(text('No tickets founded!'))).toBeVisible();
    await page.getByRole('button', { name: text('CANCELLED'), exact: true }).click();
    await expect(ticketCards(page)).toHaveCount(1);
    await ticketCards(page).first().getByRole('button').click();
    const details = page.getByRole('article', { name: ticket.ticket_number });
    await expect(details).toContainText(text('Cancelled'));
  });
}

test('a round trip is one card whose legs open their own tickets', async ({
  page,
  openApp,
  sandbox,
}) => {
  const traveller = await travellerWithBooking(sandbox.url, { roundTrip: true });
  await signInToTickets(page, openApp, traveller);
  await expect(ticketCards(page)).toHaveCount(1);
  const card = ticketCards(page).first();
  await expect(card).toContainText(en('ROUND TRIP'));
  // Each leg is a button of its own within the single card, so the two can be opened one after the
  // other.
  const legs = card.getByRole('button');
  await expect(legs).toHaveCount(2);

  const routesOpened: string[] = [];
  for (const index of [0, 1]) {
    await legs.nth(index).click();
    const article = page.getByRole('article').first();
    await expect(article).toBeVisible();
    // textContent joins the two stops without a space, hence RiyadhJeddah in the expected value.
    routesOpened.push((await article.locator('.ticket-details__stops').textContent()) ?? '');
    // Each round ends on the list again, with its card drawn, because the next leg is clicked
    // there.
    await page.getByRole('button', { name: en('Back'), exact: true }).click();
    await expect(ticketCards(page)).toHaveCount(1);
  }
  expect(routesOpened).toEqual(['RiyadhJeddah', 'JeddahRiyadh']);
});

test.describe('a malformed answer shows a message and keeps what the screen showed', () => {
  test('the list and the details', async ({ page, openApp, sandbox, sandboxCall }) => {
    const { traveller, ticket } = await travellerWithTicket(sandbox.url);
    await signInToTickets(page, openApp, traveller);
    // The first load must be over before the fault is planted, or it could use up the fault
    // itself.
    await expect(ticketCards(page)).toHaveCount(1);

    // The body breaks off before its closing brackets. With times at 1 only the next request for
    // the list is spoilt, so the return to the valid tickets below loads normally.
    await sandboxCall('POST', '/sandbox/faults', {
      path: '/api/v1/mobile/tickets',
      status: 200,
      body: '{"data": [[{"booking_id": 1}]',
      content_type: 'application/json',
      times: 1,
    });
    await page.getByRole('button', { name: en('CANCELLED'), exact: true }).click();
    await expect(page.getByRole('alert')).toContainText(en('unreadable_answer'));
    // The valid bookings never show under the cancelled tab.
    await expect(ticketCards(page)).toHaveCount(0);
    // The empty area gives the reason too, instead of claiming that there are no tickets.
    await expect(page.locator('.my-tickets__empty')).toHaveText(en('unreadable_answer'));

    await page.getByRole('button', { name: en('MY TICKETS'), exact: true }).click();
    await ticketCards(page).first().getByRole('button').click();
    await expect(page.getByRole('article', { name: ticket.ticket_number })).toBeVisible();
    // Unlike the one above, this body is well-formed JSON but carries only the fees. It must count
    // as unreadable all the same, and no refund sheet may open on half the amounts.
    await sandboxCall('POST', '/sandbox/faults', {
      path: `/api/v1/dashboard/tickets/refund-details/${ticket.ticket_number}`,
      status: 200,
      body: '{"data": {"cancellation_fees": 5}}',
      content_type: 'application/json',
      times: 1,
    });
    await page.getByRole('button', { name: en('cancel_ticket') }).click();
    await expect(page.getByRole('alert')).toContainText(en('unreadable_answer'));
    await expect(page.getByRole('dialog')).toBeHidden();
    // The details stay open behind the message, so the traveller does not lose their place.
    await expect(page.getByRole('article', { name: ticket.ticket_number })).toBeVisible();
  });
});

for (const language of ['en', 'ar'] as const) {
  const text = language === 'ar' ? ar : en;

  test(`offline, the no-connection screen opens the tickets kept on the device (${language})`, async ({
    page,
    context,
    openApp,
    sandbox,
  }) => {
    const { traveller, ticket } = await travellerWithTicket(sandbox.url);
    await signInToTickets(page, openApp, traveller, language);
    await ticketCards(page).first().getByRole('button').click();
    // Seen online first: the connection is cut only after the ticket has loaded.
    await expect(page.getByRole('article', { name: ticket.ticket_number })).toBeVisible();

    await context.setOffline(true);
    // Closing the details reloads the list, which meets the missing connection.
    await page.getByRole('button', { name: text('Back'), exact: true }).click();
    await expect(page.getByText(text('no_internet'), { exact: true })).toBeVisible();
    await page.getByRole('button', { name: text('My tickets'), exact: true }).click();

    const stored = page.getByRole('dialog', { name: text('My tickets') });
    // Looked up inside the dialog, so what is checked is the stored ticket and not one on the
    // screen behind.
    const card = stored.getByRole('article', { name: ticket.ticket_number });
    await expect(card).toContainText(ticket.passenger_name);
    await expect(card).toContainText(ticket.seat);
    // The QR code has to be readable without a connection, and it must still hold the same ticket
    // number.
    expect(await readQrCode(page, card.getByRole('img', { name: ticket.ticket_number }))).toBe(
      ticket.ticket_number,
    );
    await page.screenshot({ path: `test-results/screens/offline_tickets_${language}.png` });

    // Back closes only the stored tickets; the connection is still missing, so the no-connection
    // screen returns.
    await stored.getByRole('button', { name: text('Back'), exact: true }).click();
    await expect(page.getByText(text('no_internet'), { exact: true })).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(0);
  });
}

test('offline with no valid ticket left, the no-connection screen offers none', async ({
  page,
  context,
  openApp,
  sandbox,
}) => {
  const { traveller, ticket } = await travellerWithTicket(sandbox.url);
  await signInToTickets(page, openApp, traveller);
  await expect(ticketCards(page)).toHaveCount(1);
  // Waits for the notice that the tickets are kept on the device. Without a stored ticket to begin
  // with, finding none offered at the end would prove nothing.
  await expect(
    page.getByRole('status').filter({ hasText: en('tickets_kept_offline') }),
  ).toBeVisible();

  // Cancelled directly through the API, so the app still holds the ticket as valid until it loads
  // the list again.
  const cancelled = await fetch(
    `${sandbox.url}/api/v1/mobile/tickets/${ticket.ticket_number}/status`,
    {
      method: 'PUT',
      headers: {
        Authorization: `Bearer ${traveller.token}`,
        Accept: 'application/json',
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ status: 'Cancelled' }),
    },
  );
  expect(cancelled.ok).toBe(true);
  // The refresh tells the app about the cancellation while it is still online; the empty list
  // shows that it has arrived.
  await page.getByRole('button', { name: en('refresh_tickets') }).click();
  await expect(page.getByText(en('No tickets founded!'))).toBeVisible();

  await context.setOffline(true);
  // Changing the tab asks for a list, and that request meets the missing connection.
  await page.getByRole('button', { name: en('CANCELLED'), exact: true }).click();
  await expect(page.getByText(en('no_internet'), { exact: true })).toBeVisible();
  // Retry is awaited first, so the missing tickets button is judged on a screen that is already
  // drawn.
  await expect(page.getByRole('button', { name: en('Retry') })).toBeVisible();
  await expect(page.getByRole('button', { name: en('My tickets'), exact: true })).toHaveCount(0);
});

test('a trip change picks a new date and searches that route without the ticket own trip', async ({
  page,
  openApp,
  sandbox,
}) => {
  const { traveller, ticket } = await travellerWithTicket(sandbox.url);
  await signInToTickets(page, openApp, traveller);
  await ticketCards(page).first().getByRole('button').click();
  await page.getByRole('button', { name: en('edit_trip'), exact: true }).click();

  // Told apart by its text, since the calendar opens as a second dialog.
  const sheet = page.getByRole('dialog').filter({ hasText: en('change_destination') });
  await sheet.getByRole('button', { name: new RegExp(`^${en('trip_date')}`) }).click();
  const calendar = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  const newDay = addDays(new Date(), 4);
  // The calendar shows one month at a time. From the 29th of a month with 31 days, four days on is
  // the 2nd of the next, so it has to be turned forward once.
  if (!isSameMonth(newDay, new Date())) await calendar.locator('.rdp-button_next').click();
  // The exact match keeps a 2 from also finding 12 or 20.
  await calendar.getByRole('grid').getByText(String(newDay.getDate()), { exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toContainText(format(newDay, 'dd MMMM yyyy'));

  // Listening starts before the click that sends the search, so the request cannot slip by.
  const search = page.waitForRequest('**/api/v1/mobile/trips/filter?*');
  await sheet.getByRole('button', { name: en('change_trip'), exact: true }).click();
  // searchParams decodes the names, so passengers[Adult] can be read as written even if the
  // brackets are escaped in the address.
  const query = new URL((await search).url()).searchParams;
  expect(query.get('departure_date')).toBe(format(newDay, 'yyyy-MM-dd'));
  expect(query.get('changed_ticket_id')).toBe(ticket.id);
  // Query values are strings, so the trip's number is converted before comparing.
  expect(query.get('exclude_trip_id')).toBe(String(ticket.trip_id));
  expect(query.get('passengers[Adult]')).toBe('1');
  await expect(page.getByRole('heading', { name: 'Riyadh - Jeddah' })).toBeVisible();
});

test('a changed ticket shows its change notes and the earlier version, folded until tapped', async ({
  page,
  openApp,
  sandbox,
}) => {
  const { traveller, ticket: original } = await travellerWithTicket(sandbox.url, { priceId: 4 });
  // Changed through the API before signing in, so the first list the app loads already holds the
  // new ticket.
  await changeTicketForFree(sandbox.url, traveller.token, original, tripDate(5));
  await signInToTickets(page, openApp, traveller);
  await ticketCards(page).first().getByRole('button').click();

  await expect(page.getByRole('region', { name: en('change_notes') })).toContainText(en('credit'));
  await expect(page.getByRole('heading', { name: en('change_history') })).toBeVisible();
  // Found by its folded state, so this locator stops matching once the entry is open; closing it
  // below therefore looks for an expanded button.
  const history = page.getByRole('button', { expanded: false });
  // While folded, the earlier number is not in the page at all, rather than merely hidden. After
  // the second tap it must be gone again.
  await expect(page.getByText(original.ticket_number, { exact: true })).toHaveCount(0);
  await history.click();
  await expect(page.getByText(original.ticket_number, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/changed_ticket_en.png', fullPage: true });
  await page.getByRole('button', { expanded: true }).click();
  await expect(page.getByText(original.ticket_number, { exact: true })).toHaveCount(0);
});

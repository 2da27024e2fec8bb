/*
 * Covers the search form and the result list: the form's warnings, sorting, paging, round trips,
 * and empty, failed or malformed answers. Results come from the sandbox as they are, or from
 * faults set on the trip filter call after signing in and before the search that uses them. The
 * list draws only part of its cards, so the tests read its full size and the position of a card
 * from the ARIA attributes of the items instead of counting elements.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { expect, test } from './fixtures';
import { injectPagesOf, realTrips } from './paged_trips';
import {
  pickDate,
  pickStop,
  searchOneWay,
  signInFreshUser,
  stops,
  travelDay,
  tripCards,
} from './booking_steps';
import { en } from './texts';

/** A signed-in one-way search whose answer is fourteen real trips on two pages of ten and four. */
async function searchFourteenTrips(
  page: Page,
  openApp: () => Promise<void>,
  baseUrl: string,
  sandboxCall: (method: string, path: string, body?: unknown) => Promise<unknown>,
): Promise<unknown[]> {
  // Trips are gathered from three days in a row. Together they must come to at least fourteen,
  // since the slice below would quietly give fewer and the page sizes of ten and four would no
  // longer hold.
  const days = [0, 1, 2].map((offset) => addDays(travelDay(), offset));
  const trips = await realTrips(baseUrl, days);
  await signInFreshUser(page, openApp, baseUrl);
  await injectPagesOf(sandboxCall, trips.slice(0, 14));
  await searchOneWay(page, stops.madinah);
  // Returns the whole list and not just the injected part, so that a caller can build the second
  // page again from the same trips.
  return trips;
}

test.describe('search tab to results', () => {
  test('lists the trips of a one-way search and sorts them by price', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await signInFreshUser(page, openApp, sandbox.url);
    await page.screenshot({ path: 'test-results/screens/search_tab_en.png' });
    await searchOneWay(page, stops.madinah);
    await expect(
      page.getByRole('heading', { name: `${stops.riyadh} - ${stops.madinah}` }),
    ).toBeVisible();
    await expect(tripCards(page).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/results_en.png' });

    await page.getByRole('button', { name: en('Sort') }).click();
    await page.getByRole('radio', { name: en('High Price') }).click();
    // Waiting for a request with the sort in its address shows that the order is asked of the
    // backend. The wait is set up before the button that sends it.
    const sorted = page.waitForRequest((request) => request.url().includes('sort_by=high_price'));
    await page.getByRole('button', { name: en('Apply Sort') }).click();
    await sorted;
    // Waits for the dearest trip to come first. The texts below are read once without waiting, so
    // they could otherwise still belong to the unsorted list.
    await expect(tripCards(page).first()).toContainText('196.0');
    const prices = await tripCards(page).locator('.trip-card__amount').allTextContents();
    // Prices are compared as numbers, because as text 96.0 would rank above 196.0. The copy keeps
    // the order on the screen from being sorted along with the expected one.
    expect(prices.map(Number)).toEqual([...prices.map(Number)].sort((a, b) => b - a));
  });

  test('pages to a second page at the end of the list', async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    await searchFourteenTrips(page, openApp, sandbox.url, sandboxCall);
    // The list draws only the cards near its window; each item tells the size of the whole.
    const firstItem = page.getByRole('listitem').first();
    await expect(firstItem).toHaveAttribute('aria-setsize', '10');
    let askedSecondPage = false;
    page.on('request', (request) => {
      if (request.url().includes('page=2')) askedSecondPage = true;
    });
    // The list's height grows as its cards are measured, so one scroll may stop short of the end.
    await expect(async () => {
      // The distance is far larger than needed; the browser stops at the end of the list.
      await page.locator('.trip-results').evaluate((list) => list.scrollBy(0, 10_000));
      expect(askedSecondPage).toBe(true);
    }).toPass();
    // Ten trips from the first page and four from the second make 14.
    await expect(page.getByRole('listitem').last()).toHaveAttribute('aria-setsize', '14');
    await expect(page.getByRole('listitem').last()).toHaveAttribute('aria-posinset', '14');
  });

  test('an empty page says that nothing was found and offers no sorting', async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    await signInFreshUser(page, openApp, sandbox.url);
    await sandboxCall('POST', '/sandbox/faults', {
      path: '/api/v1/mobile/trips/filter',
      status: 200,
      body: JSON.stringify({ data: [], links: { next: '' }, is_rms: false }),
      content_type: 'application/json',
    });
    await searchOneWay(page, stops.madinah);
    await expect(page.getByText(en('No tickets founded!'))).toBeVisible();
    // Checked after the message is shown, since a count of zero would also pass while the results
    // are still loading.
    await expect(page.getByRole('button', { name: en('Sort') })).toHaveCount(0);
  });

  test('a further page that failed is asked for again at the next scroll to the end', async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    const trips = await searchFourteenTrips(page, openApp, sandbox.url, sandboxCall);
    await expect(page.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10');
    // The second page fails once, then comes.
    await sandboxCall('DELETE', '/sandbox/faults');
    // The order of these two steps matters: the failure is set first and the four trips after it,
    // so that the first request for the page fails and the next one gets them.
    await sandboxCall('POST', '/sandbox/faults', {
      path: '/api/v1/mobile/trips/filter',
      status: 500,
      body: '{"message": "down"}',
      content_type: 'application/json',
    });
    // Positions 10 to 13 of the list are the four trips that the first page of ten left out.
    await injectPagesOf(sandboxCall, trips.slice(10, 14));
    let secondPageAsked = 0;
    page.on('request', (request) => {
      if (request.url().includes('page=2')) secondPageAsked += 1;
    });
    const list = page.locator('.trip-results');
    await expect(async () => {
      await list.evaluate((element) => element.scrollBy(0, 10_000));
      expect(secondPageAsked).toBeGreaterThan(0);
    }).toPass();
    await expect(page.getByRole('alert')).toBeVisible();
    // The failed page must neither empty the list nor change its size, so the ten loaded trips
    // stay.
    await expect(page.getByRole('listitem').last()).toHaveAttribute('aria-setsize', '10');

    await expect(async () => {
      // The list already stands at its end, where scrolling further down would move nothing and
      // raise no scroll event. Going up 300 pixels first makes the next step a real arrival at the
      // end.
      await list.evaluate((element) => element.scrollBy(0, -300));
      await list.evaluate((element) => element.scrollBy(0, 10_000));
      // The short timeout ends a fruitless round after a second, so that the block scrolls again
      // instead of waiting on one attempt.
      await expect(page.getByRole('listitem').last()).toHaveAttribute('aria-posinset', '14', {
        timeout: 1_000,
      });
    }).toPass();
    // More than one request proves the second attempt; the exact number is left open because the
    // scrolling may be repeated.
    expect(secondPageAsked).toBeGreaterThan(1);
  });

  test('a malformed answer shows a message and the screen stays usable', async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    await signInFreshUser(page, openApp, sandbox.url);
    await sandboxCall('POST', '/sandbox/faults', {
      path: '/api/v1/mobile/trips/filter',
      status: 200,
      body: '{"data": [',
      content_type: 'application/json',
    });
    await searchOneWay(page, stops.madinah);
    await expect(page.getByRole('alert')).toBeVisible();
    // An unreadable answer leaves the list empty, so the empty-list text stands beside the alert.
    await expect(page.getByText(en('No tickets founded!'))).toBeVisible();
    await page.getByRole('button', { name: en('Back') }).click();
    // The form still holds its criteria after going back, and the broken answer is spent, so the
    // same search now lists trips.
    await page.getByRole('button', { name: en('times_ticket') }).click();
    await expect(tripCards(page).first()).toBeVisible();
  });
});

test.describe('the search form', () => {
  test('warns about the first broken rule, and counts passengers from the sheet', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await signInFreshUser(page, openApp, sandbox.url);
    const search = page.getByRole('button', { name: en('times_ticket') });
    // Nothing has been chosen yet, so the missing route is the first rule to fail.
    await search.click();
    await expect(page.getByRole('alert')).toContainText(en('add_routes'));

    await pickStop(page, en('Departure'), stops.riyadh);
    await pickStop(page, en('Arrival'), stops.madinah);
    await page.getByRole('button', { name: `1 ${en('Passenger')}` }).click();
    const sheet = page.getByRole('dialog');
    const addInfant = sheet.getByRole('button', { name: `${en('add_one')}: ${en('Infants')}` });
    // Two infants join the one passenger set at the start, which makes the 3 that the button shows
    // later and leaves one adult with two infants.
    await addInfant.click();
    await addInfant.click();
    await page.screenshot({ path: 'test-results/screens/passenger_sheet_en.png' });
    await sheet.getByRole('button', { name: en('close_sheet') }).click();
    await expect(page.getByRole('button', { name: `3 ${en('Passenger')}` })).toBeVisible();
    await search.click();
    await expect(page.getByRole('alert')).toContainText(en('infantWarning'));

    await page.getByRole('button', { name: en('Any') }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: en('VIP') })
      .click();
    await expect(page.getByRole('button', { name: en('VIP'), exact: true })).toBeVisible();
    await page.getByRole('radio', { name: en('ROUND TRIP') }).click();
    await page.getByRole('button', { name: `3 ${en('Passenger')}` }).click();
    // Taking one infant away leaves one for the adult, so that rule is met and the next warning is
    // about the date, which this test has not picked.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: `${en('remove_one')}: ${en('Infants')}` })
      .click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: en('close_sheet') })
      .click();
    await search.click();
    await expect(page.getByRole('alert')).toContainText(en('add_date'));
  });

  test('a round trip lists the outbound trips, then the return trips once one is taken', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await signInFreshUser(page, openApp, sandbox.url);
    await page.getByRole('radio', { name: en('ROUND TRIP') }).click();
    await pickStop(page, en('Departure'), stops.riyadh);
    await pickStop(page, en('Arrival'), stops.madinah);
    await pickDate(page, en('DEPART ON'), travelDay());
    await pickDate(page, en('RETURN ON'), travelDay(3));
    await page.getByRole('button', { name: en('times_ticket') }).click();

    // Limited to the visible step, because the outbound screen may stay in the page behind the
    // return one.
    const currentLeg = page.locator('[aria-current="step"]').filter({ visible: true });
    await expect(currentLeg).toHaveText(en('First Trip'));
    // The two legs travel on different days, so the date on the first card tells which leg is
    // listed.
    await expect(tripCards(page).first()).toContainText(format(travelDay(), 'yyyy-MM-dd'));
    await tripCards(page).first().click();
    await expect(currentLeg).toHaveText(en('Return trip'));
    await expect(tripCards(page).first()).toContainText(format(travelDay(3), 'yyyy-MM-dd'));
    await expect(tripCards(page).first()).toContainText(stops.madinah);
  });
});

import { addDays } from 'date-fns';
import { expect, test } from './fixtures';
import { injectPagesOf, realTrips } from './paged_trips';
import { searchOneWay, signInFreshUser, stops, travelDay, tripCards } from './booking_steps';
import { en } from './texts';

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
    const sorted = page.waitForRequest((request) => request.url().includes('sort_by=high_price'));
    await page.getByRole('button', { name: en('Apply Sort') }).click();
    await sorted;
    await expect(tripCards(page).first()).toContainText('196.0');
    const prices = await tripCards(page).locator('.trip-card__amount').allTextContents();
    expect(prices.map(Number)).toEqual([...prices.map(Number)].sort((a, b) => b - a));
  });

  test('pages to a second page at the end of the list', async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    const days = [0, 1, 2].map((offset) => addDays(travelDay(), offset));
    const trips = await realTrips(sandbox.url, days);
    await signInFreshUser(page, openApp, sandbox.url);
    await injectPagesOf(sandboxCall, trips.slice(0, 14));
    await searchOneWay(page, stops.madinah);
    await expect(tripCards(page)).toHaveCount(10);
    const secondPage = page.waitForRequest((request) => request.url().includes('page=2'));
    await tripCards(page).last().scrollIntoViewIfNeeded();
    await page.locator('.ticket-results__list').evaluate((list) => list.scrollBy(0, 10_000));
    await secondPage;
    await expect(tripCards(page)).toHaveCount(14);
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
    await expect(page.getByRole('button', { name: en('Sort') })).toHaveCount(0);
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
    await expect(page.getByText(en('No tickets founded!'))).toBeVisible();
    await page.getByRole('button', { name: en('Back') }).click();
    await page.getByRole('button', { name: en('times_ticket') }).click();
    await expect(tripCards(page).first()).toBeVisible();
  });
});

/*
 * Checks that a long list of trips loads page by page up to its last item, by scrolling and by
 * keyboard, and that nothing sticks out sideways. Real trips are collected from the sandbox over
 * several days, cut to a fixed number and injected as pages before the search. Items are found by
 * their aria-posinset, and aria-setsize shows how much of the list is known so far.
 */
import { addDays } from 'date-fns';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { horizontalOverflows } from './horizontal_overflow';
import { injectPagesOf, realTrips } from './paged_trips';
import { arabicSearch, searchOneWay, signInFreshUser, stops, travelDay } from './booking_steps';

/**
 * Serves both as the number of trips injected and as the place and set size expected of the last
 * item.
 */
const TRIP_COUNT = 200;

/** The item at a place of the whole list (1 for the first), once it is drawn. */
function itemAt(page: Page, place: number) {
  // Goes by the announced place rather than by position among the drawn elements, which may not
  // start at the first trip.
  return page.locator(`.trip-results__item[aria-posinset="${place}"]`);
}

test.describe('a long listing of 200 trips', () => {
  test.beforeEach(async ({ page, openApp, sandbox, sandboxCall }, testInfo) => {
    // Set from the hook, this limit covers the test as well, which has to load twenty pages.
    testInfo.setTimeout(120_000);
    // The sandbox lists six or seven departures a day: forty days give the 200 trips.
    const days = Array.from({ length: 40 }, (_, offset) => addDays(travelDay(), offset));
    // Six trips a day already make 240 over forty days, so the cut always has enough to work with.
    const trips = (await realTrips(sandbox.url, days)).slice(0, TRIP_COUNT);
    await signInFreshUser(page, openApp, sandbox.url);
    await injectPagesOf(sandboxCall, trips);
  });

  test('scrolls to the last trip, paging ten at a time, and tells the size', async ({ page }) => {
    await searchOneWay(page, stops.madinah);
    const list = page.getByRole('list');
    // Only the first page is known at this point, so the size is 10 and not yet 200.
    await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10');

    const scroller = page.locator('.trip-results');
    // Each round scrolls to the bottom as it is now; the next ten trips then make the list longer.
    // The inner wait is short so that a round that falls short soon scrolls again. toPass has no
    // time limit of its own by default, so the test's limit ends it.
    await expect(async () => {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(itemAt(page, TRIP_COUNT)).toBeAttached({ timeout: 1_000 });
    }).toPass();

    const last = itemAt(page, TRIP_COUNT);
    await expect(last).toBeInViewport();
    await expect(last).toHaveAttribute('aria-setsize', String(TRIP_COUNT));
    await expect(last.locator('.trip-card')).toBeInViewport();
    expect(await horizontalOverflows(page)).toEqual([]);
  });

  test('reaches the last trip by keyboard, each card scrolled into view', async ({ page }) => {
    await searchOneWay(page, stops.madinah);
    await itemAt(page, 1).locator('.trip-card').focus();
    for (let place = 2; place <= TRIP_COUNT; place += 1) {
      // count does not wait: zero means the page holding this trip has not come yet. At place 11,
      // for instance, only ten are listed; after End has brought the next ten, Tab goes on from
      // card 10.
      if ((await itemAt(page, place).count()) === 0) {
        // The end of the pages listed so far: the End key scrolls there and the next ten come.
        await page.keyboard.press('End');
        await expect(itemAt(page, place)).toBeAttached();
      }
      // One Tab must lead to exactly the next card, so any other focusable element between two
      // cards would fail the test.
      await page.keyboard.press('Tab');
      const card = itemAt(page, place).locator('.trip-card');
      await expect(card).toBeFocused();
      await expect(card).toBeInViewport({ ratio: 0.5 });
    }
    await expect(itemAt(page, TRIP_COUNT)).toHaveAttribute('aria-setsize', String(TRIP_COUNT));

    // Going backwards must work from the end too, so card 199 has to take the focus.
    await page.keyboard.press('Shift+Tab');
    await expect(itemAt(page, TRIP_COUNT - 1).locator('.trip-card')).toBeFocused();
  });
});

test.describe('a long listing in Arabic at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('scrolls to its end right to left without overflowing', async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    // Four days with at least six trips each give 24, enough for the twenty used here: two pages
    // of ten.
    const days = [0, 1, 2, 3].map((offset) => addDays(travelDay(), offset));
    const trips = (await realTrips(sandbox.url, days)).slice(0, 20);
    await signInFreshUser(page, openApp, sandbox.url, 'ar');
    await injectPagesOf(sandboxCall, trips);
    await searchOneWay(page, 'المدينة المنورة', arabicSearch);
    await expect(itemAt(page, 1)).toBeInViewport();
    await page.screenshot({ path: 'test-results/screens/long_results_ar.png' });

    const scroller = page.locator('.trip-results');
    await expect(async () => {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(itemAt(page, 20)).toBeAttached({ timeout: 1_000 });
    }).toPass();
    // Attached only means present in the page; this makes sure the last trip can be seen.
    await expect(itemAt(page, 20)).toBeInViewport();
    expect(await horizontalOverflows(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/long_results_end_ar.png' });
  });
});

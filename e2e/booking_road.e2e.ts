/*
 * Walks from the search tab through the results to the held seats, and on to what happens when the
 * hold runs out. Most tests sign in a fresh user, search one way and take the first trip card; the
 * guest test signs up halfway instead. Whatever must affect the start of the app, such as a fault
 * on the stop list or a fake clock, is set before signing in, because the home screen uses it as
 * soon as it opens.
 */
import { latestCode, newAccount } from './accounts_api';
import { expect, field, openSignIn, test } from './fixtures';
import { arabicSearch, searchOneWay, signInFreshUser, stops, tripCards } from './booking_steps';
import { ar, en } from './texts';

test.describe('booking road: search tab to the hold', () => {
  test('the search tab and results in Arabic', async ({ page, openApp, sandbox }) => {
    await signInFreshUser(page, openApp, sandbox.url, 'ar');
    await expect(page.getByRole('heading', { name: ar('bus_booking') })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/search_tab_ar.png' });
    await searchOneWay(page, 'المدينة المنورة', arabicSearch);
    await expect(tripCards(page).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/results_ar.png' });
  });

  test('a failed stop list offers another try instead of spinning', async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    // With one use the fault fails the first load alone, so the Retry button below gets the real
    // list.
    await sandboxCall('POST', '/sandbox/faults', {
      path: '/api/route_stops',
      status: 500,
      body: '{"message": "Stops are resting"}',
      content_type: 'application/json',
      times: 1,
    });
    await signInFreshUser(page, openApp, sandbox.url);
    await expect(page.getByText(en('stops_not_loaded'))).toBeVisible();
    await page.getByRole('button', { name: en('Retry') }).click();
    await expect(
      page.getByRole('button', { name: new RegExp(`^${en('Departure')}`) }),
    ).toBeVisible();
  });

  test('a guest who picks a trip signs up and is brought back to the same results', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await openSignIn(page, openApp);
    await page.getByRole('button', { name: en('Continue as Guest') }).click();
    await searchOneWay(page, stops.madinah);
    await tripCards(page).first().click();
    await expect(page.getByRole('alert')).toContainText(en('guest_warning'));
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();

    // The account is registered by hand in the running app, because signing in through the helper
    // would not show that the guest's search is remembered across the sign-up.
    const account = newAccount();
    await page.getByRole('button', { name: en('Register'), exact: true }).click();
    await field(page, en('full_name')).fill(account.name);
    await field(page, en('Email')).fill(account.email);
    await field(page, en('Phone')).fill(account.phone);
    await field(page, en('Password')).fill(account.password);
    await field(page, en('confirm_password')).fill(account.password);
    await page.getByRole('button', { name: en('Register'), exact: true }).click();
    await expect(page.getByRole('group', { name: en('Verification') })).toBeVisible();
    await field(page, `${en('Verification')} 1`).click();
    // The keys go to whichever box has the focus. Only the first box is clicked, so the focus has
    // to move on by itself as digits arrive.
    await page.keyboard.type(await latestCode(sandbox.url, account.phone));

    await expect(
      page.getByRole('heading', { name: `${stops.riyadh} - ${stops.madinah}` }),
    ).toBeVisible();
    await expect(tripCards(page).first()).toBeVisible();
    // One step back from the results must reach the home screen with its three tabs, so the
    // sign-in and sign-up screens may not be left in between.
    await page.getByRole('button', { name: en('Back') }).click();
    await expect(page.getByRole('navigation').getByRole('button')).toHaveCount(3);
  });

  test('a fare-ladder trip goes through the fare options and the seat check to the hold', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await signInFreshUser(page, openApp, sandbox.url);
    await searchOneWay(page, stops.jeddah);
    await tripCards(page).first().click();

    // Limited to visible elements, so that matches on a screen kept in the page but not shown are
    // left out.
    const options = page.locator('.price-button').filter({ visible: true });
    await expect(options.first()).toBeVisible();
    // One fare is already chosen when the screen opens.
    await expect(page.getByRole('button', { pressed: true })).toHaveCount(1);
    const details = page.getByRole('button', { name: en('more_details') }).first();
    await details.click();
    await expect(page.getByRole('button', { name: en('less_details') })).toBeVisible();
    // A ratio of 1 asks for the whole last item to be in view, so opening the details has to
    // scroll far enough to show them to the end.
    await expect(options.first().getByRole('listitem').last()).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'test-results/screens/fare_options_en.png' });
    // Picks a button that is not pressed yet, so that the click really changes the choice.
    await options.last().getByRole('button', { pressed: false }).first().click();
    await expect(options.last().getByRole('button', { pressed: true })).toBeVisible();
    await page.getByRole('button', { name: en('book_now') }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/fare_summary_en.png' });

    // One click sets off both the seat check and the hold, so both waits are in place before it.
    const seatCheck = page.waitForResponse((response) => response.url().includes('/seats/check'));
    const hold = page.waitForResponse((response) => response.url().endsWith('/trips/hold'));
    await page.getByRole('button', { name: en('book_now') }).click();
    expect((await seatCheck).status()).toBe(200);
    expect((await hold).status()).toBe(200);
    await expect(page.getByRole('timer')).toContainText(en('Time out in'));
    await expect(page.getByRole('timer')).toContainText(/0\d:\d\d/);
  });

  test('the hold running out closes every route above the home screen', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await page.clock.install();
    await signInFreshUser(page, openApp, sandbox.url);
    await searchOneWay(page, stops.madinah);
    await tripCards(page).first().click();
    const timer = page.getByRole('timer');
    await expect(timer).toContainText(/09:\d\d/);
    // Five minutes take the countdown from 09:xx to 04:xx, for example from 09:58 to 04:58.
    await page.clock.runFor(5 * 60_000);
    await expect(timer).toContainText(/04:\d\d/);
    // With the extra second the clock has run 601 seconds in all, just past a hold of ten minutes.
    await page.clock.runFor(5 * 60_000 + 1000);
    await expect(page.getByRole('button', { name: en('times_ticket') })).toBeVisible();
    await expect(timer).toHaveCount(0);
  });
});

/*
 * Checks what a user meets before reaching sign-in: the intro, the maintenance and update screens,
 * and the no-connection screen. Each test prepares the sandbox, the stored intro state or the
 * network first and opens the app afterwards, because these screens depend on what the app finds
 * as it starts. The last test differs: it breaks the connection only after a normal start. Loss of
 * connection is produced both by taking the browser offline and by refusing backend requests while
 * the browser stays online.
 */
import type { Page } from '@playwright/test';
import { expect, skipIntro, test } from './fixtures';
import { signInWith } from './sign_in_steps';
import { en } from './texts';

/**
 * Every backend request meets a closed port, as on a Wi-Fi network without internet, while the
 * browser still counts itself online. Returns the way back.
 */
async function closeBackendPort(page: Page): Promise<() => Promise<void>> {
  // The handler and the matcher are kept in constants because unroute has to be given the same two
  // references that route received.
  const refuse = (route: { abort: (code: string) => Promise<void> }) =>
    route.abort('connectionrefused');
  // Only /api itself and paths below it match; /apis or /assets/i18n/en.json do not, so the page
  // can still load its scripts and texts.
  const backend = (url: URL) => /^\/api(\/|$)/.test(url.pathname);
  await page.route(backend, refuse);
  return () => page.unroute(backend, refuse);
}

/**
 * Tells the two kinds of failure apart: it stays true while only the backend is out of reach.
 */
const isOnline = (page: Page) => page.evaluate(() => navigator.onLine);

test.describe('first start and the app-wide gates', () => {
  test('a fresh installation shows the intro once, then starts at sign-in', async ({
    page,
    openApp,
  }) => {
    // No skipIntro here, since the intro itself is what this test needs to see.
    await openApp();
    await expect(page.getByText(en('Destination'))).toBeVisible();
    await page.getByRole('button', { name: en('next') }).click();
    await page.getByRole('button', { name: en('next') }).click();
    await page.getByRole('button', { name: en('Start') }).click();
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();

    // A reload keeps the browser's storage, so the finished intro has to be remembered from there.
    await page.reload();
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();
    await expect(page.getByText(en('Destination'))).toHaveCount(0);
  });

  test('"skip" leaves the intro for sign-in', async ({ page, openApp }) => {
    await openApp();
    await page.getByRole('button', { name: en('skip') }).click();
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();
  });

  test('maintenance keeps the app behind the server-down screen', async ({
    page,
    openApp,
    sandboxCall,
  }) => {
    await sandboxCall('POST', '/sandbox/control', { maintenance: true });
    await skipIntro(page);
    // The clock is installed before the app opens, so that the splash's wait runs on the time
    // moved below.
    await page.clock.install();
    await openApp();
    await expect(page.getByText(en('sever_down'))).toBeVisible();
    // Well past the splash's one-second wait, without waiting for it.
    await page.clock.runFor(10_000);
    await expect(page.getByText(en('sever_down'))).toBeVisible();
    // This also holds when the button exists but lies out of sight, so it asks only that the user
    // cannot see it.
    await expect(page.getByRole('button', { name: en('Login') })).not.toBeInViewport();
  });

  test('a forced update offers only "UPDATE NOW"', async ({ page, openApp, sandboxCall }) => {
    // The version is far above the installed one, and is_forced is sent as the string '1' or '0',
    // not as a boolean.
    await sandboxCall('POST', '/sandbox/control', { version: '99.0.0', is_forced: '1' });
    await skipIntro(page);
    await openApp();
    await expect(page.getByText(en('force_update'))).toBeVisible();
    await expect(page.getByRole('button', { name: en('UPDATE NOW') })).toBeVisible();
    await expect(page.getByRole('button', { name: en('SKIP') })).toHaveCount(0);
  });

  test('an optional update can be skipped for the rest of the run', async ({
    page,
    openApp,
    sandboxCall,
  }) => {
    await sandboxCall('POST', '/sandbox/control', { version: '99.0.0', is_forced: '0' });
    await skipIntro(page);
    await openApp();
    // The tap has to remove the update screen and let the start go on to sign-in.
    await page.getByRole('button', { name: en('SKIP') }).click();
    await expect(page.getByText(en('force_update'))).toHaveCount(0);
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();
  });

  // No control call is made here, so the sandbox answers with its own default version.
  test('the same version as installed shows no update screen', async ({ page, openApp }) => {
    await skipIntro(page);
    await openApp();
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();
    await expect(page.getByText(en('force_update'))).toHaveCount(0);
  });

  test('offline at the first request shows the no-connection screen until "Retry" succeeds', async ({
    page,
    context,
    openApp,
  }) => {
    await skipIntro(page);
    // Let the page load its scripts and the English table, then cut the connection before
    // the app's first backend request.
    await page.route('**/assets/i18n/en.json', async (route) => {
      // The table is fetched while the connection is up. Fulfilling from that response needs no
      // network, so the app still has its texts to draw the no-connection screen with.
      const response = await route.fetch();
      await context.setOffline(true);
      await route.fulfill({ response });
    });
    await openApp();
    await expect(page.getByText(en('no_internet'), { exact: true })).toBeVisible();

    // Still offline, so this retry must end on the same screen.
    await page.getByRole('button', { name: en('Retry') }).click();
    await expect(page.getByText(en('no_internet'), { exact: true })).toBeVisible();

    await context.setOffline(false);
    await page.getByRole('button', { name: en('Retry') }).click();
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();
  });

  test('an unreachable backend at start shows the no-connection screen until "Retry" reaches it', async ({
    page,
    openApp,
  }) => {
    await skipIntro(page);
    // The requests are refused before the app opens, so its very first one already fails.
    const reopenBackendPort = await closeBackendPort(page);
    await openApp();
    await expect(page.getByText(en('no_internet'), { exact: true })).toBeInViewport();
    // The browser reports itself online, so the screen must have come from the failed request and
    // not from the browser's offline state.
    expect(await isOnline(page)).toBe(true);
    await expect(page.getByText(en('try_again'))).toHaveCount(0);

    await page.getByRole('button', { name: en('Retry') }).click();
    await expect(page.getByText(en('no_internet'), { exact: true })).toBeInViewport();

    // The handler has to be gone before the tap, or this retry would be refused like the one
    // before.
    await reopenBackendPort();
    await page.getByRole('button', { name: en('Retry') }).click();
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeInViewport();
    await expect(page.getByText(en('no_internet'), { exact: true })).toHaveCount(0);
  });

  test('a request that finds the backend unreachable later in the run shows the no-connection screen', async ({
    page,
    openApp,
  }) => {
    await skipIntro(page);
    await openApp();
    // Waiting for sign-in lets the start finish with a working backend, so the failure falls on a
    // later request.
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();
    await closeBackendPort(page);
    // The account need not exist, because the request is cut off before it reaches the backend.
    await signInWith(page, { email: 'traveller@example.com', password: 'secret-words-1' });
    await expect(page.getByText(en('no_internet'), { exact: true })).toBeInViewport();
  });
});

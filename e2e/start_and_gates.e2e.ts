import { expect, skipIntro, test } from './fixtures';
import { en } from './texts';

test.describe('first start and the app-wide gates', () => {
  test('a fresh installation shows the intro once, then starts at sign-in', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await expect(page.getByText(en('Destination'))).toBeVisible();
    await page.getByRole('button', { name: en('next') }).click();
    await page.getByRole('button', { name: en('next') }).click();
    await page.getByRole('button', { name: en('Start') }).click();
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();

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
    await page.clock.install();
    await openApp();
    await expect(page.getByText(en('sever_down'))).toBeVisible();
    // Well past the splash's one-second wait, without waiting for it.
    await page.clock.runFor(10_000);
    await expect(page.getByText(en('sever_down'))).toBeVisible();
    await expect(page.getByRole('button', { name: en('Login') })).not.toBeInViewport();
  });

  test('a forced update offers only "UPDATE NOW"', async ({ page, openApp, sandboxCall }) => {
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
    await page.getByRole('button', { name: en('SKIP') }).click();
    await expect(page.getByText(en('force_update'))).toHaveCount(0);
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();
  });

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
    // Let the page load its scripts and translations, then cut the connection before the app's
    // first backend request.
    await page.route('**/assets/i18n/ar.json', async (route) => {
      const response = await route.fetch();
      await context.setOffline(true);
      await route.fulfill({ response });
    });
    await openApp();
    await expect(page.getByText(en('no_internet'), { exact: true })).toBeVisible();

    await page.getByRole('button', { name: en('Retry') }).click();
    await expect(page.getByText(en('no_internet'), { exact: true })).toBeVisible();

    await context.setOffline(false);
    await page.getByRole('button', { name: en('Retry') }).click();
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();
  });
});

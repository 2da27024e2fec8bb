/*
 * Removes a browser function before the app loads, then checks that it still starts, gets past the
 * introduction and has its worker ready.
 */
import { workerIsReady } from './app_worker';
import { expect, test } from './fixtures';
import { en } from './texts';

test.describe('an engine without some of the newer APIs', () => {
  test('without requestIdleCallback the app leaves the splash and still keeps itself offline', async ({
    page,
    openApp,
  }) => {
    // An init script runs before the page's own scripts, so the app never sees the function.
    await page.addInitScript(() => {
      // WebKit has no idle callbacks.
      delete (window as Partial<Window>).requestIdleCallback;
    });
    // Collected from before the opening, so errors during the start count too.
    const uncaught: Error[] = [];
    page.on('pageerror', (error) => uncaught.push(error));
    await openApp();
    await expect(page.getByText(en('Destination'))).toBeVisible();
    await page.getByRole('button', { name: en('skip') }).click();
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();
    await workerIsReady(page);
    expect(uncaught).toEqual([]);
  });
});

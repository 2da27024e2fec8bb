import { expect, openSignIn, skipIntro, test } from './fixtures';
import { fontOfIsLoaded, pageIsControlled, workerIsReady } from './app_worker';
import { rawKeysOnPage } from './raw_keys';
import { ar, en } from './texts';

const languages = [
  { language: 'en', text: en },
  { language: 'ar', text: ar },
] as const;

test.describe('installed and offline', () => {
  test('the service worker controls the page after the first visit, and keeps no backend answer', async ({
    page,
    openApp,
  }) => {
    await openSignIn(page, openApp);
    await workerIsReady(page);

    const versionCheck = page.waitForResponse('**/api/v1/mobile/versions');
    await page.reload();
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();
    expect(await pageIsControlled(page)).toBe(true);
    expect((await versionCheck).fromServiceWorker()).toBe(false);

    const keptAddresses = await page.evaluate(async () => {
      const addresses: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) addresses.push(new URL(request.url).pathname);
      }
      return addresses;
    });
    expect(keptAddresses).toContain('/index.html');
    expect(keptAddresses).toContain('/assets/i18n/ar.json');
    expect(keptAddresses.filter((address) => /^\/(api|sandbox|storage)\//.test(address))).toEqual(
      [],
    );
  });

  for (const { language, text } of languages) {
    test(`offline, a start shows the no-connection screen in ${language}, and "Retry" back online reaches sign-in`, async ({
      page,
      context,
      openApp,
    }) => {
      await openSignIn(page, openApp);
      if (language === 'ar') {
        await page.getByRole('button', { name: 'العربية' }).click();
        await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      }
      await workerIsReady(page);

      await context.setOffline(true);
      await page.reload();
      const title = page.getByRole('heading', { name: text('no_internet'), exact: true });
      await expect(title).toBeVisible();
      await expect(page.getByText(text('no_internet_body'), { exact: true })).toBeVisible();
      await expect(page.locator('.gate-screen__animation svg')).toBeVisible();
      await expect.poll(() => fontOfIsLoaded(page, '.gate-screen__title')).toBe(true);
      await expect.poll(() => rawKeysOnPage(page, language)).toEqual([]);
      await page.screenshot({ path: `test-results/screens/offline-start-${language}.png` });

      await context.setOffline(false);
      await page.getByRole('button', { name: text('Retry') }).click();
      await expect(page.getByRole('heading', { name: text('LOGIN'), exact: true })).toBeVisible();
      await expect.poll(() => rawKeysOnPage(page, language)).toEqual([]);
      await page.screenshot({ path: `test-results/screens/back-online-${language}.png` });
    });
  }
});

test.describe('without a kept copy', () => {
  test.use({ serviceWorkers: 'block' });

  test('translations and animations that failed are fetched again when the connection returns', async ({
    page,
    context,
    openApp,
  }) => {
    await skipIntro(page);
    // The connection drops once the script has arrived, before the translations.
    await page.route('**/assets/i18n/*.json', async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    const animationFailed = page.waitForEvent('requestfailed', (request) =>
      request.url().endsWith('/no_internet_connection.json'),
    );
    await openApp();
    await expect(page.getByRole('heading', { name: 'no_internet', exact: true })).toBeVisible();
    await animationFailed;

    await page.unrouteAll();
    await context.setOffline(false);
    await expect(page.getByRole('heading', { name: en('no_internet'), exact: true })).toBeVisible();
    await expect(page.locator('.gate-screen__animation svg')).toBeVisible();
    await expect.poll(() => rawKeysOnPage(page, 'en')).toEqual([]);

    await page.getByRole('button', { name: en('Retry') }).click();
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();
    await expect.poll(() => rawKeysOnPage(page, 'en')).toEqual([]);
  });
});

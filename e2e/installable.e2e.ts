/*
 * Runs the app in a browser and checks what it fetches, what the service worker keeps, what still
 * works without a network, and how the server sends its files. The first group lets the worker
 * settle through workerIsReady() before it cuts the connection or looks at what was kept. The
 * second group blocks service workers, so failed requests have no kept answer to fall back on. A
 * lone test then stops the entry script to see the bare page, and the last group reads status
 * codes, headers and the manifest. Request listeners and response waits are set up before the step
 * that triggers them, because Playwright reports nothing that has already passed.
 */
import { format } from 'date-fns';
import { createConfirmedAccount } from './accounts_api';
import { expect, openSignIn, skipIntro, test } from './fixtures';
import { fontOfIsLoaded, pageIsControlled, workerIsReady } from './app_worker';
import { rawKeysOnPage } from './raw_keys';
import { signInWith } from './sign_in_steps';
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

    // Registered before the reload and awaited only after the page is shown; a wait started after
    // reload() could miss an answer that had already come.
    const versionCheck = page.waitForResponse('**/api/v1/mobile/versions');
    await page.reload();
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();
    expect(await pageIsControlled(page)).toBe(true);
    // The page is controlled by the worker at this point, so false here says that the version
    // answer still came from the network.
    expect((await versionCheck).fromServiceWorker()).toBe(false);

    // Cache storage is read inside the page. The function returns plain path strings, since
    // Request objects would not survive the trip back to the test.
    const keptAddresses = await page.evaluate(async () => {
      const addresses: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) addresses.push(new URL(request.url).pathname);
      }
      return addresses;
    });
    // These two checks also give the next one its meaning: with an empty cache the filter below
    // would find nothing and pass.
    expect(keptAddresses).toContain('/index.html');
    expect(keptAddresses).toContain('/assets/i18n/ar.json');
    // The pattern is tied to the start of the path: /api/v1/mobile/versions would be caught, while
    // /assets/i18n/ar.json passes.
    expect(keptAddresses.filter((address) => /^\/(api|sandbox|storage)\//.test(address))).toEqual(
      [],
    );
  });

  test('an English start fetches no Arabic table; once kept, Arabic also works offline', async ({
    page,
    context,
    openApp,
  }) => {
    const arabicTables: string[] = [];
    // Attached before the app opens, so the requests of the start itself are counted. What the
    // worker fetches on its own account is reported on the browser context, not on the page, and
    // does not land in this list.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/assets/i18n/ar.json')
        arabicTables.push(request.url());
    });
    await openSignIn(page, openApp);
    // Has to stand before the language button is pressed, because that press makes the app ask for
    // the Arabic table.
    expect(arabicTables).toEqual([]);

    await workerIsReady(page);
    // Offline comes after the wait for the worker; in the other order the Arabic table might not
    // be kept yet when the button asks for it.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'العربية' }).click();
    await expect(page.getByRole('heading', { name: ar('LOGIN') })).toBeVisible();
    expect(await rawKeysOnPage(page, 'ar')).toEqual([]);
  });

  test('an English search fetches no Arabic date names; they are kept for a switch offline', async ({
    page,
    openApp,
    sandbox,
  }) => {
    // Matches "ar-", eight letters, digits, underscores or hyphens, then ".js":
    // /assets/ar-Ab3_x9-Z.js fits, /assets/ar.js does not. A build that names its files
    // differently needs a new pattern here.
    const arabicDatesPath = /^\/assets\/ar-[\w-]{8}\.js$/;
    const isArabicDates = (address: string) => arabicDatesPath.test(new URL(address).pathname);
    const arabicFiles: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path === '/assets/i18n/ar.json' || isArabicDates(request.url())) arabicFiles.push(path);
    });
    const account = await createConfirmedAccount(sandbox.url);
    await openSignIn(page, openApp);
    await signInWith(page, account);
    // The same string is looked for again after the switch to Arabic, so the test also expects the
    // date to keep these digits and this order in both languages.
    const today = format(new Date(), 'dd-MM-yyyy');
    await expect(page.getByText(today)).toBeVisible();
    expect(arabicFiles).toEqual([]);

    await workerIsReady(page);
    // The pattern crosses into the page as its source text and is rebuilt there; it has no flags
    // that could get lost on the way.
    const keptArabicDates = await page.evaluate(async (pattern) => {
      const kept: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          const path = new URL(request.url).pathname;
          if (new RegExp(pattern).test(path)) kept.push(path);
        }
      }
      return kept;
    }, arabicDatesPath.source);
    expect(keptArabicDates).not.toEqual([]);

    // Set up before the language changes, because the file may be requested at any moment between
    // that click and the Arabic search screen. It is awaited at the end, where fromServiceWorker()
    // shows that the worker answered.
    const arabicDates = page.waitForResponse((response) => isArabicDates(response.url()));
    const navigation = page.getByRole('navigation');
    await navigation.getByRole('button', { name: en('Settings') }).click();
    await page.getByRole('button', { name: `${en('Language')} English`, exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await navigation.getByRole('button', { name: ar('Search') }).click();
    await expect(page.getByText(today)).toBeVisible();
    expect((await arabicDates).fromServiceWorker()).toBe(true);
    expect(await rawKeysOnPage(page, 'ar')).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/arabic-search-after-english-start.png' });
  });

  for (const { language, text } of languages) {
    test(`offline, a start shows the no-connection screen in ${language}, and "Retry" back online reaches sign-in`, async ({
      page,
      context,
      openApp,
    }) => {
      await openSignIn(page, openApp);
      // The language is chosen while still online. The offline reload below must then come up in
      // Arabic, so the choice has to outlive the reload.
      if (language === 'ar') {
        await page.getByRole('button', { name: 'العربية' }).click();
        await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      }
      await workerIsReady(page);

      await context.setOffline(true);
      // With the network off, even the HTML of this reload has to come from what the worker kept.
      await page.reload();
      const title = page.getByRole('heading', { name: text('no_internet'), exact: true });
      await expect(title).toBeVisible();
      await expect(page.getByText(text('no_internet_body'), { exact: true })).toBeVisible();
      await expect(page.locator('.gate-screen__animation svg')).toBeVisible();
      // Fonts and texts arrive in their own time, and these helpers read the page once per call,
      // so they are polled instead of asserted on the first reading.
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
  // Applies to this whole group: no worker can register, so a request made without a connection
  // really fails.
  test.use({ serviceWorkers: 'block' });

  test('translations and animations that failed are fetched again when the connection returns', async ({
    page,
    context,
    openApp,
  }) => {
    await skipIntro(page);
    // The connection drops once the script has arrived, before the translations.
    await page.route('**/assets/i18n/*.json', async (route) => {
      // The first request for a translation table takes the whole context offline and then fails
      // itself. Requests that follow, such as the one for the animation, fail without a route of
      // their own.
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    const animationFailed = page.waitForEvent('requestfailed', (request) =>
      request.url().endsWith('/no_internet_connection.json'),
    );
    await openApp();
    // With no table loaded the screen shows the bare key as its heading, so finding "no_internet"
    // itself proves that the translations are missing.
    await expect(page.getByRole('heading', { name: 'no_internet', exact: true })).toBeVisible();
    await animationFailed;

    // The route goes first: if it were still in place, the renewed request for the translations
    // would cut the connection again.
    await page.unrouteAll();
    await context.setOffline(false);
    // Nothing has been pressed up to here, so the texts and the animation must come back through
    // the return of the connection alone. "Retry" follows later.
    await expect(page.getByRole('heading', { name: en('no_internet'), exact: true })).toBeVisible();
    await expect(page.locator('.gate-screen__animation svg')).toBeVisible();
    await expect.poll(() => rawKeysOnPage(page, 'en')).toEqual([]);

    await page.getByRole('button', { name: en('Retry') }).click();
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();
    await expect.poll(() => rawKeysOnPage(page, 'en')).toEqual([]);
  });
});

test('before its script has run, the page already shows the brand on the splash background', async ({
  page,
}) => {
  // Without its entry script the app cannot draw anything, so what the next lines find comes from
  // the HTML and the styles it brings.
  await page.route(/\/assets\/index-[\w-]{8}\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('.first-paint__logo')).toBeVisible();
  expect(
    await page
      .locator('.first-paint')
      .evaluate((element) => getComputedStyle(element).backgroundColor),
  ).toBe('rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/screens/first-paint.png' });
});

test.describe('served as a production server would', () => {
  // A year in seconds: 365 × 24 × 60 × 60 = 31536000.
  const year = 'public, max-age=31536000, immutable';

  test('the page and its script come brotli-compressed, the script kept for a year, the page never', async ({
    page,
    openApp,
  }) => {
    const script = page.waitForResponse(/\/assets\/index-[\w-]{8}\.js$/);
    // The array is evaluated in order, so the wait for the document is in place before openApp()
    // starts loading the page.
    const [documentResponse] = await Promise.all([
      page.waitForResponse((response) => response.request().resourceType() === 'document'),
      openApp(),
    ]);
    const documentHeaders = await documentResponse.allHeaders();
    expect(documentHeaders['content-encoding']).toBe('br');
    expect(documentHeaders['cache-control']).toBe('no-cache');
    const scriptHeaders = await (await script).allHeaders();
    expect(scriptHeaders['content-encoding']).toBe('br');
    expect(scriptHeaders['cache-control']).toBe(year);
  });

  const answers = [
    { address: '/sw.js', encoding: 'gzip', cacheControl: 'no-cache' },
    { address: '/sw.js', encoding: 'br', cacheControl: 'no-cache' },
    { address: '/index.html', encoding: 'gzip', cacheControl: 'no-cache' },
    { address: '/manifest.webmanifest', encoding: 'gzip', cacheControl: 'no-cache' },
    { address: '/assets/i18n/ar.json', encoding: 'br', cacheControl: 'no-cache' },
  ];
  // Makes one test per row. The encoding is part of the title because /sw.js appears twice, and
  // Playwright refuses two tests with the same title in one file.
  for (const { address, encoding, cacheControl } of answers) {
    test(`${address} is sent ${encoding}-compressed with cache-control ${cacheControl}`, async ({
      request,
    }) => {
      // The request offers a single encoding, so the answer shows that the server follows the
      // header: the same /sw.js comes back as gzip for one row and as br for the other.
      const answer = await request.get(address, { headers: { 'accept-encoding': encoding } });
      expect(answer.status()).toBe(200);
      expect(answer.headers()['content-encoding']).toBe(encoding);
      expect(answer.headers()['cache-control']).toBe(cacheControl);
    });
  }

  test('the tab icon and the manifest with its icons are there', async ({
    page,
    openApp,
    request,
  }) => {
    await openApp();
    // The href property gives the resolved absolute address, unlike the attribute, so it can be
    // requested as it is.
    for (const icon of await page
      .locator('link[rel="icon"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href))) {
      const answer = await request.get(icon);
      expect(answer.status(), icon).toBe(200);
      expect(answer.headers()['content-type'], icon).toMatch(/^image\//);
    }
    const manifestAddress = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await request.get(manifestAddress!)).json()) as {
      display: string;
      orientation: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect([manifest.display, manifest.orientation]).toEqual(['standalone', 'portrait']);
    // Size and purpose are joined into one string per icon. The order of the list counts as well:
    // swapping two icons in the manifest fails the test.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '192x192 maskable',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) {
      const answer = await request.get(icon.src);
      expect(answer.headers()['content-type'], icon.src).toBe('image/png');
    }
  });
});

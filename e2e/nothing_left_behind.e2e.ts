/*
 * Walks the running app in a browser and checks two promises: that sign-out leaves no personal
 * data behind, and that no page breaks the content security policy. The sign-out test records
 * which backend addresses the app reads while a signed-in traveller looks at a ticket and the
 * settings, signs out, then asks the browser cache for those same addresses and lists what storage
 * still holds. The policy tests collect breaches into one shared array from before the app is
 * opened until the last reload, and then probe the frame that shows a legal page. In both parts
 * the listeners have to be in place before the steps they watch.
 */
import type { Page } from '@playwright/test';
import { latestCode, newAccount } from './accounts_api';
import { expect, field, openSignIn, test } from './fixtures';
import { bookOneWayToSummary, choosePaymentMethod, futureExpiry, typeCard } from './payment_steps';
import { readQrCode } from './read_qr_code';
import { signInWith } from './sign_in_steps';
import { travellerWithTicket } from './tickets_api';
import { signInToTickets, ticketCards } from './tickets_steps';
import { ar, en } from './texts';

/**
 * The exact match keeps a short label from also finding buttons whose name merely contains it.
 */
const menuEntry = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });
const bottomBar = (page: Page) => page.getByRole('navigation');

/** What the page kept of the session: secure store values, page storage and its caches. */
async function keptOnDevice(page: Page) {
  return page.evaluate(async () => {
    // Opening without a version creates an empty database when there is none, so a missing store
    // counts as 0 instead of failing. The list of databases is read after this step and therefore
    // contains `secure_store` either way; it is the count that tells whether values remain.
    const secureValues = await new Promise<number>((resolve, reject) => {
      const opening = indexedDB.open('secure_store');
      opening.onerror = () => reject(opening.error ?? new Error('secure store not opened'));
      opening.onsuccess = () => {
        const database = opening.result;
        if (!database.objectStoreNames.contains('values')) return resolve(0);
        const counting = database.transaction('values').objectStore('values').count();
        counting.onsuccess = () => resolve(counting.result);
        counting.onerror = () => reject(counting.error ?? new Error('values not counted'));
      };
    });
    const cachedAddresses: string[] = [];
    for (const name of await caches.keys()) {
      const keys = await (await caches.open(name)).keys();
      // Only the path is kept, so an entry for `/api/v1/x?page=2` is listed as `/api/v1/x`, and
      // the anchored pattern below can test how it begins.
      cachedAddresses.push(...keys.map((request) => new URL(request.url).pathname));
    }
    return {
      secureValues,
      databases: (await indexedDB.databases()).map((database) => database.name).sort(),
      localStorage: Object.fromEntries(Object.entries(localStorage)),
      sessionStorage: Object.keys(sessionStorage),
      backendAnswersInCaches: cachedAddresses.filter((path) =>
        /^\/(api|sandbox|storage)\//.test(path),
      ),
    };
  });
}

/** The addresses whose answer the browser hands over from its cache alone, without a request. */
async function readableFromCache(page: Page, addresses: string[]): Promise<string[]> {
  return page.evaluate(async (urls) => {
    const readable: string[] = [];
    for (const url of urls) {
      try {
        // `only-if-cached` is accepted by fetch only together with the `same-origin` mode. A miss
        // normally rejects and ends in the catch; an answer with an error status is left out by
        // the `ok` check.
        const answer = await fetch(url, { cache: 'only-if-cached', mode: 'same-origin' });
        if (answer.ok) readable.push(url);
      } catch {
        // Not in the cache: the browser refuses to go to the network.
      }
    }
    return readable;
  }, addresses);
}

test.describe('after sign-out', () => {
  test('no backend answer, token, user or ticket is left in the browser', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const { traveller, ticket } = await travellerWithTicket(sandbox.url);
    const backendReads = new Set<string>();
    // The listener is attached before sign-in, because the reads made during sign-in belong to the
    // list too. The set folds repeated reads of one address into one.
    page.on('response', (response) => {
      const url = new URL(response.url());
      // The whole address is stored, query included, since the HTTP cache tells entries apart by
      // it. The probe after sign-out repeats these as GET requests, so other methods are not
      // collected.
      if (response.request().method() === 'GET' && /^\/(api|storage)\//.test(url.pathname)) {
        backendReads.add(url.href);
      }
    });
    await signInToTickets(page, openApp, traveller);
    // The walk through ticket details and settings makes the app show the ticket and the user's
    // name before sign-out. What was not loaded here could not be looked for afterwards.
    await ticketCards(page).first().getByRole('button').click();
    const details = page.getByRole('article', { name: ticket.ticket_number });
    await expect(details.getByRole('img', { name: ticket.ticket_number })).toBeVisible();
    await page.getByRole('button', { name: en('Back') }).click();
    await bottomBar(page)
      .getByRole('button', { name: en('Settings') })
      .click();
    await expect(page.getByRole('heading', { name: traveller.account.name })).toBeVisible();

    const personal = [...backendReads];
    // These two checks prevent an empty success: with nothing recorded, the probe after sign-out
    // would return an empty list whatever the cache held.
    expect(personal.some((url) => url.includes('/api/v1/mobile/users/'))).toBe(true);
    expect(personal.some((url) => url.includes('/api/v1/mobile/tickets/bookings/'))).toBe(true);
    // The probe itself works: a file the app keeps is read from the cache without a request.
    expect(await readableFromCache(page, ['/assets/i18n/en.json'])).toEqual([
      '/assets/i18n/en.json',
    ]);

    await menuEntry(page, en('Logout')).click();
    // The login text marks the end of sign-out on screen; probing earlier could catch the app in
    // the middle of clearing.
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();

    expect(await readableFromCache(page, personal)).toEqual([]);
    // The whole object is compared, so an additional database or a new localStorage key fails the
    // test as well. A value the app is meant to keep across sign-out has to be added here.
    expect(await keptOnDevice(page)).toEqual({
      secureValues: 0,
      databases: ['secure_store'],
      localStorage: { isOpenAppBefore: 'false' },
      sessionStorage: [],
      backendAnswersInCaches: [],
    });
  });
});

/** Collects every breach of the page's content security policy, as event and as console report. */
async function watchPolicyBreaches(page: Page): Promise<string[]> {
  // The array is returned while still empty and filled later by both listeners, so callers must
  // read it at the end of their steps. Call this before opening the app, because an init script
  // affects only documents loaded afterwards.
  const breaches: string[] = [];
  await page.exposeFunction('reportPolicyBreach', (text: string) => breaches.push(text));
  // The init script runs again in each new document, ahead of the page's own scripts, which keeps
  // breaches during start-up and after a reload in view.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyBreach: (text: string) => void })
        .reportPolicyBreach;
      report(
        `${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
  page.on('console', (message) => {
    // One breach may be stored twice, once from each source. That does no harm as long as callers
    // only compare with an empty list.
    if (/Content[- ]Security[- ]Policy/i.test(message.text())) breaches.push(message.text());
  });
  return breaches;
}

test.describe('content security policy', () => {
  test('the main road runs without a single breach, in English and Arabic', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const breaches = await watchPolicyBreaches(page);
    // Playwright gives header names in lower case. Without the header, `policy` is undefined and
    // the next check fails.
    const policy = (await page.request.get('/')).headers()['content-security-policy'];
    expect(policy).toContain("frame-ancestors 'self'");

    // Sign-up, confirmed by the code.
    await openSignIn(page, openApp);
    const account = newAccount();
    await page.getByRole('button', { name: en('Register'), exact: true }).click();
    await field(page, en('full_name')).fill(account.name);
    await field(page, en('Email')).fill(account.email);
    await field(page, en('Phone')).fill(account.phone);
    await field(page, en('Password')).fill(account.password);
    await field(page, en('confirm_password')).fill(account.password);
    await page.getByRole('button', { name: en('Register'), exact: true }).click();
    await field(page, `${en('Verification')} 1`).click();
    // The keys go to whichever element has the focus, so after the first box it is the app that
    // must move the focus along.
    await page.keyboard.type(await latestCode(sandbox.url, account.phone));
    await expect(page.getByRole('button', { name: en('times_ticket') })).toBeVisible();

    // Search, hold, passenger, seat, summary, card payment.
    await bookOneWayToSummary(page);
    await choosePaymentMethod(page, 'Mada Card');
    await typeCard(page, {
      holder: 'Sara Alqahtani',
      number: '4464040000000007',
      expiry: futureExpiry(),
      cvv: '123',
    });
    await page.getByRole('button', { name: en('Continue') }).click();
    await expect(page.getByRole('heading', { name: en('Payment Successfully') })).toBeVisible();
    await page.getByRole('button', { name: en('View My Ticket') }).click();

    // The ticket with its QR code.
    await ticketCards(page).first().getByRole('button').click();
    const qrCode = page.getByRole('article').getByRole('img').filter({ visible: true }).first();
    expect(await readQrCode(page, qrCode)).toMatch(/^TK\d+$/);
    await page.getByRole('button', { name: en('Back') }).click();

    // Settings, a legal page, then Arabic with its legal page and a search.
    await bottomBar(page)
      .getByRole('button', { name: en('Settings') })
      .click();
    await menuEntry(page, en('privacy_policy')).click();
    // The heading lives in the iframe's own document, which locators on the page do not enter.
    const privacy = page.frameLocator(`iframe[title="${en('privacy_policy')}"]`);
    await expect(privacy.getByRole('heading', { level: 1 })).toHaveText('Privacy policy');
    await page.getByRole('button', { name: en('Back') }).click();
    await menuEntry(page, `${en('Language')} English`).click();
    // The switch is complete once the document runs right to left; from here on labels must be
    // looked up with `ar`.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await menuEntry(page, ar('terms_conditions')).click();
    const terms = page.frameLocator(`iframe[title="${ar('terms_conditions')}"]`);
    await expect(terms.getByRole('heading', { level: 1 })).toHaveText('الشروط والأحكام');
    await page.getByRole('button', { name: ar('Back') }).click();
    await menuEntry(page, ar('user_details')).click();
    await expect(field(page, ar('full_name'))).toHaveValue(account.name);

    // A fresh start after a reload, as the installed app would start.
    await page.reload();
    await expect(bottomBar(page).getByRole('button', { name: ar('Search') })).toBeVisible();
    // Checked last, so that it covers the whole walk, the reload included.
    expect(breaches).toEqual([]);
  });

  test('the legal page runs in a frame that cannot reach the app', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const { traveller } = await travellerWithTicket(sandbox.url);
    await openSignIn(page, openApp);
    await signInWith(page, traveller.account);
    await bottomBar(page)
      .getByRole('button', { name: en('Settings') })
      .click();
    await menuEntry(page, en('privacy_policy')).click();
    const frame = page.locator(`iframe[title="${en('privacy_policy')}"]`);
    // Waiting for the heading ensures that the legal document has replaced the blank one an iframe
    // starts with, before the frame is probed.
    await expect(
      page.frameLocator(`iframe[title="${en('privacy_policy')}"]`).getByRole('heading'),
    ).toHaveText('Privacy policy');
    // Splitting into words makes the checks below compare whole flags rather than parts of the
    // attribute's text.
    const flags = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/);
    expect(flags).not.toContain('allow-scripts');
    expect(flags).not.toContain('allow-same-origin');
    // Its document has an opaque origin: the app's storage and page are out of its reach.
    const origin = await frame.evaluate((element) => {
      // This runs in the app's page. Reading the document of a frame with another origin throws,
      // and that exception is the expected result.
      try {
        return (element as HTMLIFrameElement).contentWindow?.document.location.origin;
      } catch {
        return 'unreachable';
      }
    });
    expect(origin).toBe('unreachable');
    await page.screenshot({ path: 'test-results/screens/legal_page_sandboxed_en.png' });
  });
});

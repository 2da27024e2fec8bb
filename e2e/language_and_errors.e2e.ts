/*
 * Drives the app in a real browser through a language switch, through broken answers to its
 * requests, and through a screen that fails to draw. The tests of broken answers plant a fault in
 * the sandbox with sandboxCall, act in the app, then look for the alert. Order matters: a fault or
 * a request listener has to be in place before the action that meets it. Labels are looked up with
 * en or ar, which must match the language the page shows at that moment.
 */
import type { Page } from '@playwright/test';
import { signInFreshUser } from './booking_steps';
import {
  prepareUnreadableDesignUnit,
  searchIntoFailingResults,
  setDesignUnitUnreadable,
} from './failing_screen_steps';
import { expect, field, openSignIn, test } from './fixtures';
import { ar, en } from './texts';

/**
 * Returns as soon as the button is clicked, without waiting for the answer, so callers plant their
 * fault or start listening beforehand and wait for the outcome themselves. The language argument
 * only picks the labels to look for; it does not switch the app.
 */
async function trySignIn(page: Page, language: (key: string) => string = en): Promise<void> {
  await field(page, language('Email')).fill('someone@example.com');
  await field(page, language('Password')).fill('any-password');
  await page.getByRole('button', { name: language('Login'), exact: true }).click();
}

test.describe('language', () => {
  test('switching to Arabic lays the app out right to left and asks the backend in Arabic', async ({
    page,
    openApp,
  }) => {
    await openSignIn(page, openApp);
    await page.screenshot({ path: 'test-results/screens/sign-in-en.png' });

    await page.getByRole('button', { name: 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByRole('button', { name: ar('Login'), exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/sign-in-ar.png' });

    // Left without await on purpose: listening has to begin before the click, or the request could
    // be gone before anyone waits for it.
    const request = page.waitForRequest('**/api/v1/mobile/login');
    await trySignIn(page, ar);
    // Playwright gives header names in lower case, hence the spelling of the key.
    expect((await request).headers()['accept-language']).toBe('ar');
    await expect(page.getByRole('alert')).toContainText(ar('Error'));

    // The choice is remembered across a restart.
    await page.reload();
    // Nothing has been clicked since the reload, so the Arabic label can only come from the stored
    // choice.
    await expect(page.getByRole('button', { name: ar('Login'), exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    const englishRequest = page.waitForRequest('**/api/v1/mobile/login');
    await trySignIn(page);
    expect((await englishRequest).headers()['accept-language']).toBe('en');
  });
});

test.describe('bad answers', () => {
  test('a redirect is not followed and fails with the generic message', async ({
    page,
    openApp,
    sandboxCall,
  }) => {
    // The sign-in screen is opened before the faults are planted, because a versions request made
    // while the app starts would use up the trap.
    await openSignIn(page, openApp);
    await sandboxCall('POST', '/sandbox/faults', {
      path: '/api/v1/mobile/login',
      status: 302,
      headers: { location: '/api/v1/mobile/versions' },
    });
    // A trap on the redirect's target: it stays pending unless a request reaches the server.
    await sandboxCall('POST', '/sandbox/faults', {
      path: '/api/v1/mobile/versions',
      status: 418,
    });
    await trySignIn(page);
    await expect(page.getByRole('alert')).toContainText(en('try_again'));
    // Two faults were planted and the login used one, so one must be left. Had the browser
    // followed the redirect, the trap would be used too and the list would be empty.
    const pending = (await sandboxCall('GET', '/sandbox/faults')) as { data: unknown[] };
    expect(pending.data).toHaveLength(1);
  });

  // Each entry pairs an answer with the text the alert must contain. A 422 message is shown as it
  // came when it is a string; when it is a list, the generic text takes its place. A 200 can fail
  // as well, either because its JSON is cut off or because "data" is absent.
  const failures = [
    {
      what: 'a 500 answer',
      status: 500,
      body: '{"message":"db down"}',
      shows: en('Internal Server Error'),
    },
    {
      what: 'a 422 with a message',
      status: 422,
      body: '{"message":"Wrong e-mail or password"}',
      shows: 'Wrong e-mail or password',
    },
    {
      what: 'a 422 whose message is a list',
      status: 422,
      body: '{"message":["a","b"]}',
      shows: en('try_again'),
    },
    {
      what: 'a malformed success body',
      status: 200,
      body: '{"data": [',
      shows: en('unreadable_answer'),
    },
    {
      what: 'a success without "data"',
      status: 200,
      body: '{"user": {}}',
      shows: en('unreadable_answer'),
    },
  ];
  // The entry's description becomes part of the test title, so it has to differ from entry to
  // entry: Playwright refuses duplicate titles.
  for (const failure of failures) {
    test(`${failure.what} shows a message and keeps the form usable`, async ({
      page,
      openApp,
      sandboxCall,
    }) => {
      await openSignIn(page, openApp);
      await sandboxCall('POST', '/sandbox/faults', {
        path: '/api/v1/mobile/login',
        status: failure.status,
        body: failure.body,
        content_type: 'application/json',
      });
      await trySignIn(page);
      await expect(page.getByRole('alert')).toContainText(failure.shows);
      // What was typed survives the failure, and the enabled button allows another attempt
      // straight away.
      await expect(field(page, en('Email'))).toHaveValue('someone@example.com');
      await expect(page.getByRole('button', { name: en('Login'), exact: true })).toBeEnabled();
    });
  }

  test('in Arabic a malformed answer is told in Arabic, without the decoding details', async ({
    page,
    openApp,
    sandboxCall,
  }) => {
    await openSignIn(page, openApp);
    await page.getByRole('button', { name: 'العربية' }).click();
    // Waits for the switch to take effect before the form is filled by its Arabic labels.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await sandboxCall('POST', '/sandbox/faults', {
      path: '/api/v1/mobile/login',
      status: 200,
      body: '{"data": [',
      content_type: 'application/json',
    });
    await trySignIn(page, ar);
    const bar = page.getByRole('alert');
    await expect(bar).toContainText(ar('unreadable_answer'));
    // JSON.parse errors in Chromium begin with this word, as in "Unexpected end of JSON input" for
    // a body cut off like this one. Checked after the Arabic text has appeared, so the bar is
    // known to hold its message.
    await expect(bar).not.toContainText('Unexpected');

    // The e-mail and the revealed password read as typed, starting at the right like the labels.
    const password = field(page, ar('Password'));
    await password.fill('pass word!');
    await page.getByRole('button', { name: ar('show_password') }).click();
    for (const input of [field(page, ar('Email')), password]) {
      await expect(input).toHaveCSS('direction', 'ltr');
      await expect(input).toHaveCSS('text-align', 'right');
    }
    await page.screenshot({ path: 'test-results/screens/unreadable-answer-ar.png' });
  });

  // No fault is planted here: the alert comes from the ordinary answer to these credentials.
  test('the sign-in error closes when the next screen opens', async ({ page, openApp }) => {
    await openSignIn(page, openApp);
    await trySignIn(page);
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByRole('button', { name: en('Register'), exact: true }).click();
    await expect(page.getByText(en('register_new_account'))).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a broken maintenance or version answer does not hold up the start', async ({
    page,
    openApp,
    sandboxCall,
  }) => {
    // These faults go in before the app opens, since they are meant for the requests of its start.
    await sandboxCall('POST', '/sandbox/faults', {
      path: '/api/maintenance_mode/check',
      status: 200,
      body: 'not json',
    });
    await sandboxCall('POST', '/sandbox/faults', {
      path: '/api/v1/mobile/versions',
      status: 500,
      body: '',
    });
    // Reaching the sign-in screen is the whole check; a start held up by either answer would make
    // this step time out.
    await openSignIn(page, openApp);
  });
});

test.describe('a screen that fails', () => {
  for (const language of ['en', 'ar'] as const) {
    const text = language === 'ar' ? ar : en;

    test(`shows what happened and the way back home instead of a blank page (${language})`, async ({
      page,
      openApp,
      sandbox,
    }) => {
      // Prepared before signInFreshUser opens the app, so that it is in place for the page that
      // loads.
      await prepareUnreadableDesignUnit(page);
      await signInFreshUser(page, openApp, sandbox.url, language);
      await searchIntoFailingResults(page, language);

      // A locator is looked up afresh at each use, so the same one proves the heading is there now
      // and gone after the return home.
      const heading = page.getByRole('heading', { name: text('screen_failed'), level: 1 });
      await expect(heading).toBeInViewport();
      // Focus on the heading lets keyboard and screen reader users start from the message.
      await expect(heading).toBeFocused();
      await expect(page.getByText(text('screen_failed_body'))).toBeInViewport();
      await expect(page).toHaveTitle(new RegExp(text('screen_failed')));
      await page.screenshot({ path: `test-results/screens/screen_failed_${language}.png` });

      // Switched off before leaving, so the home screen is drawn under normal conditions.
      await setDesignUnitUnreadable(page, false);
      await page.getByRole('button', { name: text('back_home') }).click();
      await expect(page.getByRole('button', { name: text('times_ticket') })).toBeInViewport();
      await expect(heading).toHaveCount(0);
    });
  }
});

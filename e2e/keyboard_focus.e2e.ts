/*
 * Checks where the focus goes, what the page title says and whether the landmarks and headings are
 * sound as a user moves through the app. expectScreen() pairs the focused main heading with the
 * title and serves as the sign that a navigation has finished; expectSoundStructure() runs the axe
 * rules listed below on whatever is on screen at that moment. Other tests cover the focus inside a
 * sheet, the arrow keys of the intro, a covered screen and taps during a fade. The last tests walk
 * through the first screens at two widths, and there each step starts from the screen the previous
 * one left.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { signInFreshUser } from './booking_steps';
import { chooseArabicForNextIntro, expect, openSignIn, skipIntro, test } from './fixtures';
import { ar, en } from './texts';

const APP_NAME = 'KAVRO';

/** The rules about page structure: landmarks, headings, named dialogs, reachable scrolling. */
const STRUCTURE_RULES = [
  'region',
  'landmark-one-main',
  'page-has-heading-one',
  'landmark-banner-is-top-level',
  'landmark-complementary-is-top-level',
  'landmark-contentinfo-is-top-level',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-contentinfo',
  'landmark-no-duplicate-main',
  'landmark-unique',
  'aria-dialog-name',
  'scrollable-region-focusable',
  'heading-order',
];

async function expectSoundStructure(page: Page, screenName: string): Promise<void> {
  // Limits axe to the rules listed above, so colour contrast and the like do not count here.
  const { violations } = await new AxeBuilder({ page }).withRules(STRUCTURE_RULES).analyze();
  // Cut down to the rule and the selectors of the elements concerned, so that a failure prints a
  // short list instead of axe's full report.
  const found = violations.map((violation) => ({
    rule: violation.id,
    nodes: violation.nodes.map((node) => node.target.join(' ')),
  }));
  expect(found, `structure of ${screenName}`).toEqual([]);
}

/**
 * Finds the level-one heading and nothing more; whether it has the focus is for the caller to
 * assert.
 */
function focusedHeading(page: Page, name: string): Locator {
  return page.getByRole('heading', { level: 1, name, exact: true });
}

/**
 * Both checks retry, so this also waits for the navigation to finish. For the heading "Settings"
 * the title must read "Settings · KAVRO".
 */
async function expectScreen(page: Page, heading: string): Promise<void> {
  await expect(focusedHeading(page, heading)).toBeFocused();
  await expect(page).toHaveTitle(`${heading} · ${APP_NAME}`);
}

/** Holds every CSS animation of the page at its first frame, or lets them run again. */
async function setAnimationRate(page: Page, playbackRate: number): Promise<void> {
  // Playback speed is set over the browser's DevTools protocol, which Playwright offers for
  // Chromium only. A rate of 0 freezes animations, 1 is normal speed.
  const session = await page.context().newCDPSession(page);
  await session.send('Animation.enable');
  await session.send('Animation.setPlaybackRate', { playbackRate });
}

test.describe('keyboard and screen reader structure', () => {
  test('focus and the page title follow every navigation, in both languages', async ({
    page,
    openApp,
  }) => {
    await openSignIn(page, openApp);
    await expectScreen(page, en('LOGIN'));

    // press() focuses the button before it sends the key, so a focused heading afterwards means
    // that the app itself moved the focus.
    await page.getByRole('button', { name: en('Register'), exact: true }).press('Enter');
    await expectScreen(page, en('register_new_account'));

    // More than one button can carry this name on the register screen; last() takes the final one
    // in document order, as a locator matching several would be refused.
    await page
      .getByRole('button', { name: en('Login'), exact: true })
      .last()
      .press('Enter');
    await expectScreen(page, en('LOGIN'));

    await page.getByRole('button', { name: 'العربية' }).press('Enter');
    // Checks the title alone and not the heading's focus: a change of language is no navigation,
    // so the focus is not expected to move to the heading.
    await expect(page).toHaveTitle(`${ar('LOGIN')} · ${APP_NAME}`);

    await page.getByRole('button', { name: ar('Continue as Guest') }).press('Enter');
    await expectScreen(page, ar('bus_booking'));

    await page
      .getByRole('navigation')
      .getByRole('button', { name: ar('Settings') })
      .press('Enter');
    await expectScreen(page, ar('Settings'));
  });

  test('a tab whose code arrives late still hands the focus to its heading', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await signInFreshUser(page, openApp, sandbox.url);
    await expectScreen(page, en('bus_booking'));
    await page
      .getByRole('navigation')
      .getByRole('button', { name: en('Tickets') })
      .press('Enter');
    // The heading does not exist until the tab's code has loaded. The assertion keeps retrying, so
    // it passes however late the heading comes, within the usual time limit, provided that it then
    // gets the focus.
    await expectScreen(page, en('my_ticket'));
  });

  test('a sheet takes the focus, keeps Tab inside, closes on Escape and hands the focus back', async ({
    page,
    openApp,
  }) => {
    await openSignIn(page, openApp);
    await page.getByRole('button', { name: en('Continue as Guest') }).click();
    // Tied to the start only, because the button's name can go on after the label.
    const opener = page.getByRole('button', { name: new RegExp(`^${en('Departure')}`) });
    await opener.press('Enter');

    const sheet = page.getByRole('dialog', { name: en('Select Route') });
    await expect(sheet.getByRole('heading', { name: en('Select Route') })).toBeFocused();
    // The sheet lies over the search screen and is no screen of its own, so the title must stay
    // that of the screen beneath.
    await expect(page).toHaveTitle(`${en('bus_booking')} · ${APP_NAME}`);

    // Backwards from the heading comes round to the last stop, forwards again to the first control.
    await page.keyboard.press('Shift+Tab');
    await expect(sheet.getByRole('listitem').last().getByRole('button')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(sheet.getByRole('button', { name: en('close_sheet') })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(sheet.getByRole('searchbox')).toBeFocused();

    // The focus is inside the search box here, so Escape must close the sheet from there too, and
    // the button that opened it must get the focus back.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('the intro pages turn with the arrow keys and the focus stays on the button row', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await expect(focusedHeading(page, en('welcome'))).toBeFocused();
    await expect(page).toHaveTitle(`${en('welcome')} · ${APP_NAME}`);

    // The slides change the level-two heading, while the welcome text is the level-one heading, so
    // this locator tells which page is showing.
    const slideTitle = page.getByRole('heading', { level: 2 });
    const pager = page.getByRole('region', { name: en('Destination') });
    await pager.focus();
    await page.keyboard.press('ArrowRight');
    await expect(slideTitle).toHaveText(en('select_data_time'));
    await page.keyboard.press('ArrowLeft');
    await expect(slideTitle).toHaveText(en('Destination'));

    const next = page.getByRole('button', { name: en('next') });
    await next.press('Enter');
    await expect(slideTitle).toHaveText(en('select_data_time'));
    await next.press('Enter');
    await expect(slideTitle).toHaveText(en('ticket_booking'));
    // On the last page the button reads "Start" instead of "next". The focus must be on it, or a
    // keyboard user would be dropped from the row at the last step.
    await expect(page.getByRole('button', { name: en('Start') })).toBeFocused();
  });

  test('in Arabic the arrow keys follow the pages laid out right to left', async ({
    page,
    openApp,
  }) => {
    await chooseArabicForNextIntro(page, openApp);
    await page.reload();
    const slideTitle = page.getByRole('heading', { level: 2 });
    await page.getByRole('region', { name: ar('Destination') }).focus();
    // The mirror image of the test before: pages run from right to left, so ArrowLeft goes forward
    // and ArrowRight goes back.
    await page.keyboard.press('ArrowLeft');
    await expect(slideTitle).toHaveText(ar('select_data_time'));
    await page.keyboard.press('ArrowRight');
    await expect(slideTitle).toHaveText(ar('Destination'));
  });

  test('a skipped update screen hands the focus to the screen it covered', async ({
    page,
    openApp,
    sandboxCall,
  }) => {
    // Set before the app opens, so that its start already meets the newer version. The update is
    // not forced, and the test relies on that for its "SKIP" button.
    await sandboxCall('POST', '/sandbox/control', { version: '99.0.0', is_forced: '0' });
    await skipIntro(page);
    // The splash waits on the page's clock before it moves on: held, it stays under the gate.
    await page.clock.install();
    await openApp();
    await page.getByRole('button', { name: en('SKIP') }).press('Enter');
    // The screen under the gate is the splash, whose main heading is the app's name. It must
    // receive the focus once the gate is gone.
    await expect(focusedHeading(page, APP_NAME)).toBeFocused();
  });

  test('a second tap on "skip" during the fade does not reach the sign-in screen', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const skip = page.getByRole('button', { name: en('skip') });
    // Measured while "skip" is still there, because the second tap goes to the same spot after the
    // button has been used. boundingBox() gives null for an element that is not visible, hence the
    // check.
    const box = await skip.boundingBox();
    if (!box) throw new Error('"skip" is not laid out');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    // Only once the intro's own fade is over does "skip" take taps.
    await skip.click({ trial: true });
    // Freezes the fade between the two taps, so that the second one surely falls in the middle of
    // it however slow the machine is.
    await setAnimationRate(page, 0);
    // Uses raw coordinates on purpose: a locator's click would wait for its own target, while this
    // one hits whatever lies on top at that point.
    await page.mouse.click(x, y);
    // Asks for attached, not visible: the sign-in screen must already be in the document for the
    // second tap to be a real test, though its fade is still held.
    await expect(page.getByRole('button', { name: 'العربية' })).toBeAttached();
    await page.mouse.click(x, y);
    // The fade has to run on to its end, or the checks that follow would look at a half-changed
    // screen.
    await setAnimationRate(page, 1);

    await expect(page.getByRole('heading', { name: en('LOGIN') })).toBeVisible();
    // Had the second tap reached the language button of the sign-in screen, the page would now be
    // in Arabic.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('button', { name: 'العربية' })).toBeVisible();
  });

  for (const width of [360, 1280]) {
    test(`the first screens have one main landmark and one heading at ${width} px`, async ({
      page,
      openApp,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp();
      await expect(page.getByRole('button', { name: en('skip') })).toBeVisible();
      await expectSoundStructure(page, 'intro');
      await page.getByRole('button', { name: en('skip') }).click();

      // English has to come first: its round ends by switching the language, and that leaves the
      // sign-in screen in Arabic for the second round.
      for (const [language, text] of [
        ['en', en],
        ['ar', ar],
      ] as const) {
        // A change of language keeps the screen and the focus; only the texts change.
        await expect(page).toHaveTitle(`${text('LOGIN')} · ${APP_NAME}`);
        await expectSoundStructure(page, `sign-in (${language})`);
        await page.getByRole('button', { name: text('Register'), exact: true }).click();
        await expectScreen(page, text('register_new_account'));
        await expectSoundStructure(page, `register (${language})`);
        await page
          .getByRole('button', { name: text('Login'), exact: true })
          .last()
          .click();
        await expectScreen(page, text('LOGIN'));
        // Skipped in the second round, so the app stays in Arabic for the guest screens below,
        // whose texts are looked up with ar().
        if (language === 'en') await page.getByRole('button', { name: 'العربية' }).click();
      }

      await page.getByRole('button', { name: ar('Continue as Guest') }).click();
      await expectScreen(page, ar('bus_booking'));
      await expectSoundStructure(page, 'search tab (ar)');
      await page.getByRole('button', { name: new RegExp(`^${ar('Departure')}`) }).click();
      await expect(page.getByRole('dialog', { name: ar('Select Route') })).toBeVisible();
      // Run while the sheet is open, so that the rule about named dialogs has a dialog to look at.
      await expectSoundStructure(page, 'stop picker (ar)');
      // The sheet must go before the next click, since it lies over the navigation's screen.
      await page.keyboard.press('Escape');
      await page
        .getByRole('navigation')
        .getByRole('button', { name: ar('Settings') })
        .click();
      await expectScreen(page, ar('Settings'));
      await expectSoundStructure(page, 'settings tab (ar)');
    });
  }
});

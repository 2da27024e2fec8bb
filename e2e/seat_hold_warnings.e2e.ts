/*
 * Walks a traveller to a held seat in English and Arabic, then checks the countdown, its warnings
 * and the seat plan as both assistive technology and the eye meet them. The first group moves a
 * fake clock through the hold, while the second runs in real time and reads the accessibility
 * tree. Position checks compare bounding boxes, so a message that covers the control in use fails
 * even though both count as visible. Screenshots are named by language so that the two runs do not
 * overwrite each other.
 */
import type { Locator, Page } from '@playwright/test';
import { signInFreshUser } from './booking_steps';
import { expect, field, test } from './fixtures';
import { fillPassengerForm, holdOneWayTrip } from './payment_steps';
import { ar, en } from './texts';

type Language = 'en' | 'ar';

const languages: { language: Language; text: (key: string) => string }[] = [
  { language: 'en', text: en },
  { language: 'ar', text: ar },
];

/** The app's one polite live region. */
function politeRegion(page: Page): Locator {
  // A polite region that contains the countdown is left out, because an expectation on text needs
  // the locator to match one element.
  return page.locator('[aria-live="polite"]').filter({ hasNot: page.getByRole('timer') });
}

/**
 * boundingBox gives null for an element that is not visible; throwing here lets callers do
 * arithmetic on the box without null checks.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** Whether the element lies wholly inside the viewport. */
async function expectInViewport(page: Page, locator: Locator): Promise<void> {
  const box = await boxOf(locator);
  const viewport = page.viewportSize();
  expect(box.y).toBeGreaterThanOrEqual(0);
  // With no fixed viewport the limit falls back to 0, so a box of any height fails instead of
  // passing unchecked.
  expect(box.y + box.height).toBeLessThanOrEqual(viewport?.height ?? 0);
}

test.describe('the seat hold warns before it ends', () => {
  for (const { language, text } of languages) {
    test(`a minute and twenty seconds before the end, and once it ran out (${language})`, async ({
      page,
      openApp,
      sandbox,
    }) => {
      // The clock has to be replaced before the app opens, so that the countdown runs on the time
      // that runFor moves.
      await page.clock.install();
      await signInFreshUser(page, openApp, sandbox.url, language);
      await holdOneWayTrip(page, language);
      const timer = page.getByRole('timer');
      // The backslashes are doubled because this is a template literal: the snapshot receives
      // /0\d:\d\d/, which accepts any time below ten minutes, such as 09:58.
      await expect(timer).toMatchAriaSnapshot(`
        - timer:
          - text: ${text('Time out in')}
          - strong: /0\\d:\\d\\d/
      `);

      // The traveller is typing far down the form when the first warning comes.
      const phone = field(page, text('Phone'));
      // Arrival has moved the focus to the screen's heading: the traveller goes on from there.
      await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
      await phone.focus();
      await expect(phone).toBeFocused();
      // The countdown starts at 09:59 at most, so nine minutes later no more than 59 seconds are
      // left and the one-minute notice is due.
      await page.clock.runFor(9 * 60_000);
      // The notice on screen, apart from the live region's copy of its text.
      const notice = page.locator('.timer-widget__warning');
      await expect(notice).toHaveText(text('hold_one_minute_left'));
      await expect(notice).toBeVisible();
      await expect(politeRegion(page)).toHaveText(text('hold_one_minute_left'));
      await expectInViewport(page, notice);
      await expectInViewport(page, phone);
      const noticeBox = await boxOf(notice);
      const phoneBox = await boxOf(phone);
      // The notice must end at or above the field's top edge: a notice at y 10 with height 50
      // needs the field at y 60 or lower.
      expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(phoneBox.y);
      await expect(phone).toBeFocused();
      await page.screenshot({ path: `test-results/screens/hold/one_minute_${language}.png` });

      // 9:40 has now passed, which leaves at most 19 seconds of a countdown that began at 09:59.
      await page.clock.runFor(40_000);
      await expect(notice).toHaveText(text('hold_twenty_seconds_left'));
      await expect(politeRegion(page)).toHaveText(text('hold_twenty_seconds_left'));

      // The three steps add up to 540 + 40 + 21 = 601 seconds, just past a full ten minutes, so
      // the hold must have run out.
      await page.clock.runFor(21_000);
      await expect(page.getByRole('button', { name: text('times_ticket') })).toBeVisible();
      const ended = page.getByRole('alert').filter({ hasText: text('hold_expired') });
      await expect(ended).toBeVisible();
      await expectInViewport(page, ended);
      await page.screenshot({ path: `test-results/screens/hold/expired_${language}.png` });
    });
  }
});

test.describe('the seat plan is one grid', () => {
  for (const { language, text } of languages) {
    test(`its accessibility tree and the countdown above it (${language})`, async ({
      page,
      openApp,
      sandbox,
    }) => {
      await signInFreshUser(page, openApp, sandbox.url, language);
      await holdOneWayTrip(page, language);
      await fillPassengerForm(page, language);
      await page.getByRole('button', { name: text('Confirm'), exact: true }).click();
      // The snapshot matches a part of the tree, so rows and cells it does not list are accepted.
      // The patterns stop after the seat number and comma, which leaves the state that follows
      // free to vary.
      const grid = page.getByRole('grid');
      // Seats other tests hold on the same bus change their state, never their place.
      await expect(grid).toMatchAriaSnapshot(`
        - grid "${text('seat_plan')}":
          - row:
            - gridcell /^A1, /:
              - button /^A1, /: A1
            - gridcell /^A2, /:
              - button /^A2, /: A2
            - gridcell
            - gridcell /^A3, /:
              - button /^A3, /: A3
            - gridcell /^A4, /:
              - button /^A4, /: A4
          - row:
            - gridcell /^B1, /:
              - button /^B1, /: B1
      `);
      // Scrolled down to Confirm, the countdown stays in view.
      const confirm = page.getByRole('button', { name: text('Confirm'), exact: true });
      await confirm.scrollIntoViewIfNeeded();
      await expectInViewport(page, page.getByRole('timer'));
      await expect(page.getByRole('timer')).toMatchAriaSnapshot(`
        - timer:
          - text: ${text('Time out in')}
          - strong: /0\\d:\\d\\d/
      `);
      await page.screenshot({ path: `test-results/screens/hold/seat_plan_${language}.png` });

      // Confirm with too few seats: the warning leaves the focused button uncovered.
      await confirm.focus();
      // The key press goes to the focused button, so the later focus check shows that the warning
      // did not take the focus away.
      await page.keyboard.press('Enter');
      const warning = page.getByRole('alert');
      await expect(warning).toContainText(text('seats first'));
      await expectInViewport(page, warning);
      const warningBox = await boxOf(warning);
      const confirmBox = await boxOf(confirm);
      // Two boxes are apart vertically when either one ends before the other begins: a warning
      // from 100 to 150 clears a button starting at 160, and a warning below the button is just as
      // good.
      const apart =
        warningBox.y + warningBox.height <= confirmBox.y ||
        confirmBox.y + confirmBox.height <= warningBox.y;
      expect(apart, 'the warning and the focused Confirm do not overlap').toBe(true);
      await expect(confirm).toBeFocused();
      await page.screenshot({ path: `test-results/screens/hold/seat_warning_${language}.png` });
      await page.keyboard.press('Escape');
      await expect(warning).toBeHidden();
    });
  }
});

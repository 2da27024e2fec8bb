/*
 * Checks in a real browser that the sign-in screen can be used by keyboard and that small controls
 * are large enough to tap. One helper reads from the page which control has the focus and what
 * outline shows it; the other measures a control's box. The first test collects the helper's
 * answers while pressing Tab, and the second walks through several screens and measures controls
 * on each. Sizes and rings are soft expectations, so one run reports each control that falls
 * short.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openSignIn, test } from './fixtures';
import { en } from './texts';

/**
 * How the focused element shows its focus: its own outline, or the one its text field's box draws
 * round it. Empty when nothing shows.
 */
function focusRingOfActiveElement(page: Page): Promise<{ control: string; ring: string }> {
  return page.evaluate(() => {
    const active = document.activeElement;
    // With nothing focused the active element is the body; the empty name tells the caller that
    // this stop is no control.
    if (!(active instanceof HTMLElement) || active === document.body)
      return { control: '', ring: '' };
    const label = active instanceof HTMLInputElement ? active.labels?.[0]?.textContent : null;
    const control = active.getAttribute('aria-label') ?? label ?? active.textContent?.trim() ?? '';
    // Climbs from the control towards the root, because a text field's ring may be drawn by a box
    // around it. The nearest outline at least 2 px wide wins; one of 1 px doesn't count.
    for (let element: Element | null = active; element; element = element.parentElement) {
      const style = getComputedStyle(element);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) {
        return {
          control,
          ring: `${style.outlineWidth} ${style.outlineColor}`,
        };
      }
      // The child of the form is the last element looked at, so an outline on the form or further
      // out isn't credited to the control.
      if (element.parentElement?.tagName === 'FORM') break;
    }
    return { control, ring: '' };
  });
}

async function expectTargetOfAtLeast(target: Locator, least: number): Promise<void> {
  const box = await target.boundingBox();
  // A control that isn't visible has no box, so this one stops the test before the sizes are read.
  expect(box, 'the control is on screen').not.toBeNull();
  const name = await target.getAttribute('class');
  // Layout in device pixels leaves a few millionths off a whole CSS pixel.
  expect.soft(Math.round(box!.width), `${name} width`).toBeGreaterThanOrEqual(least);
  // A height of 43.999997 rounds to 44 and passes, while 43.4 rounds to 43 and fails.
  expect.soft(Math.round(box!.height), `${name} height`).toBeGreaterThanOrEqual(least);
}

test.describe('keyboard focus and target sizes', () => {
  test('every control of the sign-in screen shows a focus ring when reached by Tab', async ({
    page,
    openApp,
  }) => {
    await openSignIn(page, openApp);
    const reached: { control: string; ring: string }[] = [];
    // The focus starts on the screen's heading, after the language button: Tab goes round the
    // page once, through the browser's own stop past the last control, back to the first.
    for (let press = 0; press < 14; press += 1) {
      await page.keyboard.press('Tab');
      const focus = await focusRingOfActiveElement(page);
      // The browser's own stop leaves the page without a focused control, so it is passed over
      // rather than taken for the end of the round.
      if (focus.control === '') continue;
      // A name seen before means the round is complete. Controls are told apart by name alone, so
      // two with the same name would end it early.
      if (reached.some((earlier) => earlier.control === focus.control)) break;
      reached.push(focus);
    }
    const controls = reached.map(({ control }) => control);
    // Order doesn't matter here and further controls are allowed, but a listed one that Tab never
    // reached fails the test.
    expect(controls).toEqual(
      expect.arrayContaining([
        'العربية',
        en('Email'),
        en('Password'),
        en('show_password'),
        en('forget_your_password'),
        en('Login'),
        en('Continue as Guest'),
        en('Register'),
      ]),
    );
    for (const { control, ring } of reached) expect.soft(ring, control).not.toBe('');
  });

  test('the small controls are at least 44 px square to tap', async ({ page, openApp }) => {
    await openSignIn(page, openApp);
    await expectTargetOfAtLeast(page.getByRole('button', { name: en('show_password') }), 44);
    await expectTargetOfAtLeast(page.getByRole('button', { name: en('forget_your_password') }), 44);
    await expectTargetOfAtLeast(
      page.getByRole('button', { name: en('Register'), exact: true }),
      44,
    );
    await expectTargetOfAtLeast(page.getByRole('button', { name: 'العربية' }), 44);

    await page.getByRole('button', { name: en('forget_your_password') }).click();
    // Screens underneath stay mounted, so the filter keeps the Back button of the screen on top.
    await expectTargetOfAtLeast(
      page.getByRole('button', { name: en('Back') }).filter({ visible: true }),
      44,
    );
    await page
      .getByRole('button', { name: en('Back') })
      .filter({ visible: true })
      .click();

    await page.getByRole('button', { name: en('Continue as Guest') }).click();
    const tabs = page.getByRole('navigation').getByRole('button');
    for (const tab of await tabs.all()) await expectTargetOfAtLeast(tab, 44);

    await page.getByRole('button', { name: new RegExp(en('Passenger')) }).click();
    const sheet = page.getByRole('dialog');
    await expectTargetOfAtLeast(sheet.getByRole('button', { name: en('close_sheet') }), 44);
    // The pattern ties only the start of the name, so it finds the add button of each counter
    // whatever follows in its name.
    for (const counter of await sheet
      .getByRole('button', { name: new RegExp(`^${en('add_one')}`) })
      .all()) {
      await expectTargetOfAtLeast(counter, 44);
    }
  });
});

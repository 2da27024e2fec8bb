/*
 * Drives the app in a browser and checks that nothing on screen keeps moving once the reader asks
 * for less motion. Movement is judged in two ways: one helper compares an element's markup before
 * and after a run of painted frames, which catches drawing done by script, and the other asks the
 * browser for CSS animations and transitions still in play. The maintenance test also runs with no
 * preference set, which proves that the frame comparison can see movement at all.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openSignIn, skipIntro, test } from './fixtures';
import { signInFreshUser } from './booking_steps';
import { holdRequests } from './held_requests';
import { en } from './texts';

/** Whether an animation's drawing changes over the next thirty frames the browser paints. */
async function changesOverFrames(animation: Locator): Promise<boolean> {
  // Before the svg exists the markup could stay equal simply because nothing is drawn yet, and
  // that would pass for stillness.
  await expect(animation.locator('svg')).toBeAttached();
  return animation.evaluate(async (box) => {
    const before = box.innerHTML;
    for (let frame = 0; frame < 30; frame += 1) {
      // Waiting on an animation frame ties the loop to painting, not to a fixed time; thirty
      // frames are about half a second at 60 Hz.
      await new Promise((painted) => requestAnimationFrame(painted));
    }
    return box.innerHTML !== before;
  });
}

/** The CSS animations and transitions running on the page now. */
function runningAnimations(page: Page): Promise<string[]> {
  // A CSS transition has no animationName, so it is listed as 'a transition'. Returning names
  // makes a failed comparison with [] say what was moving.
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => (animation as CSSAnimation).animationName ?? 'a transition'),
  );
}

test.describe('less motion when the reader asks for it', () => {
  test('the maintenance animation plays, and stands still when less motion is asked for', async ({
    page,
    openApp,
    sandboxCall,
  }) => {
    await sandboxCall('POST', '/sandbox/control', { maintenance: true });
    await skipIntro(page);
    const animation = page.locator('.gate-screen__animation');

    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await openApp();
    await expect(page.getByText(en('sever_down'))).toBeVisible();
    expect(await changesOverFrames(animation)).toBe(true);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The reload makes the app start with the new preference already in force.
    await page.reload();
    await expect(page.getByText(en('sever_down'))).toBeVisible();
    expect(await changesOverFrames(animation)).toBe(false);
    // Stillness alone would not show that the picture is still there for the reader.
    await expect(animation.locator('svg')).toBeVisible();
  });

  test('the loader and the sheets stand still when less motion is asked for', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openSignIn(page, openApp);
    // While this one login request is held the loader stays up long enough to measure; times: 1
    // leaves the later sign-in out of the hold.
    const releaseSignIn = await holdRequests(page, '**/api/v1/mobile/login', { times: 1 });
    await page.getByLabel(en('Email'), { exact: true }).fill('nobody@example.com');
    await page.getByLabel(en('Password'), { exact: true }).fill('Secret123!');
    await page.getByRole('button', { name: en('Login'), exact: true }).click();
    const loader = page.getByRole('progressbar', { name: en('loading') });
    await expect(loader).toBeVisible();
    expect(await changesOverFrames(loader.locator('div').first())).toBe(false);
    expect(await runningAnimations(page)).toEqual([]);
    releaseSignIn();

    await signInFreshUser(page, openApp, sandbox.url);
    await page.getByRole('button', { name: new RegExp(en('Passenger')) }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await runningAnimations(page)).toEqual([]);
  });
});

/*
 * Checks how the app moves from one build to the next through its service worker. A test opens the
 * app from its own server, waits until the worker is active, publishes a change and then looks at
 * which version the page runs. Two signs tell the versions apart: a mark set on the window, which
 * lasts as long as the document, and a build meta tag that the first build lacks. The worker has
 * to be active before anything is published, because a new worker is held back only while an older
 * one still serves a page.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { pageIsControlled, workerIsReady } from './app_worker';
import { startCopiedApp, type CopiedApp } from './copied_app';
import { expect, skipIntro, test } from './fixtures';
import { en } from './texts';

let server: CopiedApp;

test.beforeEach(async () => {
  server = await startCopiedApp();
});

test.afterEach(async () => {
  await server.close();
});

/** Marks the running page; a reload, or a swap into another version, loses the mark. */
async function markThisRun(page: Page): Promise<void> {
  await page.evaluate(() => Object.assign(window, { markedRun: true }));
}

async function isMarkedRun(page: Page): Promise<boolean> {
  return page.evaluate(() => 'markedRun' in window);
}

async function newVersionIsWaiting(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    // Without an argument this finds the registration whose scope covers the page. With no
    // registration the result is undefined, and the loose comparison below turns both undefined
    // and a null waiting worker into false.
    const registration = await navigator.serviceWorker.getRegistration();
    return registration?.waiting != null;
  });
}

const newBuildMark = (page: Page) => page.locator('meta[name="build"]');

test.describe('new versions', () => {
  test('a new build is fetched in the background, left waiting while the app runs, and taken at the next start', async ({
    page,
    context,
  }) => {
    await skipIntro(page);
    await page.goto(server.url);
    await expect(page.getByRole('heading', { name: en('LOGIN'), exact: true })).toBeVisible();
    await workerIsReady(page);
    await markThisRun(page);

    server.publishNewBuild();
    // What the browser does by itself at a later navigation or a periodic check.
    await page.evaluate(async () => {
      // The update call can resolve while the new worker is still installing, so the waiting state
      // is polled afterwards instead of being read once.
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await expect.poll(() => newVersionIsWaiting(page)).toBe(true);

    // The running app keeps its version and goes on to screens it has not loaded yet.
    await page.getByText(en('Register'), { exact: true }).click();
    await expect(page.getByText(en('register_new_account'))).toBeVisible();
    // The mark proves that the click changed the screen within the same document, without a
    // reload.
    expect(await isMarkedRun(page)).toBe(true);
    await expect(newBuildMark(page)).toHaveCount(0);

    // The next start: the app closed and opened again, with no page of the old version left.
    await page.close();
    // The new page comes from the same context, so it keeps the installed worker and its caches. A
    // fresh context would start with nothing installed and prove nothing about an update.
    const nextStart = await context.newPage();
    await skipIntro(nextStart);
    await nextStart.goto(server.url);
    await expect(newBuildMark(nextStart)).toHaveAttribute('content', 'second');
    await expect(nextStart.getByRole('heading', { name: en('LOGIN'), exact: true })).toBeVisible();
    expect(await newVersionIsWaiting(nextStart)).toBe(false);
  });

  test('a release that changes a translation, an animation and a picture reaches the installed app at its next start', async ({
    page,
    context,
  }) => {
    await skipIntro(page);
    await page.goto(server.url);
    const logo = (on: Page) => on.getByRole('img', { name: 'KAVRO' });
    await expect(page.getByRole('heading', { name: en('LOGIN'), exact: true })).toBeVisible();
    // An image reports a natural width of 0 until it has loaded, hence the poll.
    await expect
      .poll(() => logo(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(480);
    await workerIsReady(page);

    const english = JSON.parse(readFileSync('dist/assets/i18n/en.json', 'utf8')) as object;
    // The spread keeps every other translation, so one changed text is the whole difference.
    server.publishNewFile(
      'assets/i18n/en.json',
      JSON.stringify({ ...english, LOGIN: 'SIGN IN TO RIDE' }),
    );
    const loader = JSON.parse(
      readFileSync('dist/assets/lottie/loaderLottie.json', 'utf8'),
    ) as object;
    server.publishNewFile(
      'assets/lottie/loaderLottie.json',
      JSON.stringify({ ...loader, nm: 'loader of the next release' }),
    );
    // A picture of another size: 360 px wide instead of 480.
    server.publishNewFile(
      'assets/images/colored_logo.png',
      readFileSync('dist/assets/images/reset_password.png'),
    );
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    // No new build is published in this test: the three changed files alone have to bring a
    // waiting worker.
    await expect.poll(() => newVersionIsWaiting(page)).toBe(true);

    await page.close();
    const nextStart = await context.newPage();
    await skipIntro(nextStart);
    await nextStart.goto(server.url);
    await expect(
      nextStart.getByRole('heading', { name: 'SIGN IN TO RIDE', exact: true }),
    ).toBeVisible();
    await expect
      .poll(() => logo(nextStart).evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(360);
    // The fetch runs inside the page, so it passes through the worker that controls it. A request
    // from the test process would reach the server directly and say nothing about the installed
    // files.
    const animationName = await nextStart.evaluate(async () => {
      const response = await fetch('/assets/lottie/loaderLottie.json');
      return ((await response.json()) as { nm: string }).nm;
    });
    expect(animationName).toBe('loader of the next release');
    expect(await pageIsControlled(nextStart)).toBe(true);
  });

  test('"UPDATE NOW" of the forced update reloads into the new build when no store is set', async ({
    page,
  }) => {
    await server.app.inject({
      method: 'POST',
      url: '/sandbox/control',
      payload: { version: '99.0.0', is_forced: '1' },
    });
    await skipIntro(page);
    await page.goto(server.url);
    await expect(page.getByRole('heading', { name: en('force_update') })).toBeVisible();
    await workerIsReady(page);
    await markThisRun(page);

    // Nothing here asks the worker to update, so the button itself has to bring in the new build.
    server.publishNewBuild();
    await page.getByRole('button', { name: en('UPDATE NOW') }).click();

    await expect(newBuildMark(page)).toHaveAttribute('content', 'second');
    expect(await isMarkedRun(page)).toBe(false);
    // The sandbox still announces a newer version than this build's.
    await expect(page.getByRole('heading', { name: en('force_update') })).toBeVisible();
  });
});

import type { Page } from '@playwright/test';

/** Waits until the app's service worker is active, which is after it has kept every file. */
export async function workerIsReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Whether a service worker controls the page. */
export async function pageIsControlled(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker.controller !== null);
}

/** Whether the font family the element is drawn in has a loaded face. */
export async function fontOfIsLoaded(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((target) => {
    const element = document.querySelector(target);
    if (!element) return false;
    const family = getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '').trim();
    return [...document.fonts].some(
      (face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded',
    );
  }, selector);
}

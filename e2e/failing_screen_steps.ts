import type { Page } from '@playwright/test';
import { arabicSearch, searchOneWay, stops } from './booking_steps';

declare global {
  interface Window {
    /** While true, reading the design unit from a style throws, as a broken engine might. */
    designUnitUnreadable?: boolean;
  }
}

/**
 * Makes the browser's style reading throw for the design unit once `setDesignUnitUnreadable`
 * turns it on: the results' trip cards measure their dashed lines with it as they appear.
 */
export async function prepareUnreadableDesignUnit(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Called below with the declaration it reads from as `this`.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const read = CSSStyleDeclaration.prototype.getPropertyValue;
    CSSStyleDeclaration.prototype.getPropertyValue = function (name: string) {
      if (name === '--u' && window.designUnitUnreadable) throw new Error('style unreadable');
      return read.call(this, name);
    };
  });
}

export async function setDesignUnitUnreadable(page: Page, unreadable: boolean): Promise<void> {
  await page.evaluate((value) => (window.designUnitUnreadable = value), unreadable);
}

/** From the search tab, a one-way search whose results screen throws as its cards appear. */
export async function searchIntoFailingResults(page: Page, language: 'en' | 'ar'): Promise<void> {
  await setDesignUnitUnreadable(page, true);
  if (language === 'ar') await searchOneWay(page, 'المدينة المنورة', arabicSearch);
  else await searchOneWay(page, stops.madinah);
}

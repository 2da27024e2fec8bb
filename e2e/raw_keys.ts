import type { Page } from '@playwright/test';
import { keysWithOwnText } from './texts';

/**
 * The translation keys shown as they are on the page: text nodes whose whole text is a key
 * that has a text of its own in that language.
 */
export async function rawKeysOnPage(page: Page, language: 'en' | 'ar'): Promise<string[]> {
  return page.evaluate((keys) => {
    const known = new Set(keys);
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (known.has(text)) found.add(text);
    }
    return [...found];
  }, keysWithOwnText(language));
}

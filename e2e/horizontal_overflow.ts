import { expect, type Page } from '@playwright/test';

/**
 * What sticks out sideways on the page as it stands: the page itself scrolling sideways, a
 * scrolling column that also scrolls sideways, or a box that clips content wider than itself.
 * Text cut on purpose with an ellipsis, visually hidden labels and strips that only scroll
 * sideways are not faults.
 */
export async function horizontalOverflows(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const nameOf = (element: Element) =>
      element.tagName.toLowerCase() + [...element.classList].map((name) => `.${name}`).join('');
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) {
      found.push(`the page is ${root.scrollWidth - root.clientWidth} px wider than the screen`);
    }
    for (const element of document.querySelectorAll('body *')) {
      const style = getComputedStyle(element);
      if (style.overflowX === 'visible' || style.display === 'none') continue;
      if (element.clientWidth <= 1 || style.textOverflow === 'ellipsis') continue;
      const excess = element.scrollWidth - element.clientWidth;
      if (excess <= 1) continue;
      const scrollsSideways = style.overflowX === 'auto' || style.overflowX === 'scroll';
      const scrollsDown = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (scrollsSideways && !scrollsDown) continue;
      const text = (element.textContent ?? '').trim().slice(0, 40);
      found.push(`${nameOf(element)} ("${text}") holds ${excess} px more than its width`);
    }
    return found;
  });
}

/** Fails softly, naming the screen, when anything sticks out sideways. */
export async function expectNoHorizontalOverflow(page: Page, screen: string): Promise<void> {
  expect.soft(await horizontalOverflows(page), `sideways overflow on "${screen}"`).toEqual([]);
}

import { expect, type Page } from '@playwright/test';

/**
 * The texts on the page that a reader cannot see whole: a run of text reaching past a box that
 * hides what sticks out (on that box's hidden axis) or past the control it labels, past either
 * side of the screen, or cut short with an ellipsis. Visually hidden labels, the pages kept hidden under the one on show and text
 * scrolled out of a scrolling box are not faults.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    // Hidden the way a skip link is until it takes the focus: a 1 px box that hides its content.
    const visuallyHidden = (element: Element) => {
      for (let box: Element | null = element; box; box = box.parentElement) {
        const { width, height } = box.getBoundingClientRect();
        if (width <= 1 && height <= 1 && hides(getComputedStyle(box).overflowX)) return true;
      }
      return false;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const owner = node.parentElement;
      if (!text || !owner || owner.closest('.visually-hidden, [hidden]')) continue;
      if (visuallyHidden(owner)) continue;
      if (!owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const label = `"${text.slice(0, 40)}"`;
      if (box.left < -1 || box.right > window.innerWidth + 1) {
        found.push(`${label} reaches past the side of the screen`);
        continue;
      }
      // Past a scrolling box on its axis, the text can be scrolled to: outer boxes clip the
      // scrolling box, not the text.
      let checkX = true;
      let checkY = true;
      for (let frame: Element | null = owner; frame && frame !== document.body;) {
        const style = getComputedStyle(frame);
        if (style.textOverflow === 'ellipsis' && frame.scrollWidth > frame.clientWidth + 1) {
          found.push(`${label} is cut short with an ellipsis`);
          break;
        }
        const edges = frame.getBoundingClientRect();
        const outX = box.left < edges.left - 1 || box.right > edges.right + 1;
        // A font's ascent and descent reach past the glyphs: a fifth of the line is allowed.
        const slackY = box.height / 5;
        const outY = box.top < edges.top - slackY || box.bottom > edges.bottom + slackY;
        // A control's label must stay on the control, whether the control clips it or not.
        const isControl = frame.matches('button, [role="button"], [role="radio"], [role="tab"]');
        const clipsX = checkX && (hides(style.overflowX) || isControl);
        const clipsY = checkY && (hides(style.overflowY) || isControl);
        if ((clipsX && outX) || (clipsY && outY)) {
          const name =
            frame.tagName.toLowerCase() + [...frame.classList].map((c) => `.${c}`).join('');
          found.push(`${label} reaches past ${name}`);
          break;
        }
        if (scrolls(style.overflowX)) checkX = false;
        if (scrolls(style.overflowY)) checkY = false;
        frame = frame.parentElement;
      }
    }
    return found;
  });
}

/**
 * What scrolls sideways on a page that should only scroll down: the page itself, or a visible box
 * other than a text field (whose own text scrolls inside it by design).
 */
export async function sidewaysScrolling(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) found.push('the page scrolls sideways');
    for (const element of document.querySelectorAll('body *')) {
      if (
        element.matches('input, textarea') ||
        !element.checkVisibility({ visibilityProperty: true })
      ) {
        continue;
      }
      if (getComputedStyle(element).overflowX === 'visible') continue;
      const excess = element.scrollWidth - element.clientWidth;
      if (element.clientWidth > 1 && excess > 1) {
        const name =
          element.tagName.toLowerCase() + [...element.classList].map((c) => `.${c}`).join('');
        found.push(`${name} holds ${excess} px more than its width`);
      }
    }
    return found;
  });
}

/** Fails softly, naming the screen, when any text is clipped or anything scrolls sideways. */
export async function expectWholeTexts(page: Page, screen: string): Promise<void> {
  expect.soft(await clippedTexts(page), `clipped text on "${screen}"`).toEqual([]);
  expect.soft(await sidewaysScrolling(page), `sideways scrolling on "${screen}"`).toEqual([]);
}

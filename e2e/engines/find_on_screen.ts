/** How an element is looked for: by its role and accessible name, or by the text it shows. */
export interface ScreenQuery {
  role: 'button' | 'field' | 'searchbox' | 'heading' | 'checkbox' | 'img' | 'text';
  /** Compared with the accessible name; '' with 'prefix' takes any. */
  name: string;
  /** How the name is compared; 'pattern' reads it as a regular expression. */
  match?: 'exact' | 'prefix' | 'suffix' | 'contains' | 'pattern';
  /** Looks only inside the first element matching this selector (a dialog, a grid). */
  within?: string;
  /** Stands for the role's elements: the app's own classes where no role tells them apart. */
  css?: string;
  /** Of several matches, the last one seen instead of the first. */
  last?: boolean;
  /** Looks for an element to tap: scrolled into view, still, and not covered. */
  tap?: boolean;
}

/** The attribute that marks the element found, for the client to address it with a selector. */
export const TARGET_ATTRIBUTE = 'data-engine-target';

/**
 * Runs in the page (so it is self-contained): finds the first element matching the query that a
 * person sees, meaning rendered, not hidden or covered by an inert page, and inside the viewport,
 * and marks it with the target attribute. The name is the element's aria-label, its labels'
 * text or its own text, with white space collapsed: close enough to the accessible name for
 * the app's controls.
 */
export function findOnScreen(query: ScreenQuery): boolean {
  const attribute = 'data-engine-target';
  const collapse = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (element: HTMLElement): string => {
    const label = element.getAttribute('aria-label');
    if (label) return collapse(label);
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      return collapse(
        labelledBy
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    }
    const labels = (element as HTMLInputElement).labels;
    if (labels && labels.length > 0) {
      return collapse([...labels].map((labelElement) => labelElement.innerText).join(' '));
    }
    return collapse(element.innerText);
  };
  const selectors: Record<ScreenQuery['role'], string> = {
    button: 'button, [role="button"], a[href]',
    field: 'input, textarea',
    searchbox: 'input[type="search"], [role="searchbox"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    checkbox: 'input[type="checkbox"], [role="checkbox"]',
    img: 'img, [role="img"]',
    text: '*',
  };
  const matches = (name: string) =>
    query.match === 'prefix'
      ? name.startsWith(query.name)
      : query.match === 'pattern'
        ? new RegExp(query.name).test(name)
        : query.match === 'suffix'
          ? name.endsWith(query.name)
          : query.match === 'contains'
            ? name.includes(query.name)
            : name === query.name;
  const rendered = (element: HTMLElement) =>
    !element.closest('[inert], [aria-hidden="true"]') &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const inViewport = (element: HTMLElement) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };
  const scope = query.within ? document.querySelector(query.within) : document.body;
  let candidates = [
    ...(scope?.querySelectorAll<HTMLElement>(query.css ?? selectors[query.role]) ?? []),
  ].filter((element) => matches(nameOf(element)));
  // Of nested elements showing the same text, the innermost one.
  if (query.role === 'text') {
    candidates = candidates.filter(
      (element) => !candidates.some((other) => other !== element && element.contains(other)),
    );
  }
  /**
   * Before a tap, like a person: the element has stopped moving since the last look (a screen
   * that is still sliding in ignores taps) and is what a tap at its centre would hit.
   */
  const tappable = (element: HTMLElement) => {
    const box = element.getBoundingClientRect();
    const where = `${box.left},${box.top},${box.width},${box.height}`;
    const before = element.getAttribute('data-engine-box');
    element.setAttribute('data-engine-box', where);
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return before === where && hit !== null && (element === hit || element.contains(hit));
  };
  if (query.last) candidates.reverse();
  const found = candidates.find((element) => {
    if (!rendered(element)) return false;
    if (!query.tap) return inViewport(element);
    element.scrollIntoView({ block: 'center', inline: 'center' });
    return inViewport(element) && tappable(element);
  });
  for (const marked of document.querySelectorAll(`[${attribute}]`))
    marked.removeAttribute(attribute);
  found?.setAttribute(attribute, 'found');
  return found !== undefined;
}

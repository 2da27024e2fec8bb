const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const HEADING = 'h1, h2, h3, h4, h5, h6';

let labelIds = 0;

/** Names the element after the label element (a heading), giving the label an id if it has none. */
export function labelBy(element: Element, label: Element): void {
  if (!label.id) label.id = `label-${++labelIds}`;
  if (element.getAttribute('aria-labelledby') !== label.id) {
    element.setAttribute('aria-labelledby', label.id);
  }
}

/** The controls inside the container that Tab reaches, in document order. */
export function tabbableIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.closest('[inert], [hidden]') &&
      element.getClientRects().length > 0,
  );
}

/** Focuses an element that is not a control itself (a heading, a panel) without scrolling. */
export function focusWithoutScrolling(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/**
 * Focuses the first element the finder returns in the container, now or, for a screen whose code
 * is still arriving, as soon as it appears. Returns the function that stops waiting.
 */
export function focusWhenShown(
  container: HTMLElement,
  find: (container: HTMLElement) => HTMLElement | null,
): () => void {
  // A screen that suspended keeps its predecessor in the tree, hidden and unfocusable, until it
  // can show itself: the wait goes on until the focus has truly moved.
  const tryFocus = () => {
    const target = find(container);
    if (!target) return false;
    focusWithoutScrolling(target);
    return document.activeElement === target;
  };
  if (tryFocus() || typeof MutationObserver === 'undefined') return () => {};
  const observer = new MutationObserver(() => {
    if (tryFocus()) observer.disconnect();
  });
  observer.observe(container, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'hidden'],
  });
  return () => observer.disconnect();
}

/** A screen's own heading. */
export function screenHeading(container: HTMLElement): HTMLElement | null {
  return container.querySelector<HTMLElement>('h1');
}

/**
 * Focuses the heading of the screen on show, once it is there: after something that covered the
 * whole app has gone, the focus would otherwise be left on nothing.
 */
export function focusShownScreenHeading(root: HTMLElement): () => void {
  return focusWhenShown(root, (container) =>
    container.querySelector<HTMLElement>('main:not([aria-hidden="true"]) h1'),
  );
}

/** Where focus goes in a dialog or sheet that opens: its heading, else its first control. */
export function modalFocusTarget(panel: HTMLElement): HTMLElement | null {
  return panel.querySelector<HTMLElement>(HEADING) ?? tabbableIn(panel)[0] ?? null;
}

/** Whether focus can go back to the element: it is still shown and nothing covers it. */
export function canRefocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    !element.closest('[inert], [aria-hidden="true"]') &&
    element.getClientRects().length > 0
  );
}

/**
 * Keeps Tab inside the panel: from its last control to its first and, with Shift, back round.
 * Returns true when it moved the focus itself.
 */
export function wrapTabFocus(panel: HTMLElement, backwards: boolean): boolean {
  const controls = tabbableIn(panel);
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) return true;
  const active = document.activeElement;
  const position = controls.findIndex((control) => control === active);
  if (backwards && position <= 0) {
    last.focus();
    return true;
  }
  if (
    !backwards &&
    (position === controls.length - 1 || (position === -1 && !panel.contains(active)))
  ) {
    first.focus();
    return true;
  }
  return false;
}

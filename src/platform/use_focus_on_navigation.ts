import { useEffect, useRef, type RefObject } from 'react';
import {
  canRefocus,
  focusWhenShown,
  focusWithoutScrolling,
  modalFocusTarget,
  screenHeading,
} from './page_focus';
import type { StackEntry } from './stack_navigator';

/**
 * Moves the focus with the top of the stack: to the heading of a page that comes on top, into a
 * dialog or sheet that opens, and back to the control that opened a dialog or sheet once it
 * closes (to the page's heading when that control is gone).
 */
export function useFocusOnNavigation(
  host: RefObject<HTMLElement | null>,
  entries: readonly StackEntry[],
): void {
  const shownKeys = useRef(new Set<string>());
  const openers = useRef(new Map<string, Element | null>());
  const topKey = entries.at(-1)?.key;

  useEffect(() => {
    const root = host.current;
    const top = entries.at(-1);
    if (!root || !top) return;
    const wasShown = shownKeys.current.has(top.key);
    const closedOpeners = [...openers.current]
      .filter(([key]) => !entries.some((entry) => entry.key === key))
      .map(([, opener]) => opener);
    for (const [key] of openers.current) {
      if (!entries.some((entry) => entry.key === key)) openers.current.delete(key);
    }
    shownKeys.current = new Set(entries.map((entry) => entry.key));

    const element = root.querySelector<HTMLElement>(`[data-entry-key="${top.key}"]`);
    if (!element) return;
    if (top.kind !== 'page' && !wasShown) {
      openers.current.set(top.key, document.activeElement);
      return focusWhenShown(element, (panel) => modalFocusTarget(panel) ?? panel);
    }
    // Uncovered again once a dialog or sheet closed: back to where the user was.
    const opener = wasShown ? closedOpeners[0] : undefined;
    if (opener !== undefined && canRefocus(opener)) {
      opener.focus({ preventScroll: true });
      return;
    }
    if (top.kind !== 'page') {
      focusWithoutScrolling(modalFocusTarget(element) ?? element);
      return;
    }
    return focusWhenShown(element, screenHeading);
    // Only a change of the top entry moves the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [host, topKey]);
}

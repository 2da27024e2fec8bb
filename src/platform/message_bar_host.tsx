import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { appNavigator } from './navigator';
import './message_bar_host.css';

type Placement = 'bottom' | 'top';

/**
 * Where the bar leaves the focused control uncovered: at the bottom unless the control sits in
 * the bar's height there, else at the top. A control that neither place leaves free (a tall bar
 * on a short screen) is scrolled to the middle.
 */
function placementFor(bar: HTMLElement): Placement {
  const active = document.activeElement;
  const frame = bar.offsetParent;
  if (!(active instanceof HTMLElement) || active === document.body || bar.contains(active)) {
    return 'bottom';
  }
  if (!frame) return 'bottom';
  const control = active.getBoundingClientRect();
  const area = frame.getBoundingClientRect();
  const height = bar.getBoundingClientRect().height;
  if (control.bottom <= area.bottom - height) return 'bottom';
  if (control.top >= area.top + height) return 'top';
  active.scrollIntoView({ block: 'center' });
  return 'bottom';
}

/**
 * Shows the navigator's message bar, if any, at the bottom of the screen, or at the top when it
 * would cover the focused control there. The bar stays while keys are pressed (the navigator
 * times it again from each one) and Escape closes it.
 */
export function MessageBarHost() {
  const bar = useSyncExternalStore(
    (listener) => appNavigator.subscribe(listener),
    () => appNavigator.messageBar,
  );
  const element = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement>('bottom');

  useLayoutEffect(() => {
    const shown = element.current;
    if (!shown) return;
    const place = () => setPlacement(placementFor(shown));
    place();
    document.addEventListener('focusin', place);
    return () => document.removeEventListener('focusin', place);
  }, [bar]);

  useEffect(() => {
    if (!bar) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        // Only the bar closes: a sheet under it stays open.
        event.stopPropagation();
        appNavigator.dismissMessageBar();
      } else {
        appNavigator.keepMessageBar();
      }
    };
    window.addEventListener('keydown', onKeyDown, { capture: true });
    return () => window.removeEventListener('keydown', onKeyDown, { capture: true });
  }, [bar]);

  if (!bar) return null;
  return (
    <div ref={element} className={`message-bar-host message-bar-host--${placement}`} key={bar.id}>
      {bar.render()}
    </div>
  );
}

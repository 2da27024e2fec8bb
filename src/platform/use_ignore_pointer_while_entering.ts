import { useLayoutEffect, type RefObject } from 'react';

/**
 * While the element's enter animation runs it takes no taps: a second tap on the button that
 * opened a page or a sheet would otherwise land on whatever the new one shows at that spot.
 */
export function useIgnorePointerWhileEntering(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof element.getAnimations !== 'function') return;
    const entering = element.getAnimations();
    if (entering.length === 0) return;
    element.style.pointerEvents = 'none';
    let mounted = true;
    void Promise.allSettled(entering.map((animation) => animation.finished)).then(() => {
      if (mounted) element.style.pointerEvents = '';
    });
    return () => {
      mounted = false;
    };
  }, [ref]);
}

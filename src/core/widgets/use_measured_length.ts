import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export type Axis = 'horizontal' | 'vertical';

/** Pixels in one design unit at the element, read from the "--u" variable the app root sets. */
function designUnitInPixels(element: Element): number {
  const unit = parseFloat(getComputedStyle(element).getPropertyValue('--u'));
  return unit > 0 ? unit : 1;
}

/**
 * The length of an element along an axis, in design units, kept up to date as the element is
 * resized.
 */
export function useMeasuredLength<T extends HTMLElement>(
  axis: Axis,
): [RefObject<T | null>, number] {
  const elementRef = useRef<T>(null);
  const [length, setLength] = useState(0);

  useLayoutEffect(() => {
    const element = elementRef.current;
    if (!element) return;
    const measure = () => {
      const pixels = axis === 'horizontal' ? element.clientWidth : element.clientHeight;
      setLength(pixels / designUnitInPixels(element));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [axis]);

  return [elementRef, length];
}

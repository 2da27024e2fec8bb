import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { DESIGN_WIDTH } from './design_size';
import './design_frame.css';

/** The root font size of a browser left at its default text size. */
const BROWSER_DEFAULT_FONT_PX = 16;

/**
 * The phone-width column the app is drawn in: the whole width on a phone, a centred column on
 * a large screen. It sets "--u" (one design unit in pixels) and "--text-u" (the unit of text
 * sizes, scaled by the root font size) from its own width and keeps them up to date when the
 * size changes.
 */
export function DesignFrame({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const applyUnit = () => {
      const unit = element.getBoundingClientRect().width / DESIGN_WIDTH;
      if (unit <= 0) return;
      element.style.setProperty('--u', `${unit}px`);
      element.style.setProperty('--text-u', `${unit / BROWSER_DEFAULT_FONT_PX}rem`);
    };
    applyUnit();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', applyUnit);
      return () => window.removeEventListener('resize', applyUnit);
    }
    const observer = new ResizeObserver(applyUnit);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={frame} className="design-frame">
      {children}
    </div>
  );
}

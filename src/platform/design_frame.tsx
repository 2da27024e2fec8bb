import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { DESIGN_WIDTH } from './design_size';
import './design_frame.css';

/**
 * The phone-width column the app is drawn in: the whole width on a phone, a centred column on
 * a large screen. It sets "--u" (one design unit in pixels) from its own width and keeps it up
 * to date when the size changes.
 */
export function DesignFrame({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const applyUnit = () => {
      const unit = element.getBoundingClientRect().width / DESIGN_WIDTH;
      if (unit > 0) element.style.setProperty('--u', `${unit}px`);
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

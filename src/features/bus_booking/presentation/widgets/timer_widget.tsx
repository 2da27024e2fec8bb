import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { tr } from '@/core/services/tr';
import { countdownText } from '@/features/bus_booking/domain/rules/countdown_text';
import { TimerController } from '@/features/bus_booking/presentation/controllers/timer_controller';
import './timer_widget.css';

/**
 * The time left on the seat hold, redrawn on every tick of the one countdown. It stays at the
 * top of the screen while the form scrolls, with the warning of a hold about to run out under
 * it. The polite announcer reads the warning out; the countdown itself is never read out.
 */
export function TimerWidget() {
  const timer = TimerController.instance;
  useSyncExternalStore(
    (listener) => timer.subscribe(listener),
    () => timer.getRevision(),
  );
  const widget = useRef<HTMLDivElement>(null);
  const warning = timer.isActive ? timer.warningText : undefined;
  useLayoutEffect(() => {
    // The warning makes the bar taller: the control in use must not end up beneath it.
    const active = document.activeElement;
    const bar = widget.current;
    if (warning === undefined || !(active instanceof HTMLElement) || !bar) return;
    if (active.getBoundingClientRect().top < bar.getBoundingClientRect().bottom) {
      active.scrollIntoView({ block: 'center' });
    }
  }, [warning]);
  return (
    <div ref={widget} className="timer-widget">
      <div className="timer-widget__row" role="timer" aria-live="off">
        <span>{tr('Time out in')}</span>
        <strong className="timer-widget__time" dir="ltr">
          {timer.isActive ? countdownText(timer.secondsLeft) : ''}
        </strong>
        <img src="/assets/images/counter.png" alt="" className="timer-widget__icon" />
      </div>
      {warning !== undefined && <p className="timer-widget__warning">{warning}</p>}
    </div>
  );
}

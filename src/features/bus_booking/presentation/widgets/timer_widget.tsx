import { useSyncExternalStore } from 'react';
import { tr } from '@/core/services/tr';
import { countdownText } from '@/features/bus_booking/domain/rules/countdown_text';
import { TimerController } from '@/features/bus_booking/presentation/controllers/timer_controller';
import './timer_widget.css';

/** The time left on the seat hold, redrawn on every tick of the one countdown. */
export function TimerWidget() {
  const timer = TimerController.instance;
  useSyncExternalStore(
    (listener) => timer.subscribe(listener),
    () => timer.getRevision(),
  );
  return (
    <div className="timer-widget" role="timer" aria-live="off">
      <span>{tr('Time out in')}</span>
      <strong className="timer-widget__time" dir="ltr">
        {timer.isActive ? countdownText(timer.secondsLeft) : ''}
      </strong>
      <img src="/assets/images/counter.png" alt="" className="timer-widget__icon" />
    </div>
  );
}

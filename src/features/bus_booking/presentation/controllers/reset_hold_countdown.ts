import { TimerController } from './timer_controller';

/** Ends the seat-hold countdown: the booking it timed is settled or given up. */
export function resetHoldCountdown(): void {
  TimerController.instance.resetTimer();
}

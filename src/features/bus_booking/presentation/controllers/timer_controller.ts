import { MainController } from '@/core/utils/main_controller';
import { appNavigator } from '@/platform/navigator';

const TICK_MS = 1000;

/**
 * The one seat-hold countdown of the app. It lives outside the route registrations, so no route
 * takes it along when it leaves the stack. Every tick measures the time left against the end
 * time, so late ticks (a throttled background tab) never stretch the hold.
 */
export class TimerController extends MainController {
  private static _instance: TimerController | undefined;

  /** Whole seconds of the hold, while a countdown runs. */
  holdLength: number | undefined;
  secondsLeft = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private endTime = 0;
  /** Payments in flight: while there is one, the hold's end waits for its answer. */
  private expiryHolds = 0;
  private expiredWhileHeld = false;
  private readonly onVisibilityChange = () => {
    if (document.visibilityState === 'visible' && this.isActive) this.tick();
  };

  static get instance(): TimerController {
    TimerController._instance ??= new TimerController();
    return TimerController._instance;
  }

  get isActive(): boolean {
    return this.timer !== undefined;
  }

  startTimer(seconds: number): void {
    this.resetTimer();
    this.holdLength = seconds;
    this.endTime = Date.now() + seconds * 1000;
    this.timer = setInterval(() => this.tick(), TICK_MS);
    // A tab coming back to the front catches up at once instead of at its next late tick.
    document.addEventListener('visibilitychange', this.onVisibilityChange);
  }

  /**
   * Keeps the hold's end from closing the booking while a payment is in flight: the backend
   * keeps seats whose payment it accepted, and the traveller must see the payment's outcome.
   */
  holdExpiry(): void {
    this.expiryHolds++;
  }

  /** Ends one hold of the expiry; a hold that ended meanwhile closes the booking now. */
  releaseExpiry(): void {
    this.expiryHolds = Math.max(0, this.expiryHolds - 1);
    if (this.expiryHolds === 0 && this.expiredWhileHeld) this.expire();
  }

  resetTimer(): void {
    this.expiryHolds = 0;
    this.expiredWhileHeld = false;
    clearInterval(this.timer);
    document.removeEventListener('visibilitychange', this.onVisibilityChange);
    this.timer = undefined;
    this.holdLength = undefined;
    this.secondsLeft = 0;
  }

  private tick(): void {
    const msLeft = this.endTime - Date.now();
    if (msLeft < 0) {
      clearInterval(this.timer);
      this.timer = undefined;
      this.update();
      if (this.expiryHolds > 0) {
        this.expiredWhileHeld = true;
      } else {
        this.expire();
      }
      return;
    }
    this.secondsLeft = Math.floor(msLeft / 1000);
    this.update();
  }

  private expire(): void {
    appNavigator.backUntil('/home');
    this.resetTimer();
  }
}

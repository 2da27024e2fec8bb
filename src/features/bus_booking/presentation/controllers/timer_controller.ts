import { tr } from '@/core/services/tr';
import type { TranslationKey } from '@/core/services/translation_key';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import {
  holdWarningDue,
  type HoldWarning,
} from '@/features/bus_booking/domain/rules/hold_warning_due';
import { announcePolitely } from '@/platform/polite_announcer';
import { appNavigator } from '@/platform/navigator';

const TICK_MS = 1000;

const WARNING_TEXT: Record<HoldWarning, TranslationKey> = {
  60: 'hold_one_minute_left',
  20: 'hold_twenty_seconds_left',
};

/**
 * The one seat-hold countdown of the app. It lives outside the route registrations, so no route
 * takes it along when it leaves the stack. Every tick measures the time left against the end
 * time, so late ticks (a throttled background tab) never stretch the hold. A minute and twenty
 * seconds before the end the traveller is warned, on screen and through the polite announcer
 * (the countdown itself is never read out), and a hold that ran out says so where it lands.
 */
export class TimerController extends MainController {
  private static _instance: TimerController | undefined;

  /** Whole seconds of the hold, while a countdown runs. */
  holdLength: number | undefined;
  secondsLeft = 0;
  /** The last warning given for the running hold, whose text the countdown shows. */
  warning: HoldWarning | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private endTime = 0;
  /** Payments in flight: while there is one, the hold's end waits for its answer. */
  private expiryHolds = 0;
  private expiredWhileHeld = false;
  private hasTicked = false;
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
    this.warning = undefined;
    this.hasTicked = false;
  }

  /** The text of the warning on show, if any. */
  get warningText(): string | undefined {
    return this.warning === undefined ? undefined : tr(WARNING_TEXT[this.warning]);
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
    const before = this.hasTicked ? this.secondsLeft : undefined;
    this.secondsLeft = Math.floor(msLeft / 1000);
    this.hasTicked = true;
    const due = holdWarningDue(before, this.secondsLeft);
    if (due !== undefined) {
      this.warning = due;
      announcePolitely(tr(WARNING_TEXT[due]));
    }
    this.update();
  }

  /** Everything typed is gone with the booking, so the screen it lands on says why. */
  private expire(): void {
    appNavigator.backUntil('/home');
    this.resetTimer();
    SnackBarUtil.showWarningSnackBar(tr('hold_expired'));
  }
}

/*
 * Checks the seat-hold countdown and the text it is shown as, on fake timers and a fake clock.
 * Each countdown test starts from a four-page stack with '/home' at the bottom, so four pages mean
 * the booking is still open and '/home' alone means the expiry closed it. The controller is one
 * shared instance, so the teardown has to reset it before the next test. Some tests move the clock
 * without running timers, which imitates ticks that come late.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { LocalizationService } from '@/core/services/localization_service';
import { appNavigator } from '@/platform/navigator';
import { announcePolitely, PoliteAnnouncer } from '@/platform/polite_announcer';
import { serviceRegistry } from '@/platform/service_registry';
import { anyRouteNavigator } from '@/test_support/any_route_navigator';
import { countdownText } from '@/features/bus_booking/domain/rules/countdown_text';
import { TimerController } from './timer_controller';

const timer = TimerController.instance;

/**
 * secondsLeft is 0 both before the first tick and after a reset, so isActive is what tells a
 * running countdown from a stopped one.
 */
function shown(): string {
  return timer.isActive ? countdownText(timer.secondsLeft) : '';
}

function pageNames(): string[] {
  return appNavigator.entries.flatMap((entry) => (entry.kind === 'page' ? [entry.route.name] : []));
}

beforeEach(() => {
  vi.useFakeTimers();
  // Without loaded tables a key shows as itself.
  serviceRegistry.put(LocalizationService, new LocalizationService());
  anyRouteNavigator.setRoutes(
    ['/home', '/passengerInfo', '/ticketsBusDetails', '/checkoutScreen'].map((name) => ({
      name,
      screen: () => null,
      transition: 'fade' as const,
    })),
  );
  // '/home' has to be in the stack, since the expiry goes back until it reaches that route.
  anyRouteNavigator.clearAndPush('/home');
  void anyRouteNavigator.push('/passengerInfo');
  void anyRouteNavigator.push('/ticketsBusDetails');
  void anyRouteNavigator.push('/checkoutScreen');
});

afterEach(() => {
  cleanup();
  // The interval belongs to the fake timers, so it is cleared before the real ones return.
  timer.resetTimer();
  appNavigator.reset();
  serviceRegistry.reset();
  vi.useRealTimers();
});

describe('countdownText', () => {
  // Minutes are not carried into hours: 6000 seconds are 100 full minutes and read 100:00.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [599, '09:59'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('TimerController', () => {
  it('counts a 600-second hold down to 00:00, then the next tick ends it on the home screen', () => {
    timer.startTimer(600);
    // startTimer does not tick at once, so secondsLeft is still 0 here.
    expect(shown()).toBe('00:00');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('09:59');
    vi.advanceTimersByTime(599_000);
    // Exactly 0 ms are left, and only a negative rest ends the hold, so it stays active for one
    // more tick.
    expect(shown()).toBe('00:00');
    expect(pageNames()).toHaveLength(4);
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('');
    expect(timer.holdLength).toBeUndefined();
    expect(pageNames()).toEqual(['/home']);
  });

  it('measures every tick against the end time, so late ticks do not stretch the hold', () => {
    timer.startTimer(600);
    // A background tab's timers were held back for four minutes; the clock went on.
    vi.setSystemTime(Date.now() + 240_000);
    // By this tick 241 of the 600 seconds are gone, which leaves 359, or 05:59.
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('05:59');
    vi.setSystemTime(Date.now() + 400_000);
    // Another 401 seconds put the clock 42 seconds past the end, so this tick expires the hold.
    vi.advanceTimersByTime(1000);
    expect(pageNames()).toEqual(['/home']);
  });

  it('keeps only the latest countdown when started again', () => {
    timer.startTimer(5);
    timer.startTimer(120);
    vi.advanceTimersByTime(10_000);
    expect(shown()).toBe('01:50');
    // startTimer resets first, which clears the 5-second countdown's interval before the new one
    // is set.
    expect(vi.getTimerCount()).toBe(1);
    expect(pageNames()).toHaveLength(4);
  });

  it('never expires after a reset', () => {
    timer.startTimer(3);
    timer.resetTimer();
    vi.advanceTimersByTime(10_000);
    expect(shown()).toBe('');
    expect(pageNames()).toHaveLength(4);
  });

  it('catches up as soon as the tab is shown again', () => {
    timer.startTimer(60);
    // The end is a second past, but setSystemTime runs no timers, so only the visibilitychange
    // handler can close the booking here.
    vi.setSystemTime(Date.now() + 61_000);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(pageNames()).toEqual(['/home']);
  });

  it('warns a minute and twenty seconds before the end, on screen and through the announcer', () => {
    announcePolitely('');
    const announcer = render(createElement(PoliteAnnouncer)).container;
    timer.startTimer(90);
    // 61 seconds are left, one too many for the first warning.
    act(() => void vi.advanceTimersByTime(29_000));
    expect(timer.warningText).toBeUndefined();
    expect(announcer).toHaveTextContent(/^$/);
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toBe('01:00');
    expect(timer.warningText).toBe('hold_one_minute_left');
    expect(announcer).toHaveTextContent('hold_one_minute_left');
    act(() => void vi.advanceTimersByTime(40_000));
    expect(timer.warningText).toBe('hold_twenty_seconds_left');
    expect(announcer).toHaveTextContent('hold_twenty_seconds_left');
    timer.resetTimer();
    expect(timer.warningText).toBeUndefined();
  });

  it('says on the home screen that the hold ran out', () => {
    timer.startTimer(1);
    // The first tick finds 0 ms left and the second finds -1000, so a one-second hold ends after
    // two.
    vi.advanceTimersByTime(2000);
    expect(pageNames()).toEqual(['/home']);
    vi.advanceTimersToNextFrame();
    expect(appNavigator.messageBar).toBeDefined();
  });

  describe('while a payment is in flight', () => {
    it('lets the end wait for the answer, then closes the booking when no payment went through', () => {
      timer.startTimer(2);
      timer.holdExpiry();
      // The tick at three seconds finds the hold over and stops the interval, but with a payment
      // in flight it only notes the expiry for releaseExpiry.
      vi.advanceTimersByTime(5000);
      expect(shown()).toBe('');
      expect(pageNames()).toHaveLength(4);

      timer.releaseExpiry();
      expect(pageNames()).toEqual(['/home']);
    });

    it('closes nothing when the payment went through and the countdown was reset', () => {
      timer.startTimer(2);
      timer.holdExpiry();
      vi.advanceTimersByTime(5000);
      // The reset drops the noted expiry along with the count of payments, so the release below
      // stays at 0 and closes nothing.
      timer.resetTimer();
      timer.releaseExpiry();
      expect(pageNames()).toHaveLength(4);
    });

    it('closes nothing on release when the hold has not ended', () => {
      timer.startTimer(60);
      timer.holdExpiry();
      timer.releaseExpiry();
      vi.advanceTimersByTime(1000);
      expect(shown()).toBe('00:59');
      expect(pageNames()).toHaveLength(4);
    });
  });
});

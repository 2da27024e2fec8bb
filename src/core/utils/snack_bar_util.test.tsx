/*
 * Drives the message bars through the real navigator and its rendered host, on fake timers. A
 * request draws nothing by itself: each test first advances one frame, which runs the queued
 * callback and shows the bar, and then moves the clock to see when the bar goes. The navigator and
 * the registry are shared by all tests, so both are reset before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { serviceRegistry } from '@/platform/service_registry';
import { LocalizationService } from '@/core/services/localization_service';
import { SnackBarUtil } from './snack_bar_util';

/**
 * Translates just the three title keys and gives back any other key unchanged, so a message that
 * equals one of these keys would reveal a wrong translation.
 */
class EnglishTitles extends LocalizationService {
  override translate(key: string): string {
    return { success: 'Success', warning: 'Warning', Error: 'Error' }[key] ?? key;
  }
}

function EmptyScreen() {
  return <h1>Home</h1>;
}

// Fake timers come first, so that everything scheduled from here on waits for the test's clock.
// The resets precede the registrations, which they would otherwise wipe, and a route is pushed so
// that a bar has a current screen to appear on.
beforeEach(() => {
  vi.useFakeTimers();
  appNavigator.reset();
  serviceRegistry.reset();
  serviceRegistry.put(LocalizationService, new EnglishTitles());
  appNavigator.setRoutes([{ name: '/home', screen: EmptyScreen, transition: 'default' }]);
  void appNavigator.push('/home');
  render(<NavigatorHost />);
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so that timers started on it are also
  // cleared on it.
  cleanup();
  vi.useRealTimers();
});

describe('SnackBarUtil', () => {
  it.each([
    {
      show: (message: string) => SnackBarUtil.showSuccessSnackBar(message),
      title: 'Success',
      role: 'status',
      accent: 'rgb(129, 241, 178)',
    },
    {
      show: (message: string) => SnackBarUtil.showWarningSnackBar(message),
      title: 'Warning',
      role: 'alert',
      accent: 'rgb(255, 235, 59)',
    },
    {
      show: (message: string) => SnackBarUtil.showErrorSnackBar(message),
      title: 'Error',
      role: 'alert',
      accent: 'rgb(244, 67, 54)',
    },
  ])(
    'shows the $title bar after the current frame and hides it after 5 seconds',
    ({ show, title, role, accent }) => {
      show('Seats are no longer available');
      // The request has only queued a frame callback, so nothing is drawn yet.
      expect(screen.queryByText('Seats are no longer available')).not.toBeInTheDocument();

      act(() => void vi.advanceTimersToNextFrame());
      const bar = screen.getByRole(role);
      expect(bar).toHaveTextContent(title);
      expect(bar).toHaveTextContent('Seats are no longer available');
      expect(bar.firstElementChild).toHaveStyle({ borderColor: accent });

      // 4999 ms and then 1 ms pin the limit from both sides: still there just before 5000, gone at
      // 5000.
      act(() => void vi.advanceTimersByTime(4999));
      expect(screen.getByRole(role)).toBeInTheDocument();
      act(() => void vi.advanceTimersByTime(1));
      expect(screen.queryByRole(role)).not.toBeInTheDocument();
    },
  );

  it('stays five seconds after the last key press, and Escape closes it at once', () => {
    SnackBarUtil.showWarningSnackBar('Please select a title.');
    act(() => void vi.advanceTimersToNextFrame());
    act(() => void vi.advanceTimersByTime(4000));
    // The key press at 4000 ms starts the five seconds again, so the bar lasts until 9000 ms after
    // it appeared; without the restart it would be gone 1000 ms after the key.
    fireEvent.keyDown(document.body, { key: 'a' });
    act(() => void vi.advanceTimersByTime(4999));
    expect(screen.getByRole('alert')).toHaveTextContent('Please select a title.');
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    SnackBarUtil.showWarningSnackBar('Please select a title.');
    act(() => void vi.advanceTimersToNextFrame());
    act(() => void fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('focuses the field a warning names and marks it in error until it is changed', () => {
    render(
      <label>
        First Name
        <input />
      </label>,
    );
    const field = screen.getByLabelText('First Name');
    // A simulated DOM does no layout, so the field is given a box and a scroll method of its own.
    field.getClientRects = () => [new DOMRect(0, 0, 100, 20)] as unknown as DOMRectList;
    field.scrollIntoView = () => {};
    SnackBarUtil.showWarningSnackBar('Please enter the first name.', 'First Name');
    act(() => void vi.advanceTimersToNextFrame());
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    fireEvent.input(field, { target: { value: 'Sara' } });
    expect(field).not.toHaveAttribute('aria-invalid');
  });

  it('shows the message as given, without translating it', () => {
    SnackBarUtil.showErrorSnackBar('success');
    act(() => void vi.advanceTimersToNextFrame());
    // The message is also a title key, which the stub would turn into "Success". The anchored
    // pattern accepts only the title directly followed by the untouched message.
    expect(screen.getByRole('alert')).toHaveTextContent(/^Errorsuccess$/);
  });

  it('replaces a visible bar with a newer one', () => {
    SnackBarUtil.showWarningSnackBar('first');
    act(() => void vi.advanceTimersToNextFrame());
    SnackBarUtil.showErrorSnackBar('second');
    act(() => void vi.advanceTimersToNextFrame());
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('second');
  });
});

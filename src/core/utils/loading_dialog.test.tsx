/*
 * Shows the loading dialog over a simple screen in the real navigator host and follows it from
 * opening to closing. The navigator and service registry are shared by the whole app, so both are
 * reset before each test and then filled again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { serviceRegistry } from '@/platform/service_registry';
import { LocalizationService } from '@/core/services/localization_service';
import { LoadingDialog } from './loading_dialog';
import { anyRouteNavigator } from '@/test_support/any_route_navigator';

function EmptyScreen() {
  return <h1>Results</h1>;
}

beforeEach(() => {
  // Fake timers also hold back animation frames, which lets the test look at the screen before the
  // dialog opens.
  vi.useFakeTimers();
  // Every fetch fails at once, so no test reaches the network.
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
  appNavigator.reset();
  serviceRegistry.reset();
  serviceRegistry.put(LocalizationService, new LocalizationService());
  anyRouteNavigator.setRoutes([{ name: '/results', screen: EmptyScreen, transition: 'default' }]);
  void anyRouteNavigator.push('/results');
  render(<NavigatorHost />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LoadingDialog', () => {
  it('opens after the current frame, stays on an outside tap and closes on back', () => {
    LoadingDialog.showLoaderDialog();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // Runs the waiting frame callback inside act, so React has rendered the dialog before the next
    // check.
    act(() => void vi.advanceTimersToNextFrame());
    expect(screen.getByRole('dialog')).toContainElement(screen.getByRole('progressbar'));

    // The click goes to the dialog's parent element because a click on the dialog itself would not
    // count as outside.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    act(() => appNavigator.back());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Back must remove the dialog alone and leave the screen beneath it in place.
    expect(screen.getByRole('heading', { name: 'Results' })).toBeInTheDocument();
  });
});

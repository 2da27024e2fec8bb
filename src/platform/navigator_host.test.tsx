/*
 * Drives the rendered host through the shared navigator and checks what the user can see and
 * reach: pages, dialogs, a sheet and message bars. Most tests start with showRoutes, which leaves
 * '/search' at the bottom of the stack, and then push or open something above it. Navigator calls
 * that change the mounted host are wrapped in act, so the tree is up to date before the next
 * check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MainController } from '@/core/utils/main_controller';
import { appNavigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { serviceRegistry } from './service_registry';
import { useBackHandler } from './use_back_handler';
import { useController } from './use_controller';
import { anyRouteNavigator } from '@/test_support/any_route_navigator';

/**
 * Filled by CardScreen's back handler; emptied in place before each test, since the screen holds
 * on to this same array.
 */
const backHandlerCalls: string[] = [];

function SearchScreen() {
  const [from, setFrom] = useState('');
  return (
    <label>
      From
      <input value={from} onChange={(event) => setFrom(event.target.value)} />
    </label>
  );
}

function CardScreen() {
  useBackHandler(() => backHandlerCalls.push('card'), { blockSystemBack: true });
  return <h1>Card entry</h1>;
}

class TabController extends MainController {
  closed = false;
  tab: unknown;
  override onInit(): void {
    // Read once at initialisation, so `tab` records which page's arguments were current at that
    // moment.
    this.tab = appNavigator.arguments.tab;
  }
  override onClose(): void {
    this.closed = true;
  }
}

function TabScreen() {
  useController(TabController);
  return <h1>Tab</h1>;
}

function showRoutes() {
  anyRouteNavigator.setRoutes([
    { name: '/search', screen: SearchScreen, transition: 'default' },
    { name: '/card', screen: CardScreen, transition: 'fade' },
    {
      name: '/tab',
      screen: TabScreen,
      transition: 'fade',
      binding: {
        dependencies: () =>
          serviceRegistry.lazyPut(TabController, () => new TabController(), { recreatable: true }),
      },
    },
  ]);
  // Pushed before the host is rendered, so the first render already has a page.
  void anyRouteNavigator.push('/search');
  render(<NavigatorHost />);
}

beforeEach(() => {
  backHandlerCalls.length = 0;
  appNavigator.reset();
  serviceRegistry.reset();
});

afterEach(() => {
  cleanup();
  // The message bar test installs fake timers; left in place, they would stall later tests that
  // wait on real ones.
  vi.useRealTimers();
});

describe('NavigatorHost', () => {
  it('keeps a hidden lower page mounted with its state and shows it again on back', async () => {
    showRoutes();
    await userEvent.type(screen.getByLabelText('From'), 'Riyadh');

    act(() => void anyRouteNavigator.push('/card'));
    expect(screen.getByRole('heading', { name: 'Card entry' })).toBeInTheDocument();
    // The search page is still mounted but aria-hidden, and role queries skip such elements. The
    // typed text surviving below shows that it was not rebuilt.
    expect(screen.queryByRole('textbox', { name: 'From' })).not.toBeInTheDocument();

    act(() => appNavigator.back());
    expect(screen.getByRole('textbox', { name: 'From' })).toHaveValue('Riyadh');
    expect(screen.queryByRole('heading', { name: 'Card entry' })).not.toBeInTheDocument();
  });

  it('builds a controller for the page its screen is rendered in, also when a page was opened above it first', () => {
    showRoutes();
    // Both pushes share one act, so the host first renders '/tab' when '/card' already lies above
    // it.
    act(() => {
      void anyRouteNavigator.push('/tab', { tab: 2 });
      void anyRouteNavigator.push('/card');
    });
    const controller = serviceRegistry.find(TabController);
    // The controller must see the arguments of its own page, 2, although '/card' was the current
    // route when it was built.
    expect(controller.tab).toBe(2);

    act(() => appNavigator.back());
    expect(controller.closed).toBe(false);
    // Closing '/card' must neither close nor replace the controller; only leaving '/tab' itself
    // closes it.
    expect(serviceRegistry.find(TabController)).toBe(controller);
    act(() => appNavigator.back());
    expect(controller.closed).toBe(true);
  });

  it('treats the browser back button as the system back action and stays on the page', () => {
    showRoutes();
    act(() => void anyRouteNavigator.push('/card'));

    // Stands for the browser's back button: the handler runs, but blockSystemBack keeps the page.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(backHandlerCalls).toEqual(['card']);
    expect(appNavigator.currentRouteName).toBe('/card');

    // A back call from the app runs the handler too, yet it does pop the page, as the block covers
    // the system action only.
    act(() => appNavigator.back());
    expect(backHandlerCalls).toEqual(['card', 'card']);
    expect(appNavigator.currentRouteName).toBe('/search');
  });

  it('closes a dismissible dialog by back and by a tap outside, but not by a tap inside', async () => {
    showRoutes();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = appNavigator.showDialog(() => <p>Seat held</p>);
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Seat held');
    act(() => appNavigator.back('ok'));
    await expect(closed).resolves.toBe('ok');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    act(() => {
      closed = appNavigator.showDialog(() => <p>Seat held</p>);
    });
    // The click bubbles up to the scrim with the paragraph as its target, and the host dismisses
    // only when the target is the scrim itself.
    fireEvent.click(screen.getByText('Seat held'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The dialog's parent is the scrim, so this counts as a tap outside; the promise then resolves
    // with undefined, as no result was given.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('keeps a dialog that is not dismissible open on a tap outside', () => {
    showRoutes();
    act(() => void appNavigator.showDialog(() => <p>Loading</p>, { dismissible: false }));
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('shows a bottom sheet no higher than its fraction of the screen', () => {
    showRoutes();
    act(() => void appNavigator.showBottomSheet(() => <p>Stops</p>, { maxHeightFraction: 0.8 }));
    // The host turns the fraction into a percentage: 0.8 * 100 gives 80%.
    expect(screen.getByRole('dialog')).toHaveStyle({ maxHeight: '80%' });
  });

  it('shows one message bar at a time, each gone after its duration', () => {
    vi.useFakeTimers();
    showRoutes();
    act(() => appNavigator.showMessageBar(() => <p>Saved</p>, 3000));
    expect(screen.getByText('Saved')).toBeInTheDocument();

    act(() => void vi.advanceTimersByTime(2000));
    // The first bar has 1000 ms left when the second replaces it. If its timer lived on and closed
    // whatever bar is shown, 'Try again' would vanish after 1000 ms instead of 3000.
    act(() => appNavigator.showMessageBar(() => <p>Try again</p>, 3000));
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();

    act(() => void vi.advanceTimersByTime(2999));
    expect(screen.getByText('Try again')).toBeInTheDocument();
    // 2999 + 1 reaches the second bar's full 3000 ms, counted from its own start.
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('Try again')).not.toBeInTheDocument();
  });
});

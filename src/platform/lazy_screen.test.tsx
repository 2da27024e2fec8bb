import { act, cleanup, render, screen } from '@testing-library/react';
import { appNavigator } from './navigator';
import { LazyScreen } from './lazy_screen';
import { NavigatorHost } from './navigator_host';
import { anyRouteNavigator } from '@/test_support/any_route_navigator';

afterEach(() => {
  cleanup();
  appNavigator.reset();
});

function Sign() {
  return <h1>Sign in</h1>;
}

describe('LazyScreen', () => {
  it('shows a preloaded screen on the first render of its route', async () => {
    const load = vi.fn(() => Promise.resolve(Sign));
    anyRouteNavigator.setRoutes([
      { name: '/login', screen: new LazyScreen(load), transition: 'fade' },
    ]);
    await anyRouteNavigator.preloadScreens();
    anyRouteNavigator.clearAndPush('/login');
    render(<NavigatorHost />);
    expect(screen.getByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a screen that was not preloaded on entry, and shows it once it arrives', async () => {
    let arrive: (screen: typeof Sign) => void = () => {};
    const arrival = new Promise<typeof Sign>((resolve) => (arrive = resolve));
    const lazy = new LazyScreen(() => arrival);
    anyRouteNavigator.setRoutes([{ name: '/login', screen: lazy, transition: 'fade' }]);
    anyRouteNavigator.clearAndPush('/login');
    render(<NavigatorHost />);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    await act(async () => {
      arrive(Sign);
      await lazy.preload();
    });
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
  });

  it('tries a failed fetch again, and a failed preload leaves the others loaded', async () => {
    const load = vi
      .fn<() => Promise<typeof Sign>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Sign);
    const failing = new LazyScreen(load);
    const other = new LazyScreen(() => Promise.resolve(Sign));
    anyRouteNavigator.setRoutes([
      { name: '/a', screen: failing, transition: 'fade' },
      { name: '/b', screen: other, transition: 'fade' },
    ]);
    await anyRouteNavigator.preloadScreens();
    expect(failing.screen).toBeUndefined();
    expect(other.screen).toBe(Sign);
    await expect(failing.preload()).resolves.toBe(Sign);
  });
});

/*
 * Checks how LazyScreen and the navigator host share the work of fetching a page's code, rendering
 * it and running its binding. A load function given to LazyScreen stands for the fetch: it
 * resolves at once, rejects first, or stays pending until the test calls `arrive`. Routes must be
 * set before a preload or a push. The navigator and the registry are shared by the tests, so both
 * are reset after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { appNavigator } from './navigator';
import { LazyScreen, type LazyPageCode } from './lazy_screen';
import { NavigatorHost } from './navigator_host';
import { serviceRegistry } from './service_registry';
import { anyRouteNavigator } from '@/test_support/any_route_navigator';

// The host subscribes to the navigator, so it is unmounted before the reset can reach it.
afterEach(() => {
  cleanup();
  appNavigator.reset();
  serviceRegistry.reset();
});

function Sign() {
  return <h1>Sign in</h1>;
}

/**
 * Needs no members: the class itself is the registry key, and the tests only ask whether it is
 * registered.
 */
class SignController {}

/** Shows whether its route's binding had run by the time it rendered. */
function SignWithController() {
  return <h1>{serviceRegistry.isRegistered(SignController) ? 'Bound' : 'Unbound'}</h1>;
}

const signBinding = {
  dependencies: () => serviceRegistry.lazyPut(SignController, () => new SignController()),
};

describe('LazyScreen', () => {
  it('shows a preloaded screen on the first render of its route', async () => {
    const load = vi.fn(() => Promise.resolve({ screen: Sign }));
    anyRouteNavigator.setRoutes([
      { name: '/login', screen: new LazyScreen(load), transition: 'fade' },
    ]);
    await anyRouteNavigator.preloadScreens();
    anyRouteNavigator.clearAndPush('/login');
    render(<NavigatorHost />);
    // A synchronous query on purpose: had the screen suspended, the null fallback would leave no
    // heading here.
    expect(screen.getByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a screen that was not preloaded on entry, and shows it once it arrives', async () => {
    // The promise executor runs synchronously, so the empty function is replaced by the real
    // resolver before anything calls `arrive`.
    let arrive: (code: LazyPageCode) => void = () => {};
    const arrival = new Promise<LazyPageCode>((resolve) => (arrive = resolve));
    const lazy = new LazyScreen(() => arrival);
    anyRouteNavigator.setRoutes([{ name: '/login', screen: lazy, transition: 'fade' }]);
    anyRouteNavigator.clearAndPush('/login');
    render(<NavigatorHost />);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    await act(async () => {
      arrive({ screen: Sign });
      // Returns the promise already in flight rather than fetching again, so act lasts until the
      // code has been stored.
      await lazy.preload();
    });
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
  });

  it('tries a failed fetch again, and a failed preload leaves the others loaded', async () => {
    const load = vi
      .fn<() => Promise<LazyPageCode>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ screen: Sign });
    const failing = new LazyScreen(load);
    const other = new LazyScreen(() => Promise.resolve({ screen: Sign }));
    anyRouteNavigator.setRoutes([
      { name: '/a', screen: failing, transition: 'fade' },
      { name: '/b', screen: other, transition: 'fade' },
    ]);
    // Has to resolve although one fetch rejects; otherwise the test would end here.
    await anyRouteNavigator.preloadScreens();
    expect(failing.screen).toBeUndefined();
    expect(other.screen).toBe(Sign);
    // The rejection cleared the pending promise, so this call runs `load` a second time and gets
    // the resolved value.
    await expect(failing.preload()).resolves.toEqual({ screen: Sign });
  });

  it('runs a preloaded route’s binding before its screen first renders', async () => {
    const lazy = new LazyScreen(() =>
      Promise.resolve({ screen: SignWithController, binding: signBinding }),
    );
    anyRouteNavigator.setRoutes([{ name: '/login', screen: lazy, transition: 'fade' }]);
    await anyRouteNavigator.preloadScreens();
    render(<NavigatorHost />);
    act(() => anyRouteNavigator.clearAndPush('/login'));
    expect(screen.getByRole('heading')).toHaveTextContent('Bound');
  });

  it('runs the binding of a route whose code arrives after entry before its screen renders', async () => {
    let arrive: () => void = () => {};
    const arrival = new Promise<void>((resolve) => (arrive = resolve));
    const lazy = new LazyScreen(() =>
      arrival.then(() => ({ screen: SignWithController, binding: signBinding })),
    );
    anyRouteNavigator.setRoutes([{ name: '/login', screen: lazy, transition: 'fade' }]);
    render(<NavigatorHost />);
    act(() => anyRouteNavigator.clearAndPush('/login'));
    // The binding comes with the screen's code, so entering the route registers nothing while the
    // fetch is pending.
    expect(serviceRegistry.isRegistered(SignController)).toBe(false);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    await act(async () => {
      arrive();
      await lazy.preload();
    });
    // LazyScreen runs its waiting callbacks before the promise React waits on settles, so the
    // registration is there at the first render.
    expect(await screen.findByRole('heading')).toHaveTextContent('Bound');
  });
});

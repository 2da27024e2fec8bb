/*
 * Drives StackNavigator together with a real ServiceRegistry, so that the tests see both the stack
 * and what happens to the controllers its routes build. Entering a page runs its binding, a lookup
 * then builds the controller and links it to that page, and leaving the page closes it. Further
 * groups cover back handlers, dialogs and sheets, observers, the message bar and pages whose code
 * arrives late. Most expectations read the stack as a list of names, bottom first, and the order
 * of calls matters because a lookup links to whichever route is current at that moment.
 */
import { MainController } from '@/core/utils/main_controller';
import type { Binding, RouteEntry } from './app_navigator';
import { LazyScreen } from './lazy_screen';
import { ServiceRegistry } from './service_registry';
import { StackNavigator } from './stack_navigator';

/**
 * The flag is set by the hook that the registry calls on deletion, so a test can read it from an
 * instance the registry no longer holds.
 */
class ResultsController extends MainController {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

class DetailsController extends MainController {}

function Blank() {
  return null;
}

/**
 * Without dependencies the entry has no binding, so entering it registers nothing.
 */
function route(name: string, dependencies?: () => void): RouteEntry {
  return {
    name,
    screen: Blank,
    transition: 'fade',
    binding: dependencies ? { dependencies } : undefined,
  };
}

/**
 * Gives a test its own registry, navigator and records. Errors that the navigator reports are
 * collected in reported instead of being thrown, so a test can compare them.
 */
function setUp() {
  const registry = new ServiceRegistry();
  const reported: unknown[] = [];
  const navigator = new StackNavigator(registry, (error) => reported.push(error));
  const handlerCalls: string[] = [];
  // The factories are not recreatable, so deleting a built controller also removes its
  // registration, and the type is known again only when a binding next runs.
  navigator.setRoutes([
    route('/'),
    route('/home'),
    route('/results', () => registry.lazyPut(ResultsController, () => new ResultsController())),
    // The fare options reuse the results' controller.
    route('/prices', () => registry.lazyPut(ResultsController, () => new ResultsController())),
    route('/details', () => registry.lazyPut(DetailsController, () => new DetailsController())),
  ]);
  /** Gives the page on top a back handler that records its name. */
  const addBackHandler = (options = {}) => {
    // Name and key are read when the handler is added, so it keeps recording its own page once
    // others lie above. Call it with a page on top: over a dialog the name would be the page's and
    // the key the dialog's.
    const name = navigator.currentRouteName!;
    const key = navigator.entries.at(-1)!.key;
    navigator.setBackHandler(key, () => handlerCalls.push(name), options);
  };
  // Dialogs and sheets have no route name, so they appear by their kind, as in ['/home', 'sheet'].
  const names = () =>
    navigator.entries.map((entry) => (entry.kind === 'page' ? entry.route.name : entry.kind));
  return { registry, navigator, handlerCalls, addBackHandler, names, reported };
}

describe('StackNavigator', () => {
  it('runs the binding on entry with the new route current, so what the screen builds is linked to it', () => {
    const { registry, navigator } = setUp();
    // The promise of push settles when the route closes, so it is dropped here; awaiting it would
    // hold the test up.
    void navigator.push('/home');
    void navigator.push('/results', { from: 'Riyadh' });

    expect(navigator.currentRouteName).toBe('/results');
    expect(navigator.arguments).toEqual({ from: 'Riyadh' });
    // The lookup comes after the push because it is what builds the controller and links it to the
    // route current now, '/results'.
    const controller = registry.find(ResultsController);

    navigator.back();
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(ResultsController)).toBe(false);
    expect(navigator.currentRouteName).toBe('/home');
    expect(navigator.arguments).toEqual({});
  });

  it('builds a fresh controller when a route is left and entered again', () => {
    const { registry, navigator } = setUp();
    void navigator.push('/home');
    void navigator.push('/details');
    const first = registry.find(DetailsController);
    navigator.back();
    void navigator.push('/details');
    expect(registry.find(DetailsController)).not.toBe(first);
  });

  it('keeps the route that a controller opened from its onInit as the current one', () => {
    const { registry, navigator } = setUp();
    // Navigates while the registry is still building it. The registry normally gives the former
    // route back after a build, but not when setCurrentRoute was called in between; otherwise
    // '/home' would be current again under an open '/details'.
    class RedirectingController extends MainController {
      override onInit(): void {
        void navigator.push('/details');
      }
    }
    // Registered directly and not by a binding, so the factory runs only at the explicit lookup
    // below, when '/home' is open.
    registry.lazyPut(RedirectingController, () => new RedirectingController());
    void navigator.push('/home');
    const homeKey = registry.currentRoute;
    registry.find(RedirectingController, homeKey);

    expect(navigator.currentRouteName).toBe('/details');
    // The navigator and the registry must agree on the route, or controllers built next would be
    // linked to a page that is not on top.
    expect(registry.currentRoute).toBe(navigator.entries.at(-1)!.key);
  });

  it('resolves push with the value given to back', async () => {
    const { navigator } = setUp();
    void navigator.push('/home');
    // Kept without awaiting, since only the back call below settles it.
    const closed = navigator.push('/details');
    navigator.back('picked');
    await expect(closed).resolves.toBe('picked');
  });

  it('refuses a name that is not in the table', () => {
    const { navigator, names } = setUp();
    expect(() => navigator.push('/nowhere')).toThrow('/nowhere');
    expect(() => navigator.replace('/nowhere')).toThrow('/nowhere');
    expect(() => navigator.clearAndPush('/nowhere')).toThrow('/nowhere');
    // The condition accepts any page, so the unknown name is the only reason left to throw. The
    // empty stack checked afterwards shows that none of the four calls added an entry.
    expect(() => navigator.replaceUntil('/nowhere', () => true)).toThrow('/nowhere');
    expect(names()).toEqual([]);
  });

  it.each([
    {
      operation: 'replace',
      // Swaps only the top page, '/results', so both pages below stay.
      run: (n: StackNavigator) => n.replace('/details'),
      stack: ['/', '/home', '/details'],
    },
    {
      operation: 'clearAndPush',
      run: (n: StackNavigator) => n.clearAndPush('/details'),
      stack: ['/details'],
    },
    {
      operation: 'replaceUntil',
      // Removes pages from the top until the condition holds: '/results' and '/home' go, '/' stays
      // under the new page.
      run: (n: StackNavigator) => n.replaceUntil('/details', (name) => name === '/'),
      stack: ['/', '/details'],
    },
  ])(
    '$operation removes routes without their back handlers and disposes them',
    ({ run, stack }) => {
      const { registry, navigator, handlerCalls, addBackHandler, names } = setUp();
      void navigator.push('/');
      void navigator.push('/home');
      addBackHandler();
      void navigator.push('/results');
      addBackHandler();
      // Built while '/results' is on top, so the controller's closing shows that this page was
      // disposed.
      const controller = registry.find(ResultsController);

      run(navigator);

      expect(names()).toEqual(stack);
      // Both '/home' and '/results' have a handler, so this covers each removed page in all three
      // operations.
      expect(handlerCalls).toEqual([]);
      expect(controller.closed).toBe(true);
      expect(navigator.currentRouteName).toBe('/details');
    },
  );

  it('lets a replacing route register the type that the replaced route had built', () => {
    const { registry, navigator } = setUp();
    void navigator.push('/home');
    void navigator.push('/results');
    const old = registry.find(ResultsController);
    // The old page has to be disposed before the new binding runs. In the opposite order lazyPut
    // would find the type still registered and do nothing, the disposal would then remove it, and
    // the lookup below would throw.
    navigator.replace('/results');
    const fresh = registry.find(ResultsController);
    expect(fresh).not.toBe(old);
    expect(fresh.closed).toBe(false);
  });

  // Three ways of closing '/details' that count as going back, unlike the replacing operations
  // above, which skip the handlers.
  it.each([
    { close: 'back', run: (n: StackNavigator) => n.back() },
    { close: 'systemBack', run: (n: StackNavigator) => n.systemBack() },
    { close: 'backUntil', run: (n: StackNavigator) => n.backUntil('/home') },
  ])('runs the back handler when the route is closed by $close', ({ run }) => {
    const { navigator, handlerCalls, addBackHandler } = setUp();
    void navigator.push('/home');
    void navigator.push('/details');
    addBackHandler();
    run(navigator);
    expect(handlerCalls).toEqual(['/details']);
    expect(navigator.currentRouteName).toBe('/home');
  });

  it('keeps a route that blocks the system back open and only runs its handler; back from code closes it', () => {
    const { navigator, handlerCalls, addBackHandler } = setUp();
    void navigator.push('/home');
    void navigator.push('/details');
    // Blocks only the system back. The handler still runs then, so the page can react while it
    // stays open.
    addBackHandler({ blockSystemBack: true });

    navigator.systemBack();
    expect(navigator.currentRouteName).toBe('/details');
    expect(handlerCalls).toEqual(['/details']);

    navigator.back();
    expect(navigator.currentRouteName).toBe('/home');
    // The second entry comes from the back call in code, which runs the handler again and this
    // time closes the page.
    expect(handlerCalls).toEqual(['/details', '/details']);
  });

  it('closes every route above the named one, running each handler, top first', () => {
    const { navigator, handlerCalls, addBackHandler, names } = setUp();
    void navigator.push('/');
    void navigator.push('/home');
    addBackHandler();
    void navigator.push('/results');
    addBackHandler();
    void navigator.push('/details');
    addBackHandler();
    // A dialog on top has no handler of its own, and backUntil has to close it as well to reach
    // the pages below it.
    void navigator.showDialog(() => null);

    navigator.backUntil('/home');
    expect(names()).toEqual(['/', '/home']);
    // '/home' is missing although it has a handler, because the named page itself stays open.
    expect(handlerCalls).toEqual(['/details', '/results']);
  });

  it('stops at the first route when the named one is not on the stack', () => {
    const { navigator, names } = setUp();
    void navigator.push('/');
    void navigator.push('/home');
    void navigator.push('/details');
    // '/results' is in the route table but not on the stack, so '/details' and '/home' close and
    // the search ends at '/'.
    navigator.backUntil('/results');
    expect(names()).toEqual(['/']);
  });

  it('never closes the last page route', () => {
    const { navigator, names, handlerCalls, addBackHandler } = setUp();
    void navigator.push('/home');
    addBackHandler();
    navigator.back();
    navigator.systemBack();
    expect(names()).toEqual(['/home']);
    // A handler runs for a page that closes; here both attempts leave '/home' open, so it stays
    // silent.
    expect(handlerCalls).toEqual([]);
  });

  it('keeps the lower route’s controller for a type that two stacked routes register', () => {
    const { registry, navigator } = setUp();
    void navigator.push('/home');
    void navigator.push('/results');
    const shared = registry.find(ResultsController);
    // The binding of '/prices' registers the same type, but lazyPut ignores it because the
    // controller of '/results' is live. The lookup returns that one without linking it anew.
    void navigator.push('/prices');
    expect(registry.find(ResultsController)).toBe(shared);

    // Disposes '/prices' only. The shared controller is still linked to '/results', so it survives
    // until that page closes too.
    navigator.back();
    expect(shared.closed).toBe(false);
    expect(registry.find(ResultsController)).toBe(shared);

    navigator.back();
    expect(shared.closed).toBe(true);
  });

  describe('dialogs and sheets', () => {
    it('closes a dismissible dialog by the system back and resolves it with the value of back', async () => {
      const { navigator, names } = setUp();
      void navigator.push('/home');
      const dialog = navigator.showDialog(() => null);
      // The system back carries no value, so the dialog's promise resolves with undefined, whereas
      // the sheet below gets the value given to back.
      navigator.systemBack();
      await expect(dialog).resolves.toBeUndefined();

      const sheet = navigator.showBottomSheet(() => null);
      expect(names()).toEqual(['/home', 'sheet']);
      navigator.back('Jeddah');
      await expect(sheet).resolves.toBe('Jeddah');
      expect(names()).toEqual(['/home']);
    });

    it('leaves a dialog that is not dismissible to its owner', () => {
      const { navigator, names } = setUp();
      void navigator.push('/home');
      void navigator.push('/results');
      void navigator.showDialog(() => null, { dismissible: false });
      const key = navigator.entries.at(-1)!.key;

      // Neither the system back nor dismiss with the entry's own key may close it; only the back
      // call from code further down does.
      navigator.systemBack();
      navigator.dismiss(key);
      expect(names()).toEqual(['/home', '/results', 'dialog']);

      navigator.back();
      expect(names()).toEqual(['/home', '/results']);
    });

    it('keeps the page below as the current route and its arguments readable', () => {
      const { navigator } = setUp();
      void navigator.push('/home');
      void navigator.push('/results', { date: '2030-01-01' });
      void navigator.showBottomSheet(() => null);
      // Dialogs and sheets are entries on the stack but not pages, so the name and the arguments
      // still come from '/results' under the sheet.
      expect(navigator.currentRouteName).toBe('/results');
      expect(navigator.arguments).toEqual({ date: '2030-01-01' });
    });
  });

  it('tells the observers every change of the top entry', () => {
    const { navigator } = setUp();
    const changes: [string | undefined, string | undefined][] = [];
    // Added before the first push, so the first change starts from undefined, the empty stack. A
    // replace counts as one change from the old page to the new one, and a dialog is named by its
    // kind.
    navigator.addObserver((from, to) => changes.push([from, to]));

    void navigator.push('/');
    navigator.replace('/home');
    void navigator.push('/details');
    void navigator.showDialog(() => null);
    navigator.back();
    navigator.back();

    expect(changes).toEqual([
      [undefined, '/'],
      ['/', '/home'],
      ['/home', '/details'],
      ['/details', 'dialog'],
      ['dialog', '/details'],
      ['/details', '/home'],
    ]);
  });

  describe('an observer or listener that throws', () => {
    const fault = new Error('observer fault');
    const throwing = () => {
      throw fault;
    };

    it.each([
      ['an observer', (navigator: StackNavigator) => navigator.addObserver(throwing)],
      ['a listener', (navigator: StackNavigator) => navigator.subscribe(throwing)],
    ])('%s is reported, and the navigation and the others go on', (_, attach) => {
      const { navigator, names, reported } = setUp();
      const heard: (string | undefined)[] = [];
      // Attached before the observer that works: in the first row, a throw that was not caught
      // would keep the later observer from hearing anything.
      attach(navigator);
      navigator.addObserver((_from, to) => heard.push(to));

      void navigator.push('/');
      void navigator.push('/home');
      navigator.back();

      expect(names()).toEqual(['/']);
      expect(heard).toEqual(['/', '/home', '/']);
      // One report for each of the three navigations, so the throwing function stays attached
      // after it has failed.
      expect(reported).toEqual([fault, fault, fault]);
    });
  });

  describe('message bar', () => {
    // Puts '/' below the page with the bar, because the last page never closes and the cases that
    // go back need somewhere to go.
    function setUpWithBar() {
      const setup = setUp();
      void setup.navigator.push('/');
      void setup.navigator.push('/home');
      setup.navigator.showMessageBar(() => 'Wrong password', 3000);
      return setup;
    }

    // Two cases enter '/home' again. The route name is then the same as before, but the entry is
    // new, so the bar has to be tied to the entry and not to the name.
    it.each([
      { leave: 'a page pushed over it', run: (n: StackNavigator) => void n.push('/details') },
      { leave: 'its page closed', run: (n: StackNavigator) => n.back() },
      { leave: 'its page closed by the system back', run: (n: StackNavigator) => n.systemBack() },
      { leave: 'its page replaced', run: (n: StackNavigator) => n.replace('/details') },
      { leave: 'the same route entered afresh', run: (n: StackNavigator) => n.replace('/home') },
      { leave: 'the stack cleared', run: (n: StackNavigator) => n.clearAndPush('/home') },
      {
        leave: 'the pages replaced down to one below',
        run: (n: StackNavigator) => n.replaceUntil('/details', (name) => name === '/'),
      },
    ])('closes when its page stops being the top page: $leave', ({ run }) => {
      const { navigator } = setUpWithBar();
      run(navigator);
      expect(navigator.messageBar).toBeUndefined();
    });

    it.each([
      {
        opened: 'a dialog',
        // Not dismissible, so the bar has to go because something opened over it, whether or not
        // the user can close that.
        open: (n: StackNavigator) => void n.showDialog(() => null, { dismissible: false }),
      },
      { opened: 'a sheet', open: (n: StackNavigator) => void n.showBottomSheet(() => null) },
    ])('closes when $opened opens over it, which it would cover', ({ open }) => {
      const { navigator } = setUpWithBar();
      open(navigator);
      expect(navigator.messageBar).toBeUndefined();
    });

    it('stays when the sheet it was shown over closes, back on the same page', () => {
      const setup = setUp();
      void setup.navigator.push('/home');
      void setup.navigator.showBottomSheet(() => null);
      // Shown while the sheet is open, so it belongs to the page beneath, '/home'. Closing the
      // sheet leaves that page on top, and the bar with it.
      setup.navigator.showMessageBar(() => 'No stops found', 3000);
      setup.navigator.back();
      expect(setup.navigator.messageBar).toBeDefined();
    });

    it('stays when a backUntil finds its page already on top', () => {
      const { navigator } = setUpWithBar();
      // No entry closes, so the page of the bar never stops being the top one.
      navigator.backUntil('/home');
      expect(navigator.messageBar).toBeDefined();
    });

    it('belongs to the page on top when it is shown, so a bar shown after a navigation stays on the new page', () => {
      const { navigator } = setUpWithBar();
      // This push closes the bar of '/home'. The one shown next belongs to '/details' and goes
      // when that page is left.
      void navigator.push('/details');
      navigator.showMessageBar(() => 'Saved', 3000);
      expect(navigator.messageBar).toBeDefined();
      navigator.back();
      expect(navigator.messageBar).toBeUndefined();
    });

    it('is not brought back by its timer after it was closed, and does not close a newer bar early', () => {
      // The fake clock has to be in place before the first bar is shown, so that its timer runs on
      // it too.
      vi.useFakeTimers();
      try {
        const { navigator } = setUpWithBar();
        // The first bar would end at 3000 ms. The newer one is shown at 1000 and ends at 4000, so
        // advancing by 2999 reaches 3999, past the first bar's time, with the newer still up; one
        // more millisecond closes it.
        vi.advanceTimersByTime(1000);
        void navigator.push('/details');
        navigator.showMessageBar(() => 'Saved', 3000);
        const newer = navigator.messageBar;
        vi.advanceTimersByTime(2999);
        expect(navigator.messageBar).toBe(newer);
        vi.advanceTimersByTime(1);
        expect(navigator.messageBar).toBeUndefined();
      } finally {
        // In a finally block so that a failed expectation does not leave the fake clock running
        // for later tests.
        vi.useRealTimers();
      }
    });

    it('tells the host when a navigation closes it', () => {
      const { navigator } = setUpWithBar();
      const seen: (string | undefined)[] = [];
      // Subscribed after the bar was shown, so only the push is heard. The single 'none' means the
      // listener is called once, when the bar is already gone.
      navigator.subscribe(() => seen.push(navigator.messageBar === undefined ? 'none' : 'bar'));
      void navigator.push('/details');
      expect(seen).toEqual(['none']);
    });
  });

  describe('lazy pages', () => {
    /** Put at once by the details' binding, as the home puts its own controller. */
    class DetailsDraft {}

    /** A lazy page whose code arrives when the test says so. */
    function lazyDetails(registry: ServiceRegistry) {
      // Registers in both ways on purpose: the draft is linked to the route current when the
      // binding runs, the controller to the one given when it is looked up.
      const binding: Binding = {
        dependencies: () => {
          registry.put(DetailsDraft, new DetailsDraft());
          registry.lazyPut(DetailsController, () => new DetailsController());
        },
      };
      // The empty function only satisfies the type checker. The Promise constructor runs its
      // callback at once, so release is the real resolver before arrive can be called.
      let release: () => void = () => {};
      const arrival = new Promise<void>((resolve) => (release = resolve));
      const screen = new LazyScreen(() => arrival.then(() => ({ screen: Blank, binding })));
      // Lets the code load and then waits for the preload, so that the expectations after it see
      // the page as arrived.
      const arrive = async () => {
        release();
        await screen.preload();
      };
      return { screen, arrive };
    }

    function setUpLazy() {
      const registry = new ServiceRegistry();
      // These tests expect no reported error, so one is thrown here instead of being collected.
      const navigator = new StackNavigator(registry, (error) => {
        throw error;
      });
      const details = lazyDetails(registry);
      navigator.setRoutes([
        route('/home'),
        route('/results'),
        { name: '/details', screen: details.screen, transition: 'fade' },
      ]);
      void navigator.push('/home');
      return { registry, navigator, arrive: details.arrive };
    }

    it('runs a preloaded page’s binding on entry', async () => {
      const { registry, navigator, arrive } = setUpLazy();
      await arrive();
      void navigator.push('/details');
      expect(registry.isRegistered(DetailsController)).toBe(true);
    });

    it('runs the binding when the code arrives, linked to its page even under a newer route', async () => {
      const { registry, navigator, arrive } = setUpLazy();
      void navigator.push('/details');
      expect(registry.isRegistered(DetailsController)).toBe(false);
      const detailsKey = navigator.entries.at(-1)!.key;
      // '/results' has no binding in this table, so anything registered from here on comes from
      // the late '/details'.
      void navigator.push('/results');
      await arrive();

      expect(registry.isRegistered(DetailsController)).toBe(true);
      // The late binding runs with '/details' as the current route for that moment only;
      // afterwards '/results', the page on top, must be current again.
      expect(registry.currentRoute).toBe(navigator.entries.at(-1)!.key);
      // Passes the page's own key, as a screen does. The default would link the controller to
      // '/results', and the first back would delete it.
      registry.find(DetailsController, detailsKey);
      navigator.back();
      // The draft was put while '/results' was on top. That it survives the closing of '/results'
      // shows the binding ran for '/details'.
      expect(registry.isRegistered(DetailsDraft)).toBe(true);
      expect(registry.isRegistered(DetailsController)).toBe(true);
      navigator.back();
      expect(registry.isRegistered(DetailsDraft)).toBe(false);
      expect(registry.isRegistered(DetailsController)).toBe(false);
    });

    // Three ways of leaving '/details' before its code is there. A binding run afterwards would
    // register things for a page that can no longer close, so nothing would delete them.
    it.each([
      ['back', (navigator: StackNavigator) => navigator.back()],
      ['replaced', (navigator: StackNavigator) => navigator.replace('/results')],
      ['cleared', (navigator: StackNavigator) => navigator.clearAndPush('/home')],
    ])('registers nothing for a page %s before its code arrived', async (_case, leave) => {
      const { registry, navigator, arrive } = setUpLazy();
      void navigator.push('/details');
      leave(navigator);
      await arrive();
      expect(registry.isRegistered(DetailsDraft)).toBe(false);
      expect(registry.isRegistered(DetailsController)).toBe(false);
    });

    it('builds a fresh controller when a lazy page is left and entered again', async () => {
      const { registry, navigator, arrive } = setUpLazy();
      void navigator.push('/details');
      await arrive();
      const first = registry.find(DetailsController);
      navigator.back();
      expect(registry.isRegistered(DetailsController)).toBe(false);
      // The code has already arrived, so the binding runs during this push and the lookup can
      // follow without waiting. Its controller is new because the back above removed the first
      // registration.
      void navigator.push('/details');
      expect(registry.find(DetailsController)).not.toBe(first);
    });
  });
});

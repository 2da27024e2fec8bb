/*
 * Checks when ServiceRegistry builds, shares and drops the instances it holds by type. A counting
 * controller makes construction and the lifecycle hooks visible, and a small abstract class with
 * one implementation stands for lookups by interface. Tests start from their own registry,
 * register a factory or an instance, and call find, which is the step that builds a lazy one and
 * links it to the current route. Deleting the type or disposing that route then ends the instance.
 */
import { MainController } from '@/core/utils/main_controller';
import { ServiceRegistry } from './service_registry';

class CountingController extends MainController {
  /**
   * Static, so constructions are counted even when the test holds no reference to the instance;
   * the other two counters belong to one instance.
   */
  static built = 0;
  inits = 0;
  closes = 0;
  constructor() {
    super();
    CountingController.built += 1;
  }
  override onInit(): void {
    this.inits += 1;
  }
  override onClose(): void {
    this.closes += 1;
  }
}

abstract class Repository {
  abstract load(): string;
}
class RepositoryImpl extends Repository {
  load(): string {
    return 'trips';
  }
}

beforeEach(() => {
  // The static count outlives a test, so without this reset the expectations of 0 and 1 below
  // would depend on which tests ran before.
  CountingController.built = 0;
});

describe('ServiceRegistry', () => {
  it('runs a lazy factory at the first lookup only, then returns the same instance', () => {
    const registry = new ServiceRegistry();
    registry.lazyPut(CountingController, () => new CountingController());
    expect(CountingController.built).toBe(0);

    const first = registry.find(CountingController);
    expect(registry.find(CountingController)).toBe(first);
    expect(CountingController.built).toBe(1);
    expect(first.inits).toBe(1);
  });

  it('finds an implementation under its abstract type', () => {
    const registry = new ServiceRegistry();
    registry.lazyPut(Repository, () => new RepositoryImpl(), { recreatable: true });
    expect(registry.find(Repository).load()).toBe('trips');
  });

  it('refuses a type that was never registered', () => {
    expect(() => new ServiceRegistry().find(CountingController)).toThrow('CountingController');
  });

  it('keeps the first registration and its live instance when a type is registered lazily again', () => {
    const registry = new ServiceRegistry();
    registry.lazyPut(CountingController, () => new CountingController());
    const live = registry.find(CountingController);
    const second = vi.fn(() => new CountingController());
    // The type is already registered, so lazyPut returns early and drops both the new factory and
    // its recreatable option. That is why the delete below removes the registration altogether.
    registry.lazyPut(CountingController, second, { recreatable: true });

    expect(registry.find(CountingController)).toBe(live);
    expect(second).not.toHaveBeenCalled();
    registry.delete(CountingController);
    expect(registry.isRegistered(CountingController)).toBe(false);
  });

  it.each([
    { recreatable: true, registeredAfterDelete: true },
    { recreatable: false, registeredAfterDelete: false },
  ])(
    'delete closes the instance; recreatable $recreatable keeps the factory: $registeredAfterDelete',
    ({ recreatable, registeredAfterDelete }) => {
      const registry = new ServiceRegistry();
      registry.lazyPut(CountingController, () => new CountingController(), { recreatable });
      const first = registry.find(CountingController);

      registry.delete(CountingController);
      expect(first.closes).toBe(1);
      expect(registry.isRegistered(CountingController)).toBe(registeredAfterDelete);
      if (registeredAfterDelete) {
        const fresh = registry.find(CountingController);
        expect(fresh).not.toBe(first);
        expect(fresh.inits).toBe(1);
      }
    },
  );

  it('links an instance to the route current when it is built and deletes it when that route is disposed', () => {
    const registry = new ServiceRegistry();
    registry.lazyPut(CountingController, () => new CountingController(), { recreatable: true });
    // Not recreatable, so its deletion shows in isRegistered. The controller's registration
    // outlives a delete, so its end has to be seen through closes and a changed identity.
    registry.lazyPut(Repository, () => new RepositoryImpl());

    registry.setCurrentRoute('route-1');
    const controller = registry.find(CountingController);
    registry.setCurrentRoute('route-2');
    const repository = registry.find(Repository);

    registry.disposeRoute('route-2');
    expect(registry.isRegistered(Repository)).toBe(false);
    // Route-2 is still current here, but finding a live instance does not link it again: it stays
    // with route-1, where it was built.
    expect(registry.find(CountingController)).toBe(controller);

    registry.disposeRoute('route-1');
    expect(controller.closes).toBe(1);
    expect(registry.find(CountingController)).not.toBe(controller);
    expect(repository).toBeInstanceOf(RepositoryImpl);
  });

  it('disposes everything a route built, also instances registered now while it was current', () => {
    const registry = new ServiceRegistry();
    registry.setCurrentRoute('home');
    // put links the instance to the current route at once, without a lookup.
    const tabs = registry.put(CountingController, new CountingController());
    registry.disposeRoute('home');
    expect(tabs.closes).toBe(1);
    expect(registry.isRegistered(CountingController)).toBe(false);
  });

  it('never disposes app-wide instances built outside any route', () => {
    const registry = new ServiceRegistry();
    // No route is current at the lookup, so the instance's routeKey stays undefined and equals no
    // key passed to disposeRoute.
    registry.lazyPut(CountingController, () => new CountingController());
    const appWide = registry.find(CountingController);
    registry.setCurrentRoute('route-1');
    registry.disposeRoute('route-1');
    expect(registry.find(CountingController)).toBe(appWide);
    expect(appWide.closes).toBe(0);
  });
});

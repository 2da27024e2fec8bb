/**
 * The app-wide service registry: every controller, data source, repository and use case is
 * found here by its type. A type is a class (often an abstract one standing for an interface);
 * implementations are registered under it.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

/** Optional lifecycle hooks; controllers implement both. */
interface LifecycleHooks {
  onInit?: () => void;
  onClose?: () => void;
}

interface Registration {
  instance?: unknown;
  factory?: () => unknown;
  /** A re-creatable registration keeps its factory when its instance is deleted. */
  recreatable: boolean;
  /** The route whose departure deletes the instance; undefined for app-wide instances. */
  routeKey?: string;
}

export class ServiceRegistry {
  private readonly registrations = new Map<ServiceType<unknown>, Registration>();
  private currentRouteKey: string | undefined;
  private navigationCount = 0;

  /** Registers a live instance at once, replacing any earlier registration of the type. */
  put<T>(type: ServiceType<T>, instance: T): T {
    this.registrations.set(type, { instance, recreatable: false, routeKey: this.currentRouteKey });
    return instance;
  }

  /**
   * Registers a factory run at the first lookup. A type that is already registered keeps its
   * registration and its instance.
   */
  lazyPut<T>(
    type: ServiceType<T>,
    factory: () => T,
    options: { recreatable?: boolean } = {},
  ): void {
    if (this.registrations.has(type)) return;
    this.registrations.set(type, { factory, recreatable: options.recreatable ?? false });
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.registrations.has(type);
  }

  /**
   * Returns the live instance, or builds it from the lazy factory and links it to the given
   * route (a screen passes its own), by default the current route.
   */
  find<T>(type: ServiceType<T>, routeKey: string | undefined = this.currentRouteKey): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (registration.instance === undefined) {
      if (!registration.factory) throw new Error(`${type.name} has no factory`);
      const factory = registration.factory;
      // What the instance finds while it is built, and the route arguments its onInit reads,
      // belong to the same route as the instance itself.
      this.withCurrentRoute(routeKey, () => {
        registration.instance = factory();
        registration.routeKey = routeKey;
        (registration.instance as LifecycleHooks).onInit?.();
      });
    }
    return registration.instance as T;
  }

  /**
   * Runs `build` with the given route current, so that what it registers and builds is linked
   * to that route. Unless the build itself navigated, the current route is given back afterwards.
   */
  withCurrentRoute(routeKey: string | undefined, build: () => void): void {
    const previous = this.currentRouteKey;
    const navigationsBefore = this.navigationCount;
    this.currentRouteKey = routeKey;
    try {
      build();
    } finally {
      if (this.navigationCount === navigationsBefore) this.currentRouteKey = previous;
    }
  }

  /**
   * Runs the instance's closing hook and drops it. A re-creatable registration keeps its factory
   * for the next lookup; any other registration is removed.
   */
  delete<T>(type: ServiceType<T>): void {
    const registration = this.registrations.get(type);
    if (!registration) return;
    const instance = registration.instance as LifecycleHooks | undefined;
    if (registration.recreatable && registration.factory) {
      registration.instance = undefined;
      registration.routeKey = undefined;
    } else {
      this.registrations.delete(type);
    }
    instance?.onClose?.();
  }

  /** The route that instances built now are linked to. */
  get currentRoute(): string | undefined {
    return this.currentRouteKey;
  }

  /** Called by the navigator: instances built from now on belong to this route. */
  setCurrentRoute(routeKey: string | undefined): void {
    this.currentRouteKey = routeKey;
    this.navigationCount += 1;
  }

  /** Called by the navigator when a route leaves the stack: deletes what was built for it. */
  disposeRoute(routeKey: string): void {
    for (const [type, registration] of [...this.registrations]) {
      if (registration.routeKey === routeKey && registration.instance !== undefined) {
        this.delete(type);
      }
    }
  }

  /** Forgets everything; for tests. */
  reset(): void {
    this.registrations.clear();
    this.currentRouteKey = undefined;
  }
}

/** The one registry of the app. */
export const serviceRegistry = new ServiceRegistry();

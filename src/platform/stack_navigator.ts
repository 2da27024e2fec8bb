import type { ReactNode } from 'react';
import {
  AppNavigator,
  type Binding,
  type BottomSheetOptions,
  type DialogOptions,
  type RouteArguments,
  type RouteEntry,
  type RouteObserver,
} from './app_navigator';
import { LazyScreen } from './lazy_screen';
import type { AnyRoutes, RouteArgumentList, RouteMap, RouteNameOf } from './route_arguments';
import type { ServiceRegistry } from './service_registry';

interface BaseStackEntry {
  /** Unique for the life of the navigator. */
  key: string;
  /** Settles the promise returned by the operation that opened the entry. */
  resolve: (result: unknown) => void;
}

export interface PageStackEntry extends BaseStackEntry {
  kind: 'page';
  route: RouteEntry;
  args: RouteArguments;
}

export interface DialogStackEntry extends BaseStackEntry {
  kind: 'dialog';
  render: () => ReactNode;
  dismissible: boolean;
}

export interface SheetStackEntry extends BaseStackEntry {
  kind: 'sheet';
  render: () => ReactNode;
  dismissible: boolean;
  maxHeightFraction: number;
}

export type StackEntry = PageStackEntry | DialogStackEntry | SheetStackEntry;

export interface MessageBar {
  id: number;
  render: () => ReactNode;
}

/** A bar on screen, with the key of the page it belongs to and the entries open when it came. */
interface ShownMessageBar extends MessageBar {
  durationMs: number;
  pageKey: string | undefined;
  keysOnScreen: ReadonlySet<string>;
}

export interface BackHandlerOptions {
  /** The system back action leaves the route open and only runs the handler. */
  blockSystemBack?: boolean;
}

interface BackHandlerRegistration {
  handler: () => void;
  blockSystemBack: boolean;
}

const DEFAULT_SHEET_HEIGHT_FRACTION = 0.9;

/**
 * One stack of page routes, dialogs and bottom sheets. Page routes link the registry's
 * instances to themselves: entering one makes it the registry's current route, and every page
 * that leaves the stack has its instances disposed.
 */
export class StackNavigator<Routes extends RouteMap = AnyRoutes> extends AppNavigator<Routes> {
  private routes = new Map<string, RouteEntry>();
  private stack: readonly StackEntry[] = [];
  private bar: ShownMessageBar | undefined;
  private barTimer: ReturnType<typeof setTimeout> | undefined;
  private nextKey = 1;
  private readonly backHandlers = new Map<string, BackHandlerRegistration>();
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<RouteObserver>();

  /**
   * `reportError` receives what an observer or a listener threw: one that fails must neither
   * stop the navigation nor keep the others from hearing about it.
   */
  constructor(
    private readonly registry: ServiceRegistry,
    private readonly reportError: (error: unknown) => void,
  ) {
    super();
  }

  setRoutes(routes: readonly RouteEntry<RouteNameOf<Routes>>[]): void {
    this.routes = new Map(routes.map((route) => [route.name, route]));
  }

  /**
   * Starts fetching the route's screen (with its binding) when it is lazy; settles once it is
   * here or could not be fetched.
   */
  preloadScreen(name: string): Promise<void> {
    const screen = [...this.routes.values()].find((route) => route.name === name)?.screen;
    if (!(screen instanceof LazyScreen)) return Promise.resolve();
    return screen.preload().then(
      () => undefined,
      () => undefined,
    );
  }

  /** Starts fetching every lazy screen (with its binding); a failed fetch is retried on entry. */
  preloadScreens(): Promise<void> {
    const lazyScreens = [...this.routes.values()].flatMap(({ screen }) =>
      screen instanceof LazyScreen ? [screen.preload()] : [],
    );
    return Promise.allSettled(lazyScreens).then(() => undefined);
  }

  push<Name extends RouteNameOf<Routes>>(
    name: Name,
    ...[args]: RouteArgumentList<Routes, Name>
  ): Promise<unknown> {
    const route = this.routeNamed(name);
    return new Promise((resolve) => {
      this.change(() => this.enter(route, asArguments(args), resolve));
    });
  }

  replace<Name extends RouteNameOf<Routes>>(
    name: Name,
    ...[args]: RouteArgumentList<Routes, Name>
  ): void {
    const route = this.routeNamed(name);
    this.change(() => {
      const replaced = this.stack.at(-1);
      if (replaced) this.remove([replaced], undefined);
      this.enter(route, asArguments(args), () => {});
    });
  }

  clearAndPush<Name extends RouteNameOf<Routes>>(
    name: Name,
    ...[args]: RouteArgumentList<Routes, Name>
  ): void {
    const route = this.routeNamed(name);
    this.change(() => {
      this.remove([...this.stack].reverse(), undefined);
      this.enter(route, asArguments(args), () => {});
    });
  }

  replaceUntil<Name extends RouteNameOf<Routes>>(
    name: Name,
    keep: (routeName: RouteNameOf<Routes>) => boolean,
    ...[args]: RouteArgumentList<Routes, Name>
  ): void {
    const route = this.routeNamed(name);
    this.change(() => {
      const keptCount = this.stack.findLastIndex(
        (entry) => entry.kind === 'page' && keep(this.nameOf(entry)),
      );
      this.remove(this.stack.slice(keptCount + 1).reverse(), undefined);
      this.enter(route, asArguments(args), () => {});
    });
  }

  back(result?: unknown): void {
    const top = this.stack.at(-1);
    if (!top || !this.canClose(top)) return;
    this.change(() => this.close(top, result));
  }

  backUntil(name: RouteNameOf<Routes>): void {
    this.change(() => {
      for (;;) {
        const top = this.stack.at(-1);
        if (!top || !this.canClose(top)) return;
        if (top.kind === 'page' && top.route.name === name) return;
        this.close(top, undefined);
      }
    });
  }

  systemBack(): void {
    const top = this.stack.at(-1);
    if (!top) return;
    if (top.kind !== 'page') {
      // A dialog that a tap outside cannot close (a loading dialog) waits for its owner.
      if (top.dismissible) this.back();
      return;
    }
    const registration = this.backHandlers.get(top.key);
    if (registration?.blockSystemBack) {
      registration.handler();
      return;
    }
    this.back();
  }

  get currentRouteName(): RouteNameOf<Routes> | undefined {
    const page = this.topPage();
    return page && this.nameOf(page);
  }

  /** The arguments of the current page: the top one, or the one whose controller is being built. */
  get arguments(): RouteArguments {
    return this.currentPage()?.args ?? {};
  }

  argumentsOf<Name extends RouteNameOf<Routes>>(name: Name): Routes[Name] {
    const page = this.currentPage();
    if (page?.route.name !== name) {
      throw new Error(`The current route is "${page?.route.name}", not "${name}"`);
    }
    return page.args as Routes[Name];
  }

  showDialog(render: () => ReactNode, options: DialogOptions = {}): Promise<unknown> {
    return new Promise((resolve) => {
      this.change(() => {
        this.stack = [
          ...this.stack,
          {
            kind: 'dialog',
            key: this.newKey(),
            resolve,
            render,
            dismissible: options.dismissible ?? true,
          },
        ];
      });
    });
  }

  showBottomSheet(render: () => ReactNode, options: BottomSheetOptions = {}): Promise<unknown> {
    return new Promise((resolve) => {
      this.change(() => {
        this.stack = [
          ...this.stack,
          {
            kind: 'sheet',
            key: this.newKey(),
            resolve,
            render,
            dismissible: options.dismissible ?? true,
            maxHeightFraction: options.maxHeightFraction ?? DEFAULT_SHEET_HEIGHT_FRACTION,
          },
        ];
      });
    });
  }

  /**
   * One bar at a time: a new bar replaces the one on screen. A bar belongs to what is on screen
   * when it is shown and closes as soon as the user is shown something else: another page on top
   * (one pushed over it, its page closed, replaced or cleared away), or a dialog or sheet opened
   * after it, which the bar would cover. Closing a dialog or sheet that was already open keeps
   * it: a message about the sheet's choice then stays readable on the page.
   */
  showMessageBar(render: () => ReactNode, durationMs: number): void {
    this.bar = {
      id: this.nextKey++,
      render,
      durationMs,
      pageKey: this.topPage()?.key,
      keysOnScreen: new Set(this.stack.map((entry) => entry.key)),
    };
    this.startBarTimer(this.bar);
    this.notify();
  }

  keepMessageBar(): void {
    if (this.bar) this.startBarTimer(this.bar);
  }

  private startBarTimer(bar: ShownMessageBar): void {
    clearTimeout(this.barTimer);
    this.barTimer = setTimeout(() => {
      if (this.bar !== bar) return;
      this.closeMessageBar();
      this.notify();
    }, bar.durationMs);
  }

  dismissMessageBar(): void {
    if (!this.bar) return;
    this.closeMessageBar();
    this.notify();
  }

  /** The entries from the bottom up; a new array after every change. */
  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get messageBar(): MessageBar | undefined {
    return this.bar;
  }

  /** For the host: re-render after every change of the stack or the message bar. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Registers the back handler of a route; returns the function that removes it. */
  setBackHandler(
    routeKey: string,
    handler: () => void,
    options: BackHandlerOptions = {},
  ): () => void {
    const registration = { handler, blockSystemBack: options.blockSystemBack ?? false };
    this.backHandlers.set(routeKey, registration);
    return () => {
      if (this.backHandlers.get(routeKey) === registration) this.backHandlers.delete(routeKey);
    };
  }

  /** Closes the entry with the given key when it is on top (a tap outside a dialog). */
  dismiss(key: string): void {
    const top = this.stack.at(-1);
    if (top?.key === key && top.kind !== 'page' && top.dismissible) this.back();
  }

  /** Forgets every route, entry and bar without running any handler; for tests. */
  reset(): void {
    clearTimeout(this.barTimer);
    this.routes = new Map();
    this.stack = [];
    this.bar = undefined;
    this.backHandlers.clear();
    this.observers.clear();
    this.notify();
  }

  /** Only routes of the table given to setRoutes are ever entered. */
  private nameOf(page: PageStackEntry): RouteNameOf<Routes> {
    return page.route.name as RouteNameOf<Routes>;
  }

  private routeNamed(name: string): RouteEntry {
    const route = this.routes.get(name);
    if (!route) throw new Error(`No route is named "${name}"`);
    return route;
  }

  /** The last page route cannot be closed: the app would have nothing left to show. */
  private canClose(entry: StackEntry): boolean {
    return (
      entry.kind !== 'page' || this.stack.some((other) => other.kind === 'page' && other !== entry)
    );
  }

  private enter(route: RouteEntry, args: RouteArguments, resolve: (result: unknown) => void): void {
    const entry: PageStackEntry = { kind: 'page', key: this.newKey(), resolve, route, args };
    this.stack = [...this.stack, entry];
    this.registry.setCurrentRoute(entry.key);
    if (route.screen instanceof LazyScreen) {
      route.screen.whenLoaded(({ binding }) => this.bindLazyPage(entry, binding));
    } else {
      route.binding?.dependencies();
    }
  }

  /**
   * Makes a lazy page's registrations, linked to the page even when its code arrived after other
   * routes were opened above it. A page that left the stack before its code arrived registers
   * nothing.
   */
  private bindLazyPage(entry: PageStackEntry, binding: Binding | undefined): void {
    if (!binding || !this.stack.includes(entry)) return;
    this.registry.withCurrentRoute(entry.key, () => binding.dependencies());
  }

  /** Closing runs the entry's back handler; removal by replacing does not. */
  private close(entry: StackEntry, result: unknown): void {
    this.backHandlers.get(entry.key)?.handler();
    this.remove([entry], result);
  }

  /** Removes the entries (given top first), disposes the pages among them and settles them. */
  private remove(entries: readonly StackEntry[], result: unknown): void {
    const removed = new Set(entries);
    this.stack = this.stack.filter((entry) => !removed.has(entry));
    for (const entry of entries) {
      this.backHandlers.delete(entry.key);
      if (entry.kind === 'page') this.registry.disposeRoute(entry.key);
    }
    this.registry.setCurrentRoute(this.topPage()?.key);
    for (const entry of entries) entry.resolve(result);
  }

  /** Runs a change of the stack, then tells the observers and the host about it. */
  private change(mutate: () => void): void {
    const before = this.stack.at(-1);
    mutate();
    const after = this.stack.at(-1);
    if (before !== after) {
      for (const observer of [...this.observers]) {
        this.guarded(() => observer(nameOf(before), nameOf(after)));
      }
    }
    if (this.bar && !this.barStillFits(this.bar)) this.closeMessageBar();
    this.notify();
  }

  /** Whether the bar's page is still the top page, with nothing opened over it since. */
  private barStillFits(bar: ShownMessageBar): boolean {
    const top = this.stack.at(-1);
    return (
      bar.pageKey === this.topPage()?.key && top !== undefined && bar.keysOnScreen.has(top.key)
    );
  }

  /** Takes the bar off the screen; the caller tells the host. */
  private closeMessageBar(): void {
    clearTimeout(this.barTimer);
    this.bar = undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) this.guarded(listener);
  }

  private guarded(call: () => void): void {
    try {
      call();
    } catch (error) {
      this.reportError(error);
    }
  }

  /** The top page, or the one whose controller is being built. */
  private currentPage(): PageStackEntry | undefined {
    const current = this.stack.find((entry) => entry.key === this.registry.currentRoute);
    return current?.kind === 'page' ? current : this.topPage();
  }

  private topPage(): PageStackEntry | undefined {
    return this.stack.findLast((entry): entry is PageStackEntry => entry.kind === 'page');
  }

  private newKey(): string {
    return `route-${this.nextKey++}`;
  }
}

/** A route opened without arguments has an empty map on the stack. */
function asArguments(args: unknown): RouteArguments {
  return (args ?? {}) as RouteArguments;
}

function nameOf(entry: StackEntry | undefined): string | undefined {
  if (!entry) return undefined;
  return entry.kind === 'page' ? entry.route.name : entry.kind;
}

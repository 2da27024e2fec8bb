import type { ComponentType, ReactNode } from 'react';
import type { LazyScreen } from './lazy_screen';
import type { RouteArgumentList, RouteArgumentMap, RouteMap, RouteNameOf } from './route_arguments';

/** Arguments handed to a route: read once by the receiving controller, usually in onInit. */
export type RouteArguments = Record<string, unknown>;

/** The registrations a route makes when it is entered. */
export interface Binding {
  dependencies(): void;
}

interface BaseRouteEntry<Name extends string> {
  name: Name;
  transition: 'fade' | 'default';
}

/** A screen that is part of the first download; its binding runs on entry. */
interface StaticRouteEntry<Name extends string> extends BaseRouteEntry<Name> {
  screen: ComponentType;
  binding?: Binding;
}

/**
 * A screen fetched as its own chunk, on first entry or when preloaded. Its binding comes with
 * its code and runs on entry once the code is here, always before the screen renders.
 */
interface LazyRouteEntry<Name extends string> extends BaseRouteEntry<Name> {
  screen: LazyScreen;
  binding?: never;
}

export type RouteEntry<Name extends string = string> =
  StaticRouteEntry<Name> | LazyRouteEntry<Name>;

export interface DialogOptions {
  /** Whether a tap outside closes it (true if not given). */
  dismissible?: boolean;
}

export interface BottomSheetOptions extends DialogOptions {
  /** Largest height as a fraction of the screen height (0.9 if not given). */
  maxHeightFraction?: number;
}

/** Told of every change of the top of the stack, by route name (dialogs and sheets by kind). */
export type RouteObserver = (from: string | undefined, to: string | undefined) => void;

/**
 * Named-route navigation over one stack of pages, dialogs and bottom sheets. Dialogs and sheets
 * are routes too: back closes them. The system back action (the browser's back, the Android
 * back gesture) goes through systemBack().
 */
export abstract class AppNavigator<Routes extends RouteMap = RouteArgumentMap> {
  /** Installs the route table; names not in it cannot be opened. */
  abstract setRoutes(routes: readonly RouteEntry<RouteNameOf<Routes>>[]): void;
  /** Opens the route on top; resolves with the value given to back() when it closes. */
  abstract push<Name extends RouteNameOf<Routes>>(
    name: Name,
    ...args: RouteArgumentList<Routes, Name>
  ): Promise<unknown>;
  /** Opens the route in place of the current one. */
  abstract replace<Name extends RouteNameOf<Routes>>(
    name: Name,
    ...args: RouteArgumentList<Routes, Name>
  ): void;
  /** Removes every route and opens the given one. */
  abstract clearAndPush<Name extends RouteNameOf<Routes>>(
    name: Name,
    ...args: RouteArgumentList<Routes, Name>
  ): void;
  /** Opens the route and removes the routes below it until keep(name) is true for one. */
  abstract replaceUntil<Name extends RouteNameOf<Routes>>(
    name: Name,
    keep: (routeName: RouteNameOf<Routes>) => boolean,
    ...args: RouteArgumentList<Routes, Name>
  ): void;
  /** Closes the current route, dialog or sheet. */
  abstract back(result?: unknown): void;
  /** Closes routes until the named one (or the first route) is on top. */
  abstract backUntil(name: RouteNameOf<Routes>): void;
  /** The system back action: honours a route that blocks it. */
  abstract systemBack(): void;
  /** Name of the page route on top of the stack. */
  abstract get currentRouteName(): RouteNameOf<Routes> | undefined;
  /** The arguments of the page route on top of the stack (an empty map if none). */
  abstract get arguments(): RouteArguments;
  /**
   * The arguments of the current page, which must be the named route: for the controller of
   * that route, usually in its onInit.
   */
  abstract argumentsOf<Name extends RouteNameOf<Routes>>(name: Name): Routes[Name];
  abstract showDialog(render: () => ReactNode, options?: DialogOptions): Promise<unknown>;
  abstract showBottomSheet(render: () => ReactNode, options?: BottomSheetOptions): Promise<unknown>;
  /**
   * Shows a bar at the bottom of the current screen for the given time, or until another page
   * is on top.
   */
  abstract showMessageBar(render: () => ReactNode, durationMs: number): void;
  /** Closes the bar on screen, if any (its own button or Escape was used). */
  abstract dismissMessageBar(): void;
  /** A key was pressed: the bar on screen, if any, stays its whole time again from now. */
  abstract keepMessageBar(): void;
  /** Tells the observer every route change from now on; returns the function that stops it. */
  abstract addObserver(observer: RouteObserver): () => void;
}

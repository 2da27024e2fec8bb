/*
 * Checks the page table at run time for unique names and transitions, and at type level against
 * the argument map.
 */
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import type { OpenableRouteName, RouteArgumentMap } from '@/platform/route_arguments';
import type { RouteName } from '@/platform/route_names';
import { AppPages } from './app_pages';
import { anyRouteNavigator } from '@/test_support/any_route_navigator';

// The navigator and the registry are shared by all tests, so routes set in one would otherwise
// carry over to the next.
afterEach(() => {
  appNavigator.reset();
  serviceRegistry.reset();
});

describe('AppPages', () => {
  it('names every route once', () => {
    // A Set drops duplicates, so its size equals the list's length only when no name repeats.
    const names = AppPages.pages.map((page) => page.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((name) => name.startsWith('/'))).toBe(true);
  });

  it('fades every route in except the splash', () => {
    const defaults = AppPages.pages.filter((page) => page.transition !== 'fade');
    expect(defaults.map((page) => page.name)).toEqual(['/']);
  });

  it('refuses to open a name that is not in the table', () => {
    // Filling the table first makes the refusal depend on the name, not on an empty table.
    appNavigator.setRoutes(AppPages.pages);
    expect(() => anyRouteNavigator.clearAndPush('/nowhere')).toThrow('/nowhere');
  });

  it('has a page for every route that can be opened, and the type table knows every name', () => {
    // A union of literal names, so a page missing from the table shows up as a type difference.
    type PageName = (typeof AppPages.pages)[number]['name'];
    expectTypeOf<PageName>().toEqualTypeOf<OpenableRouteName<RouteArgumentMap>>();
    expectTypeOf<keyof RouteArgumentMap>().toEqualTypeOf<RouteName>();
  });
});

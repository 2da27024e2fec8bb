import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { AppPages } from './app_pages';
import { anyRouteNavigator } from '@/test_support/any_route_navigator';

afterEach(() => {
  appNavigator.reset();
  serviceRegistry.reset();
});

describe('AppPages', () => {
  it('names every route once', () => {
    const names = AppPages.pages.map((page) => page.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((name) => name.startsWith('/'))).toBe(true);
  });

  it('fades every route in except the splash', () => {
    const defaults = AppPages.pages.filter((page) => page.transition !== 'fade');
    expect(defaults.map((page) => page.name)).toEqual(['/']);
  });

  it('refuses to open a name that is not in the table', () => {
    appNavigator.setRoutes(AppPages.pages);
    expect(() => anyRouteNavigator.clearAndPush('/nowhere')).toThrow('/nowhere');
  });
});

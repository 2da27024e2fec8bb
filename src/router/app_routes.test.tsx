/*
 * Opens every route of the table with its real binding and controller, over in-memory stores and a
 * backend that never replies. Setup runs in a fixed order: basic services, then the initial
 * binding and the feature services, then the routes, then their screens. Teardown empties the
 * shared navigator and registry, so each test starts from the same state.
 */
import { act, cleanup, render } from '@testing-library/react';
import { ApiConsumer } from '@/core/network/api_consumer';
import { CacheService } from '@/core/services/cache_service';
import { LocalizationService } from '@/core/services/localization_service';
import { AppVersion } from '@/platform/app_version';
import { MethodChannel } from '@/platform/method_channel';
import { appNavigator } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { PreferencesStore } from '@/platform/preferences_store';
import { SecureStore } from '@/platform/secure_store';
import { serviceRegistry } from '@/platform/service_registry';
import { MemoryPreferencesStore } from '@/test_support/memory_preferences_store';
import { MemorySecureStore } from '@/test_support/memory_secure_store';
import { anyRouteNavigator } from '@/test_support/any_route_navigator';
import { UserDetailsController } from '@/features/settings/presentation/controllers/user_details_controller';
import { appRoutes } from './app_routes';
import { featureServicesRegistered, InitialBinding } from './initial_binding';

/** Whatever a screen asks of the backend or the native side stays unanswered. */
function neverAnswering<T extends object>(): T {
  // Any property read gives a function, and calling it gives a promise that never settles. A
  // screen therefore stays in its waiting state, with neither an answer nor an error to handle.
  return new Proxy({}, { get: () => () => new Promise(() => {}) }) as T;
}

beforeEach(async () => {
  serviceRegistry.put(SecureStore, new MemorySecureStore());
  serviceRegistry.put(PreferencesStore, new MemoryPreferencesStore());
  serviceRegistry.put(CacheService, new CacheService());
  serviceRegistry.put(LocalizationService, new LocalizationService());
  serviceRegistry.put(ApiConsumer, neverAnswering<ApiConsumer>());
  serviceRegistry.put(MethodChannel, neverAnswering<MethodChannel>());
  serviceRegistry.put(AppVersion, neverAnswering<AppVersion>());
  new InitialBinding().dependencies();
  // The feature services are registered asynchronously; without this wait a route could be entered
  // before its controller's dependencies exist.
  await featureServicesRegistered();
  // Has to come before the preload, which needs to know the routes whose screens it loads.
  appNavigator.setRoutes(appRoutes);
  // Every screen renders at once instead of through its loading fallback.
  await appNavigator.preloadScreens();
});

afterEach(() => {
  // Unmounts first, so no mounted component is left to react when the navigator and the registry
  // are emptied.
  cleanup();
  appNavigator.reset();
  serviceRegistry.reset();
});

describe('the route table', () => {
  it('names every route once', () => {
    const names = appRoutes.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((name) => name.startsWith('/'))).toBe(true);
  });

  // One test per route, so a failure names the route that caused it.
  it.each(appRoutes.map((route) => route.name))(
    'shows %s with what its route registers',
    async (name) => {
      render(<NavigatorHost />);
      // Opened by name alone, even where a route takes arguments: the check is that the page opens
      // and becomes current. `act` lets pending React updates finish before the assertion.
      await act(async () => appNavigator.clearAndPush(name));
      expect(appNavigator.currentRouteName).toBe(name);
    },
  );

  it('refuses to open a name that is not in the table', () => {
    expect(() => anyRouteNavigator.clearAndPush('/nowhere')).toThrow('/nowhere');
  });

  it('builds a fresh profile controller, with the new arguments, each time its route is entered', () => {
    // Puts a page underneath, so that `back` below has somewhere to return to.
    appNavigator.clearAndPush('/intro');
    void appNavigator.push('/userDetailsRoute', { profileModel: { name: 'Sara' } });
    const first = serviceRegistry.find(UserDetailsController);
    expect(first.nameController.text).toBe('Sara');
    // Leaving the route ends the first controller's registration; a second push without this would
    // not be a fresh entry.
    appNavigator.back();

    void appNavigator.push('/userDetailsRoute', { profileModel: { name: 'Mona' } });
    const second = serviceRegistry.find(UserDetailsController);
    expect(second).not.toBe(first);
    expect(second.nameController.text).toBe('Mona');
  });
});

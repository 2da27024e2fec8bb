/*
 * Runs setUpApp against a registry filled by hand and checks the route it opens, the route changes
 * it reports and the lifetime of the gate controller. The stores keep their data in memory and the
 * crash reporter only records. The services are registered before each test because setUpApp is
 * called with them already in place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConnectivityCheck } from '@/core/network/connectivity_check';
import { CacheService } from '@/core/services/cache_service';
import { LocalizationService } from '@/core/services/localization_service';
import { MemoryPreferencesStore } from '@/test_support/memory_preferences_store';
import { MemorySecureStore } from '@/test_support/memory_secure_store';
import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import { CrashReporter } from '@/platform/crash_reporter';
import { appNavigator } from '@/platform/navigator';
import { PreferencesStore } from '@/platform/preferences_store';
import { SecureStore } from '@/platform/secure_store';
import { serviceRegistry } from '@/platform/service_registry';
import { setUpApp } from './set_up_app';

/**
 * Keeps each route change as a [from, to] pair in order; init and report do nothing, so route
 * changes are all it collects.
 */
class RecordingCrashReporter extends CrashReporter {
  readonly routes: [string | undefined, string | undefined][] = [];
  async init(): Promise<void> {}
  async report(): Promise<void> {}
  recordRoute(from: string | undefined, to: string | undefined): void {
    this.routes.push([from, to]);
  }
}

let crashReporter: RecordingCrashReporter;

beforeEach(() => {
  serviceRegistry.reset();
  appNavigator.reset();
  // A new reporter for each test starts with an empty list, so the exact comparison of routes sees
  // one test's changes.
  crashReporter = new RecordingCrashReporter();
  serviceRegistry.put(SecureStore, new MemorySecureStore());
  serviceRegistry.put(PreferencesStore, new MemoryPreferencesStore());
  serviceRegistry.put(CacheService, new CacheService());
  serviceRegistry.put(LocalizationService, new LocalizationService());
  serviceRegistry.put(CrashReporter, crashReporter);
});

afterEach(() => {
  serviceRegistry.reset();
  appNavigator.reset();
});

describe('setUpApp', () => {
  it('opens the splash and records the route change for crash reports', () => {
    setUpApp();
    expect(appNavigator.currentRouteName).toBe('/');
    appNavigator.clearAndPush('/login');
    // The first pair starts from undefined because no route was open before the splash; the second
    // shows that recording goes on after setUpApp has returned.
    expect(crashReporter.routes).toEqual([
      [undefined, '/'],
      ['/', '/login'],
    ]);
  });

  it('keeps the gate controller, also as the connectivity check, after the splash has left the stack', () => {
    setUpApp();
    // The gate wrapper sits outside every route and looks its controller up as such.
    const gate = serviceRegistry.find(AppStateHandlerController);
    // Clears '/' off the stack, which would take along a controller tied to the splash route.
    appNavigator.clearAndPush('/login');
    expect(serviceRegistry.find(AppStateHandlerController)).toBe(gate);
    // Two keys lead to one object, so the connectivity check and the gate share their state.
    expect(serviceRegistry.find(ConnectivityCheck)).toBe(gate);
  });
});

/*
 * Checks what InitialBinding registers, when each part arrives and how long the instances live.
 * Every test starts with the base services, the binding's own registrations and the feature chains
 * in place; two of them empty the registry again to watch the earlier stages. Lookup order is
 * observed by wrapping serviceRegistry.find, so the tests see the real chains being built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConsumer } from '@/core/network/api_consumer';
import { DeferredApiConsumer } from '@/core/network/deferred_api_consumer';
import { AppStateChecks } from '@/core/widgets/app_state_checks';
import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import { DeferredAppStateChecks } from '@/core/widgets/deferred_app_state_checks';
import { AuthRemoteDataSource } from '@/features/auth/data/data_sources/auth_remote_data_source';
import { AuthRemoteDataSourceImpl } from '@/features/auth/data/data_sources/auth_remote_data_source_impl';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { LoginUseCase } from '@/features/auth/domain/use_cases/login_use_case';
import { MaintenanceUseCase } from '@/features/auth/domain/use_cases/maintenance_use_case';
import { TicketsSearchUseCase } from '@/features/bus_booking/domain/use_cases/tickets_search_use_case';
import { GetProfileUseCase } from '@/features/settings/domain/use_cases/get_profile_use_case';
import { initServices } from '@/injection_container';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry, type ServiceType } from '@/platform/service_registry';
import { featureServicesRegistered, InitialBinding } from './initial_binding';
import { anyRouteNavigator } from '@/test_support/any_route_navigator';

/** Records the types whose lookups complete, innermost first. */
function recordLookups(): string[] {
  const completed: string[] = [];
  // The real find is bound before the spy replaces it; calling serviceRegistry.find inside the
  // mock would call the mock again without end.
  const find = serviceRegistry.find.bind(serviceRegistry);
  vi.spyOn(serviceRegistry, 'find').mockImplementation(<T>(type: ServiceType<T>): T => {
    const instance = find(type);
    // Recorded after the real find returns, so the lookups a factory makes come before the type
    // that needed them: AuthRepository is listed before LoginUseCase. A lookup that throws leaves
    // no entry.
    completed.push(type.name);
    return instance;
  });
  return completed;
}

beforeEach(async () => {
  serviceRegistry.reset();
  appNavigator.reset();
  await initServices();
  // This must run before the await below: dependencies() clears the promises kept by the module,
  // so the chains are registered anew in the emptied registry. With a settled promise from an
  // earlier test, the await would return with nothing registered.
  new InitialBinding().dependencies();
  await featureServicesRegistered();
});

afterEach(() => {
  vi.restoreAllMocks();
  serviceRegistry.reset();
  appNavigator.reset();
});

describe('InitialBinding', () => {
  it('builds the whole chain at the first lookup of a use case and reuses it after', () => {
    const lookups = recordLookups();

    const loginUseCase = serviceRegistry.find(LoginUseCase);
    expect(lookups).toEqual([
      'ApiConsumer',
      'AuthRemoteDataSource',
      'AuthRepository',
      'LoginUseCase',
    ]);
    expect(serviceRegistry.find(ApiConsumer)).toBeInstanceOf(DeferredApiConsumer);
    expect(serviceRegistry.find(AuthRemoteDataSource)).toBeInstanceOf(AuthRemoteDataSourceImpl);
    expect(serviceRegistry.find(AuthRepository)).toBeInstanceOf(AuthRepositoryImpl);

    // The three lookups above were recorded too. Emptying the array in place keeps the one the spy
    // writes to, so the next list holds just the repeated lookup: one name, as no factory runs
    // again.
    lookups.length = 0;
    expect(serviceRegistry.find(LoginUseCase)).toBe(loginUseCase);
    expect(lookups).toEqual(['LoginUseCase']);
  });

  it('shares one HTTP stack between the account and profile chains', () => {
    // Looked up before recording starts, so the account chain's own entries stay out of the list
    // below.
    serviceRegistry.find(LoginUseCase);
    const lookups = recordLookups();
    serviceRegistry.find(GetProfileUseCase);
    expect(lookups).toEqual([
      'ApiConsumer',
      'SettingsRemoteDataSource',
      'SettingsRepository',
      'GetProfileUseCase',
    ]);
  });

  it('rebuilds a use case after the route that found it has left the stack', () => {
    const Empty = () => null;
    anyRouteNavigator.setRoutes([
      { name: '/first', screen: Empty, transition: 'fade' },
      { name: '/second', screen: Empty, transition: 'fade' },
    ]);
    anyRouteNavigator.clearAndPush('/first');
    void anyRouteNavigator.push('/second');
    // Found while '/second' is on top, which ties this use case and the ApiConsumer built for it
    // to that route.
    const onSecond = serviceRegistry.find(MaintenanceUseCase);
    const apiConsumer = serviceRegistry.find(ApiConsumer);

    appNavigator.back();

    const afterLeaving = serviceRegistry.find(MaintenanceUseCase);
    expect(afterLeaving).not.toBe(onSecond);
    expect(afterLeaving).toBeInstanceOf(MaintenanceUseCase);
    // The rebuild reaches down the chain: the use case found after leaving brought a new
    // ApiConsumer with it. The line below shows that the new use case is then reused like the old
    // one.
    expect(serviceRegistry.find(ApiConsumer)).not.toBe(apiConsumer);
    expect(serviceRegistry.find(MaintenanceUseCase)).toBe(afterLeaving);
  });

  it('keeps the gate controller for the whole run', () => {
    const gate = serviceRegistry.find(AppStateHandlerController);
    const Empty = () => null;
    anyRouteNavigator.setRoutes([{ name: '/only', screen: Empty, transition: 'fade' }]);
    anyRouteNavigator.clearAndPush('/only');
    // The second call takes the first '/only' off the stack, so a route really leaves while the
    // gate controller has to stay.
    anyRouteNavigator.clearAndPush('/only');
    expect(serviceRegistry.find(AppStateHandlerController)).toBe(gate);
  });

  it('registers the gate checks at once and the account and other chains once their code is here', async () => {
    // The shared setup has already waited for the chains, so the registry is emptied and filled
    // again to see the state before they arrive.
    serviceRegistry.reset();
    await initServices();
    new InitialBinding().dependencies();
    expect(serviceRegistry.isRegistered(AppStateChecks)).toBe(true);
    // Nothing has asked for the chains yet: dependencies() starts no fetch, and
    // featureServicesRegistered() is first called below.
    expect(serviceRegistry.isRegistered(LoginUseCase)).toBe(false);
    expect(serviceRegistry.isRegistered(TicketsSearchUseCase)).toBe(false);

    await featureServicesRegistered();
    expect(serviceRegistry.isRegistered(LoginUseCase)).toBe(true);
    expect(serviceRegistry.isRegistered(TicketsSearchUseCase)).toBe(true);
    expect(serviceRegistry.isRegistered(GetProfileUseCase)).toBe(true);
  });

  it('answers the gate checks through the account chain before any feature code is asked for', async () => {
    serviceRegistry.reset();
    await initServices();
    new InitialBinding().dependencies();
    const checks = serviceRegistry.find(AppStateChecks);
    expect(checks).toBeInstanceOf(DeferredAppStateChecks);

    const lookups = recordLookups();
    await checks.maintenanceCheck();
    expect(lookups).toContain('MaintenanceUseCase');
    expect(serviceRegistry.isRegistered(LoginUseCase)).toBe(true);
    // The check waits for the account chain alone, so LoginUseCase is registered while the bus
    // booking chain, which needs featureServicesRegistered(), is not.
    expect(serviceRegistry.isRegistered(TicketsSearchUseCase)).toBe(false);
  });
});

import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import { AppStateChecks } from '@/core/widgets/app_state_checks';
import { DeferredAppStateChecks } from '@/core/widgets/deferred_app_state_checks';
import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry } from '@/platform/service_registry';

let accountServices: Promise<void> | undefined;
let featureServices: Promise<void> | undefined;

/**
 * Settles once the account chain is registered. Its code rides in the HTTP stack's chunk, which
 * the start fetches anyway for the first check. A failed fetch is tried again by the next call.
 */
function accountServicesRegistered(): Promise<void> {
  accountServices ??= import('@/features/auth/auth_registrations').then(
    (account) => account.registerAuthServices(),
    (error: unknown) => {
      accountServices = undefined;
      throw error;
    },
  );
  return accountServices;
}

/** The gate's checks through the account chain, once it is here. */
async function loadAppStateChecks(): Promise<AppStateChecks> {
  const [{ UseCaseAppStateChecks }] = await Promise.all([
    import('@/features/auth/domain/use_case_app_state_checks'),
    accountServicesRegistered(),
  ]);
  return new UseCaseAppStateChecks();
}

/**
 * Settles once the account chain and the chains of the features behind the splash are registered. Their code is fetched
 * apart from the first download, which carries only what the splash uses, on the first call: by
 * the first screen with a controller, or once the first screen has painted. A failed fetch is
 * tried again by the next call.
 */
export function featureServicesRegistered(): Promise<void> {
  featureServices ??= Promise.all([
    accountServicesRegistered(),
    import('./feature_registrations'),
  ]).then(
    ([, features]) => features.registerFeatureServices(),
    (error: unknown) => {
      featureServices = undefined;
      throw error;
    },
  );
  return featureServices;
}

/**
 * The registrations made once before the first route: the gate and its checks at once, the account
 * chain and then the other features' chains as soon as their code is here.
 * Everything is built on its first lookup; only the gate controller lives for the whole run.
 */
export class InitialBinding implements Binding {
  dependencies(): void {
    serviceRegistry.lazyPut(AppStateHandlerController, () => new AppStateHandlerController());
    serviceRegistry.lazyPut(AppStateChecks, () => new DeferredAppStateChecks(loadAppStateChecks), {
      recreatable: true,
    });
    accountServices = undefined;
    featureServices = undefined;
  }
}

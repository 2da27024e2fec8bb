import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import { registerAuthServices } from '@/features/auth/auth_registrations';
import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry } from '@/platform/service_registry';

let featureServices: Promise<void> | undefined;

/**
 * Settles once the chains of the features behind the splash are registered. Their code is fetched
 * apart from the first download, which carries only what the splash uses, on the first call: by
 * the first screen with a controller, or once the first screen has painted. A failed fetch is
 * tried again by the next call.
 */
export function featureServicesRegistered(): Promise<void> {
  featureServices ??= import('./feature_registrations').then(
    (features) => features.registerFeatureServices(),
    (error: unknown) => {
      featureServices = undefined;
      throw error;
    },
  );
  return featureServices;
}

/**
 * The registrations made once before the first route, feature by feature in a fixed order: the
 * gate and the account chain at once, the other features' chains as soon as their code is here.
 * Everything is built on its first lookup; only the gate controller lives for the whole run.
 */
export class InitialBinding implements Binding {
  dependencies(): void {
    serviceRegistry.lazyPut(AppStateHandlerController, () => new AppStateHandlerController());
    registerAuthServices();
    featureServices = undefined;
  }
}

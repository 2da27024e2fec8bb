/*
 * Hands the registry a factory for CloseAccountController, so entering the route costs no
 * construction until something finds the controller.
 */
import { CloseAccountController } from '@/features/settings/presentation/controllers/close_account_controller';
import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry } from '@/platform/service_registry';

export class CloseAccountBinding implements Binding {
  dependencies(): void {
    serviceRegistry.lazyPut(CloseAccountController, () => new CloseAccountController());
  }
}

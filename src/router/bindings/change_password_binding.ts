/*
 * Makes ChangePasswordController findable by its class; dependencies() builds nothing itself, so
 * the constructor runs at the first lookup.
 */
import { ChangePasswordController } from '@/features/settings/presentation/controllers/change_password_controller';
import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry } from '@/platform/service_registry';

export class ChangePasswordBinding implements Binding {
  dependencies(): void {
    serviceRegistry.lazyPut(ChangePasswordController, () => new ChangePasswordController());
  }
}

/*
 * Registers UserDetailsController under its class when dependencies() runs and leaves building it
 * to the first lookup that asks for it.
 */
import { UserDetailsController } from '@/features/settings/presentation/controllers/user_details_controller';
import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry } from '@/platform/service_registry';

export class UserDetailsBinding implements Binding {
  dependencies(): void {
    serviceRegistry.lazyPut(UserDetailsController, () => new UserDetailsController());
  }
}

/*
 * Registers LoginController for lookup by class, with its construction left to the first lookup
 * instead of dependencies().
 */
import { LoginController } from '@/features/auth/presentation/controllers/login_controller';
import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry } from '@/platform/service_registry';

export class LoginBinding implements Binding {
  dependencies(): void {
    serviceRegistry.lazyPut(LoginController, () => new LoginController());
  }
}

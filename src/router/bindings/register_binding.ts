/*
 * Puts a lazy registration for RegisterController in the shared registry; the instance comes into
 * being at its first lookup.
 */
import { RegisterController } from '@/features/auth/presentation/controllers/register_controller';
import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry } from '@/platform/service_registry';

export class RegisterBinding implements Binding {
  dependencies(): void {
    serviceRegistry.lazyPut(RegisterController, () => new RegisterController());
  }
}

/*
 * Registers ChangePassController under its own class when dependencies() runs; the arrow function
 * postpones construction until the first lookup.
 */
import { ChangePassController } from '@/features/auth/presentation/controllers/change_pass_controller';
import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry } from '@/platform/service_registry';

export class ChangePassBinding implements Binding {
  dependencies(): void {
    serviceRegistry.lazyPut(ChangePassController, () => new ChangePassController());
  }
}

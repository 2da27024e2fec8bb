/*
 * Gives serviceRegistry the recipe for ForgetPassController rather than an instance; the first
 * lookup by that class runs it.
 */
import { ForgetPassController } from '@/features/auth/presentation/controllers/forget_pass_controller';
import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry } from '@/platform/service_registry';

export class ForgetPassBinding implements Binding {
  dependencies(): void {
    serviceRegistry.lazyPut(ForgetPassController, () => new ForgetPassController());
  }
}

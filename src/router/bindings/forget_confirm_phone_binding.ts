/*
 * Registers ForgetConfirmPhoneController lazily under its own class, so a lookup must come after
 * dependencies() has run and is what triggers the build.
 */
import { ForgetConfirmPhoneController } from '@/features/auth/presentation/controllers/forget_confirm_phone_controller';
import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry } from '@/platform/service_registry';

export class ForgetConfirmPhoneBinding implements Binding {
  dependencies(): void {
    serviceRegistry.lazyPut(ForgetConfirmPhoneController, () => new ForgetConfirmPhoneController());
  }
}

/*
 * Lets VerificationController be found by its class once dependencies() has run; the factory is
 * called at the first lookup.
 */
import { VerificationController } from '@/features/auth/presentation/controllers/verification_controller';
import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry } from '@/platform/service_registry';

export class VerificationBinding implements Binding {
  dependencies(): void {
    serviceRegistry.lazyPut(VerificationController, () => new VerificationController());
  }
}

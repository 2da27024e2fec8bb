/*
 * Registers MissedVerificationController by class through a factory, so whatever its constructor
 * does waits for the first lookup, not the route's entry.
 */
import { MissedVerificationController } from '@/features/auth/presentation/controllers/missed_verification_controller';
import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry } from '@/platform/service_registry';

export class MissedVerificationBinding implements Binding {
  dependencies(): void {
    serviceRegistry.lazyPut(MissedVerificationController, () => new MissedVerificationController());
  }
}

/*
 * Binds the missed-verification controller to the same phone number step that password recovery
 * uses; the two screens differ here in their controller and texts.
 */
import { tr } from '@/core/services/tr';
import { useController } from '@/platform/use_controller';
import { MissedVerificationController } from '@/features/auth/presentation/controllers/missed_verification_controller';
import { PhoneNumberStep } from '@/features/auth/presentation/widgets/phone_number_step';

export function MissedVerificationScreen() {
  const controller = useController(MissedVerificationController);
  return (
    <PhoneNumberStep controller={controller} title={tr('verify_phone')} text={tr('your_phone')} />
  );
}

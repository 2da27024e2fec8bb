import { tr } from '../../../../core/services/tr';
import { useController } from '../../../../platform/use_controller';
import { MissedVerificationController } from '../controllers/missed_verification_controller';
import { PhoneNumberStep } from '../widgets/phone_number_step';

export function MissedVerificationScreen() {
  const controller = useController(MissedVerificationController);
  return (
    <PhoneNumberStep controller={controller} title={tr('verify_phone')} text={tr('your_phone')} />
  );
}

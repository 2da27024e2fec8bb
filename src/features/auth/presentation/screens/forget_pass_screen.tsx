/*
 * Binds the recovery controller to the shared phone number step; this screen adds just the two
 * texts, and PhoneNumberStep works on the controller it is handed.
 */
import { tr } from '@/core/services/tr';
import { useController } from '@/platform/use_controller';
import { ForgetPassController } from '@/features/auth/presentation/controllers/forget_pass_controller';
import { PhoneNumberStep } from '@/features/auth/presentation/widgets/phone_number_step';

export function ForgetPassScreen() {
  const controller = useController(ForgetPassController);
  return (
    <PhoneNumberStep
      controller={controller}
      title={tr('lost_password')}
      text={tr('details_recover')}
    />
  );
}

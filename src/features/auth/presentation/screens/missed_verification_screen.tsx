import { tr } from '../../../../core/services/tr';
import { CustomAppBar } from '../../../../core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '../../../../core/widgets/custom_scaffold_widget';
import { MainButton } from '../../../../core/widgets/main_button';
import { PhoneTextField } from '../../../../core/widgets/phone_text_field';
import { useController } from '../../../../platform/use_controller';
import { MissedVerificationController } from '../controllers/missed_verification_controller';
import { AuthFormLayout } from '../widgets/auth_form_layout';

export function MissedVerificationScreen() {
  const controller = useController(MissedVerificationController);
  return (
    <CustomScaffoldWidget isLoading={controller.isLoading} appBar={<CustomAppBar />}>
      <AuthFormLayout
        image="/assets/images/reset_password.png"
        imageAlt=""
        title={tr('verify_phone')}
        text={tr('your_phone')}
      >
        <PhoneTextField
          label={tr('Phone')}
          hint={tr('type_phone')}
          name="phone"
          value={controller.phoneController.text}
          onChange={(text) => controller.phoneController.setText(text)}
        />
        <MainButton label={tr('Verify')} onClick={() => void controller.validateVerifyStep()} />
      </AuthFormLayout>
    </CustomScaffoldWidget>
  );
}

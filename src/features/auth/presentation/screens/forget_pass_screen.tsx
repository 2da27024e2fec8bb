import { tr } from '../../../../core/services/tr';
import { CustomAppBar } from '../../../../core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '../../../../core/widgets/custom_scaffold_widget';
import { MainButton } from '../../../../core/widgets/main_button';
import { PhoneTextField } from '../../../../core/widgets/phone_text_field';
import { useController } from '../../../../platform/use_controller';
import { ForgetPassController } from '../controllers/forget_pass_controller';
import { AuthFormLayout } from '../widgets/auth_form_layout';

export function ForgetPassScreen() {
  const controller = useController(ForgetPassController);
  return (
    <CustomScaffoldWidget isLoading={controller.isLoading} appBar={<CustomAppBar />}>
      <AuthFormLayout
        image="/assets/images/reset_password.png"
        imageAlt=""
        title={tr('lost_password')}
        text={tr('details_recover')}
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

import { tr } from '../../../../core/services/tr';
import { CustomAppBar } from '../../../../core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '../../../../core/widgets/custom_scaffold_widget';
import { MainButton } from '../../../../core/widgets/main_button';
import { PasswordField } from '../../../../core/widgets/password_field';
import { useController } from '../../../../platform/use_controller';
import { ChangePassController } from '../controllers/change_pass_controller';
import { AuthFormLayout } from '../widgets/auth_form_layout';

/** The new password of a recovery. */
export function ChangePassScreen() {
  const controller = useController(ChangePassController);
  return (
    <CustomScaffoldWidget isLoading={controller.isLoading} appBar={<CustomAppBar />}>
      <AuthFormLayout
        image="/assets/images/reset_password.png"
        imageAlt=""
        title={tr('enter_new_password')}
      >
        <PasswordField
          label={tr('Password')}
          hint={tr('type_password')}
          name="password"
          value={controller.passwordController.text}
          onChange={(text) => controller.passwordController.setText(text)}
        />
        <PasswordField
          label={tr('confirm_password')}
          hint={tr('type_password')}
          name="password_confirmation"
          value={controller.confirmPasswordController.text}
          onChange={(text) => controller.confirmPasswordController.setText(text)}
        />
        <MainButton
          type="submit"
          label={tr('Recover')}
          onClick={() => void controller.validateVerifyStep()}
        />
      </AuthFormLayout>
    </CustomScaffoldWidget>
  );
}

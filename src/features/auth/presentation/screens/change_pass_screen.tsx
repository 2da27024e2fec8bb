/*
 * Shows the form for choosing a new password, with all of its state held by ChangePassController.
 * The fields write into the controller's two text controllers, the button calls validateVerifyStep
 * on that same controller, and its isLoading goes to the scaffold.
 */
import { tr } from '@/core/services/tr';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { MainButton } from '@/core/widgets/main_button';
import { useController } from '@/platform/use_controller';
import { ChangePassController } from '@/features/auth/presentation/controllers/change_pass_controller';
import { AuthFormLayout } from '@/features/auth/presentation/widgets/auth_form_layout';
import { NewPasswordFields } from '@/features/auth/presentation/widgets/new_password_fields';

/** The new password of a recovery. */
export function ChangePassScreen() {
  // The screen keeps nothing itself: the text the fields edit is what the controller checks on
  // submit, so both must come from this one instance.
  const controller = useController(ChangePassController);
  return (
    <CustomScaffoldWidget isLoading={controller.isLoading} appBar={<CustomAppBar />}>
      <AuthFormLayout
        image="/assets/images/reset_password.png"
        imageAlt=""
        title={tr('enter_new_password')}
      >
        <NewPasswordFields
          password={controller.passwordController}
          confirmation={controller.confirmPasswordController}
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

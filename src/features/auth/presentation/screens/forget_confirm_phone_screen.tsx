/*
 * Shows the code step of password recovery as a plain view over its controller. Each edit in the
 * code entry goes to the controller's text holder and comes back as the entry's value, so the
 * screen keeps no copy of its own. The link asks for a new code through forgetPass, and the button
 * hands the typed one to validateVerifyStep.
 */
import { tr } from '@/core/services/tr';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { MainButton } from '@/core/widgets/main_button';
import { useController } from '@/platform/use_controller';
import { ForgetConfirmPhoneController } from '@/features/auth/presentation/controllers/forget_confirm_phone_controller';
import { AuthFormLayout } from '@/features/auth/presentation/widgets/auth_form_layout';
import { CodeEntry } from '@/features/auth/presentation/widgets/code_entry';
import { TextLink } from '@/features/auth/presentation/widgets/text_link';

export function ForgetConfirmPhoneScreen() {
  // CodeEntry gets no completion callback here, so filling the last digit sends nothing until
  // "Verify" is pressed.
  const controller = useController(ForgetConfirmPhoneController);
  return (
    <CustomScaffoldWidget isLoading={controller.isLoading} appBar={<CustomAppBar />}>
      <AuthFormLayout
        image="/assets/images/reset_password.png"
        imageAlt=""
        title={tr('Verification')}
        text={tr('digit_code')}
      >
        <CodeEntry
          label={tr('Verification')}
          value={controller.codeController.text}
          onChange={(code) => controller.codeController.setText(code)}
        />
        <TextLink
          prefix={tr('receive_code')}
          label={tr('resend_code')}
          onClick={() => void controller.forgetPass()}
        />
        <MainButton
          type="submit"
          label={tr('Verify')}
          onClick={() => void controller.validateVerifyStep()}
        />
      </AuthFormLayout>
    </CustomScaffoldWidget>
  );
}

import { tr } from '@/core/services/tr';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { MainButton } from '@/core/widgets/main_button';
import { useController } from '@/platform/use_controller';
import { VerificationController } from '@/features/auth/presentation/controllers/verification_controller';
import { AuthFormLayout } from '@/features/auth/presentation/widgets/auth_form_layout';
import { CodeEntry } from '@/features/auth/presentation/widgets/code_entry';
import { TextLink } from '@/features/auth/presentation/widgets/text_link';

export function VerificationScreen() {
  const controller = useController(VerificationController);
  return (
    <CustomScaffoldWidget isLoading={controller.isLoading} appBar={<CustomAppBar />}>
      <AuthFormLayout
        image="/assets/images/colored_logo.png"
        imageAlt="KAVRO"
        title={tr('Verification')}
      >
        <CodeEntry
          label={tr('Verification')}
          value={controller.codeController.text}
          onChange={(code) => controller.codeController.setText(code)}
          onComplete={() => void controller.validateVerifyStep()}
        />
        <TextLink
          prefix={tr('receive_code')}
          label={tr('resend_code')}
          onClick={() => void controller.resendOtp()}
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

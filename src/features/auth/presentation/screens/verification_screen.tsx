import type { ComponentType } from 'react';
import type { TranslationKey } from '@/core/services/translation_key';
import { tr } from '@/core/services/tr';
import type { MainController } from '@/core/utils/main_controller';
import type { TextFieldController } from '@/core/presentation/controllers/text_field_controller';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { MainButton } from '@/core/widgets/main_button';
import type { ServiceType } from '@/platform/service_registry';
import { useController } from '@/platform/use_controller';
import { ForgetConfirmPhoneController } from '@/features/auth/presentation/controllers/forget_confirm_phone_controller';
import { VerificationController } from '@/features/auth/presentation/controllers/verification_controller';
import { AuthFormLayout } from '@/features/auth/presentation/widgets/auth_form_layout';
import { CodeEntry } from '@/features/auth/presentation/widgets/code_entry';
import { TextLink } from '@/features/auth/presentation/widgets/text_link';

/** What the screen needs of the controller that checks the code. */
interface CodeCheck extends MainController {
  readonly codeController: TextFieldController;
  validateVerifyStep(): Promise<void>;
}

interface CodeRoad<Check extends CodeCheck> {
  controller: ServiceType<Check>;
  image: string;
  imageAlt: string;
  textKey?: TranslationKey;
  /** The code is checked on its own once complete, without waiting for "Verify". */
  checksWhenComplete: boolean;
  resend: (controller: Check) => Promise<void>;
}

function codeScreen<Check extends CodeCheck>(road: CodeRoad<Check>): ComponentType {
  return function VerificationScreen() {
    const controller = useController(road.controller);
    const check = () => void controller.validateVerifyStep();
    return (
      <CustomScaffoldWidget isLoading={controller.isLoading} appBar={<CustomAppBar />}>
        <AuthFormLayout
          image={road.image}
          imageAlt={road.imageAlt}
          title={tr('Verification')}
          text={road.textKey && tr(road.textKey)}
        >
          <CodeEntry
            label={tr('Verification')}
            value={controller.codeController.text}
            onChange={(code) => controller.codeController.setText(code)}
            onComplete={road.checksWhenComplete ? check : undefined}
          />
          <TextLink
            prefix={tr('receive_code')}
            label={tr('resend_code')}
            onClick={() => void road.resend(controller)}
          />
          <MainButton type="submit" label={tr('Verify')} onClick={check} />
        </AuthFormLayout>
      </CustomScaffoldWidget>
    );
  };
}

/** The roads that go through a code sent by SMS to the mobile number. */
const roads = {
  /** A new account's number. */
  registration: codeScreen({
    controller: VerificationController,
    image: '/assets/images/colored_logo.png',
    imageAlt: 'KAVRO',
    checksWhenComplete: true,
    resend: (controller) => controller.resendOtp(),
  }),
  /** The number of an account whose password is forgotten. */
  recovery: codeScreen({
    controller: ForgetConfirmPhoneController,
    image: '/assets/images/reset_password.png',
    imageAlt: '',
    textKey: 'digit_code',
    checksWhenComplete: false,
    resend: (controller) => controller.forgetPass(),
  }),
};

/** The screen where the code sent by SMS is typed, for a registration or a recovery. */
export function verificationScreen(road: keyof typeof roads): ComponentType {
  return roads[road];
}

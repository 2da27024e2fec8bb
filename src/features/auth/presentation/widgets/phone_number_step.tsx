import { tr } from '@/core/services/tr';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { MainButton } from '@/core/widgets/main_button';
import { PhoneTextField } from '@/core/widgets/phone_text_field';
import type { TextFieldController } from '@/core/presentation/controllers/text_field_controller';
import { AuthFormLayout } from './auth_form_layout';

/** A controller that asks for a mobile number and has a code sent to it. */
export interface PhoneNumberStepController {
  readonly isLoading: boolean;
  readonly phoneController: TextFieldController;
  validateVerifyStep(): Promise<void>;
}

interface PhoneNumberStepProps {
  controller: PhoneNumberStepController;
  /** Already translated. */
  title: string;
  /** The explanation under the title, already translated. */
  text: string;
}

/** The screen body of the steps that ask for the mobile number a code is sent to. */
export function PhoneNumberStep({ controller, title, text }: PhoneNumberStepProps) {
  return (
    <CustomScaffoldWidget isLoading={controller.isLoading} appBar={<CustomAppBar />}>
      <AuthFormLayout
        image="/assets/images/reset_password.png"
        imageAlt=""
        title={title}
        text={text}
      >
        <PhoneTextField
          label={tr('Phone')}
          hint={tr('type_phone')}
          name="phone"
          value={controller.phoneController.text}
          onChange={(phone) => controller.phoneController.setText(phone)}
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

/*
 * Collects the data for a new account and leaves validation and sending to RegisterController. The
 * controller owns a text holder for each input; the plain fields get its text and a setter, while
 * the password pair receives the two holders whole and edits them itself. Success needs no
 * handling here, as the navigation happens outside this view.
 */
import { tr } from '@/core/services/tr';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { LoginField } from '@/core/widgets/login_field';
import { MainButton } from '@/core/widgets/main_button';
import { PhoneTextField } from '@/core/widgets/phone_text_field';
import { useBackHandler } from '@/platform/use_back_handler';
import { useController } from '@/platform/use_controller';
import { RegisterController } from '@/features/auth/presentation/controllers/register_controller';
import { AuthFormLayout } from '@/features/auth/presentation/widgets/auth_form_layout';
import { NewPasswordFields } from '@/features/auth/presentation/widgets/new_password_fields';
import { TextLink } from '@/features/auth/presentation/widgets/text_link';

export function RegisterScreen() {
  const controller = useController(RegisterController);
  // Sends the back action to the same method as the "Login" link, so both replace this screen with
  // sign-in. With blockSystemBack left out, the system back could close the form by itself and
  // reveal whatever lies below, such as home, without passing through backToLogin.
  useBackHandler(() => controller.backToLogin(), { blockSystemBack: true });
  return (
    <CustomScaffoldWidget isLoading={controller.isLoading}>
      <AuthFormLayout
        image="/assets/images/colored_logo.png"
        imageAlt="KAVRO"
        title={tr('register_new_account')}
      >
        <LoginField
          label={tr('full_name')}
          hint={tr('type_full_name')}
          name="name"
          autoComplete="name"
          value={controller.nameController.text}
          onChange={(text) => controller.nameController.setText(text)}
        />
        <LoginField
          label={tr('Email')}
          hint={tr('type_email')}
          name="email"
          inputMode="email"
          autoComplete="email"
          value={controller.emailController.text}
          onChange={(text) => controller.emailController.setText(text)}
        />
        <PhoneTextField
          label={tr('Phone')}
          hint={tr('type_phone')}
          name="phone"
          value={controller.phoneController.text}
          onChange={(text) => controller.phoneController.setText(text)}
        />
        <NewPasswordFields
          password={controller.passwordController}
          confirmation={controller.confirmPasswordController}
        />
        <MainButton
          type="submit"
          label={tr('Register')}
          onClick={() => void controller.validateRegister()}
        />
        <TextLink
          prefix={tr('have_account')}
          label={tr('Login')}
          onClick={() => controller.backToLogin()}
        />
      </AuthFormLayout>
    </CustomScaffoldWidget>
  );
}

/*
 * Renders the sign-in form and passes each action on to LoginController, which holds the field
 * texts and the loading flag. Typing goes to the controller's text holders, and their text is what
 * the fields show, so validateLogin needs no arguments. "Login" is the one submit button; the
 * language and guest buttons are marked as plain buttons so that they never submit the form they
 * may sit in. The language button stands apart from the form layout, and the version line follows
 * it.
 */
import { LocalizationService } from '@/core/services/localization_service';
import { tr } from '@/core/services/tr';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { LoginField } from '@/core/widgets/login_field';
import { MainButton } from '@/core/widgets/main_button';
import { PasswordField } from '@/core/widgets/password_field';
import { VersionNumberInfoWidget } from '@/core/widgets/version_number_info_widget';
import { serviceRegistry } from '@/platform/service_registry';
import { useController } from '@/platform/use_controller';
import { LoginController } from '@/features/auth/presentation/controllers/login_controller';
import { AuthFormLayout } from '@/features/auth/presentation/widgets/auth_form_layout';
import { TextLink } from '@/features/auth/presentation/widgets/text_link';
import './login_screen.css';

/** The other language's code and its name, written in that language itself. */
function otherLanguage(): { code: 'en' | 'ar'; name: string } {
  // The check is inverted on purpose: an Arabic interface offers English, and any other offers
  // Arabic. The name isn't translated, so someone who can't read the current language still
  // recognises their own. The code goes into the button's lang attribute, which lets a screen
  // reader pronounce the name in the right language.
  return serviceRegistry.find(LocalizationService).isArabic()
    ? { code: 'en', name: 'English' }
    : { code: 'ar', name: 'العربية' };
}

export function LoginScreen() {
  // The fields read their text from this controller during render, so they stay up to date just as
  // long as the hook re-renders the screen on the controller's changes.
  const controller = useController(LoginController);
  // Handlers that start asynchronous work discard its promise with void, so progress shows through
  // isLoading and not through a result here. The e-mail and password fields carry autocomplete
  // hints that let a password manager fill in a stored pair.
  return (
    <CustomScaffoldWidget isLoading={controller.isLoading}>
      <div className="login-screen">
        <button
          type="button"
          className="login-screen__language"
          lang={otherLanguage().code}
          onClick={() => void controller.changeLanguage()}
        >
          <svg className="login-screen__language-icon" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
            <path
              d="M3 12h18M12 3c3 3.5 3 14.5 0 18M12 3c-3 3.5-3 14.5 0 18"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.8"
            />
          </svg>
          {otherLanguage().name}
        </button>
        <AuthFormLayout
          image="/assets/images/colored_logo.png"
          imageAlt="KAVRO"
          title={tr('LOGIN')}
        >
          <LoginField
            label={tr('Email')}
            hint={tr('enter_your_email')}
            name="email"
            inputMode="email"
            autoComplete="email"
            value={controller.emailController.text}
            onChange={(text) => controller.emailController.setText(text)}
          />
          <PasswordField
            label={tr('Password')}
            hint={tr('enter_your_password')}
            name="password"
            autoComplete="current-password"
            value={controller.passwordController.text}
            onChange={(text) => controller.passwordController.setText(text)}
          />
          <div className="login-screen__forget">
            <TextLink
              label={tr('forget_your_password')}
              onClick={() => controller.openPasswordRecovery()}
            />
          </div>
          <MainButton
            type="submit"
            label={tr('Login')}
            onClick={() => void controller.validateLogin()}
          />
          <button
            type="button"
            className="login-screen__guest"
            onClick={() => controller.continueAsGuest()}
          >
            {tr('Continue as Guest')}
          </button>
          <TextLink
            prefix={tr('new_account')}
            label={tr('Register')}
            onClick={() => controller.openRegistration()}
          />
        </AuthFormLayout>
        <VersionNumberInfoWidget />
      </div>
    </CustomScaffoldWidget>
  );
}

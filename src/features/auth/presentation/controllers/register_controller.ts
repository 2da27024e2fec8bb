/*
 * Holds the registration form's text, checks it and sends it to the backend. validateRegister asks
 * firstBrokenRule first: a broken rule ends in a warning, a clean form goes on to register, which
 * shows the failure message or opens the verification with the number and country code it needs.
 */
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import type { RegisterRequestEntity } from '@/features/auth/domain/entities/register_request_entity';
import { RegisterUseCase } from '@/features/auth/domain/use_cases/register_use_case';
import { registerFormProblem } from '@/features/auth/domain/rules/register_form_problem';
import { TextFieldController } from '@/core/presentation/controllers/text_field_controller';
import type { TranslationKey } from '@/core/services/translation_key';

/**
 * Used both in the request and in the verification's arguments, so the code is confirmed for the
 * same number that was registered.
 */
const countryCode = '+966';

export class RegisterController extends MainController {
  readonly nameController = new TextFieldController(() => this.update());
  readonly emailController = new TextFieldController(() => this.update());
  readonly phoneController = new TextFieldController(() => this.update());
  readonly passwordController = new TextFieldController(() => this.update());
  readonly confirmPasswordController = new TextFieldController(() => this.update());
  /**
   * Looked up while the controller is constructed, so the use case must be registered before the
   * register route creates one.
   */
  private readonly registerUseCase = serviceRegistry.find(RegisterUseCase);

  async validateRegister(): Promise<void> {
    if (this.firstBrokenRule() !== undefined) {
      this.showRegisterErrors();
      return;
    }
    await this.register({
      email: this.emailController.text,
      name: this.nameController.text,
      phone: this.phoneController.text,
      country_code: countryCode,
      password: this.passwordController.text,
      password_confirmation: this.confirmPasswordController.text,
      status: '1',
    });
  }

  /**
   * Works the rule out again from the current text, so it can be called by itself; with nothing
   * broken it shows nothing.
   */
  showRegisterErrors(): void {
    const key = this.firstBrokenRule();
    if (key !== undefined) SnackBarUtil.showFormWarning(key);
  }

  async register(entity: RegisterRequestEntity): Promise<void> {
    await this.withLoading(async () => {
      const result = await this.registerUseCase.call(entity);
      // A failure only shows its message: the fields are left as they are, so the user can correct
      // one and send again.
      result.fold(
        (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
        () => {
          void appNavigator.push('/verificationScreen', {
            phone: this.phoneController.text,
            country_code: countryCode,
          });
        },
      );
    });
  }

  /** The system back leads to sign-in instead of whatever lies below. */
  backToLogin(): void {
    appNavigator.replace('/login');
  }

  /**
   * Gives the key of one problem at a time, or undefined when the form may be sent. The text goes
   * in untrimmed; for example, the phone '51234567' gives 'enter_ten_digits'.
   */
  private firstBrokenRule(): TranslationKey | undefined {
    return registerFormProblem({
      name: this.nameController.text,
      email: this.emailController.text,
      phone: this.phoneController.text,
      password: this.passwordController.text,
      confirmation: this.confirmPasswordController.text,
    });
  }
}

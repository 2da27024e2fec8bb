/*
 * Reads the phone, country code and code from the route arguments, checks the two typed passwords
 * and sends all five values in one reset call. A failure shows its message and leaves the screen
 * open; a success opens the confirmation screen on top. onInit has to run before
 * validateVerifyStep, because the three route values are empty until then.
 */
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { ResetPassUseCase } from '@/features/auth/domain/use_cases/reset_pass_use_case';
import { newPasswordProblem } from '@/features/auth/domain/rules/new_password_problem';
import { TextFieldController } from '@/core/presentation/controllers/text_field_controller';
import type { TranslationKey } from '@/core/services/translation_key';

/** Last step of password recovery: sets the new password with the checked code. */
export class ChangePassController extends MainController {
  phoneRegister = '';
  countryCodeRegister = '';
  codeRegister = '';
  readonly passwordController = new TextFieldController(() => this.update());
  readonly confirmPasswordController = new TextFieldController(() => this.update());
  /**
   * Looked up while the controller is built, so the use case has to be registered before that.
   */
  private readonly resetPassUseCase = serviceRegistry.find(ResetPassUseCase);

  override onInit(): void {
    const { phone, country_code, code } = appNavigator.argumentsOf('/changepass');
    this.phoneRegister = phone;
    this.countryCodeRegister = country_code;
    this.codeRegister = code;
  }

  async validateVerifyStep(): Promise<void> {
    // firstBrokenRule runs here and once more in showLoginErrors; both read the same fields with
    // no await between, so they agree on the rule.
    if (this.firstBrokenRule() !== undefined) {
      this.showLoginErrors();
      return;
    }
    await this.resetPass(
      this.countryCodeRegister,
      this.codeRegister,
      this.passwordController.text,
      this.confirmPasswordController.text,
      this.phoneRegister,
    );
  }

  showLoginErrors(): void {
    const key = this.firstBrokenRule();
    // showFormWarning gets the key itself, not a text passed through tr.
    if (key !== undefined) SnackBarUtil.showFormWarning(key);
  }

  async resetPass(
    countryCode: string,
    code: string,
    password: string,
    passwordConfirmation: string,
    phone: string,
  ): Promise<void> {
    await this.withLoading(async () => {
      const result = await this.resetPassUseCase.call(
        countryCode,
        code,
        password,
        passwordConfirmation,
        phone,
      );
      // Pushing keeps this screen in the stack, so the route names become '/changepass',
      // '/PassChangedScreen'.
      result.fold(
        (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
        () => void appNavigator.push('/PassChangedScreen'),
      );
    });
  }

  private firstBrokenRule(): TranslationKey | undefined {
    return newPasswordProblem(this.passwordController.text, this.confirmPasswordController.text);
  }
}

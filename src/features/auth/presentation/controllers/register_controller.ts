import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { validateEmail } from '@/core/utils/validate_email';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import type { RegisterRequestEntity } from '@/features/auth/domain/entities/register_request_entity';
import { RegisterUseCase } from '@/features/auth/domain/use_cases/register_use_case';
import { TextFieldController } from '@/core/presentation/controllers/text_field_controller';
import type { TranslationKey } from '@/core/services/translation_key';

const countryCode = '+966';
const minPhoneLength = 9;
const minPasswordLength = 8;

export class RegisterController extends MainController {
  readonly nameController = new TextFieldController(() => this.update());
  readonly emailController = new TextFieldController(() => this.update());
  readonly phoneController = new TextFieldController(() => this.update());
  readonly passwordController = new TextFieldController(() => this.update());
  readonly confirmPasswordController = new TextFieldController(() => this.update());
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

  showRegisterErrors(): void {
    const key = this.firstBrokenRule();
    if (key !== undefined) SnackBarUtil.showFormWarning(key);
  }

  async register(entity: RegisterRequestEntity): Promise<void> {
    await this.withLoading(async () => {
      const result = await this.registerUseCase.call(entity);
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

  /** The translation key of the first rule the form breaks; lengths count the text as typed. */
  private firstBrokenRule(): TranslationKey | undefined {
    const password = this.passwordController.text;
    const confirmation = this.confirmPasswordController.text;
    if (this.nameController.text === '') return 'please_enter_name';
    if (!validateEmail(this.emailController.text)) return 'enter_valid_email';
    if (this.phoneController.text === '') return 'enter_your_phone';
    if (this.phoneController.text.length < minPhoneLength) return 'enter_ten_digits';
    if (password === '') return 'please_enter_password';
    if (password.length < minPasswordLength) return 'password_length';
    if (confirmation === '' || confirmation !== password) return 'password_equal';
    return undefined;
  }
}

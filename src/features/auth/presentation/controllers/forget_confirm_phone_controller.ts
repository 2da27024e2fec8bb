/*
 * Takes the phone number and country code over from the route, sends them with the typed code to
 * be checked, and hands all three to the password screen once the check succeeds. The same two
 * route values also serve to request another code. A refused check shows its message and stays
 * here, so the user can correct the code or ask again.
 */
import { tr } from '@/core/services/tr';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { ForgetPassUseCase } from '@/features/auth/domain/use_cases/forget_pass_use_case';
import { OtpCheckUseCase } from '@/features/auth/domain/use_cases/otp_check_use_case';
import { TextFieldController } from '@/core/presentation/controllers/text_field_controller';

/** Second step of password recovery: checks the code received. */
export class ForgetConfirmPhoneController extends MainController {
  phoneRegister = '';
  countryCodeRegister = '';
  readonly codeController = new TextFieldController(() => this.update());
  private readonly otpCheckUseCase = serviceRegistry.find(OtpCheckUseCase);
  private readonly forgetPassUseCase = serviceRegistry.find(ForgetPassUseCase);

  override onInit(): void {
    const { phone, country_code } = appNavigator.argumentsOf('/forgetconfirmphone');
    this.phoneRegister = phone;
    this.countryCodeRegister = country_code;
  }

  async validateVerifyStep(): Promise<void> {
    // Only emptiness is checked on the device; the code's length and content are left to the check
    // call.
    if (this.codeController.text === '') {
      SnackBarUtil.showWarningSnackBar(tr('enter_code'));
      return;
    }
    // The code goes on as text: '0123' turned into a number would lose its zero.
    await this.otpCheck(this.countryCodeRegister, this.codeController.text, this.phoneRegister);
  }

  async otpCheck(countryCode: string, code: string, phone: string): Promise<void> {
    await this.withLoading(async () => {
      const result = await this.otpCheckUseCase.call(countryCode, code, phone);
      result.fold(
        (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
        () => this.setUserData(),
      );
    });
  }

  /** Moves on to the new password, carrying the checked code. */
  setUserData(): void {
    // Replacing drops the code entry from the stack, so going back does not return to a code
    // already checked. The next screen needs all three values, since the reset call sends the code
    // again.
    appNavigator.replace('/changepass', {
      phone: this.phoneRegister,
      country_code: this.countryCodeRegister,
      code: this.codeController.text,
    });
  }

  /** Asks for another recovery code for the same number. */
  async forgetPass(): Promise<void> {
    await this.withLoading(async () => {
      const result = await this.forgetPassUseCase.call(
        this.countryCodeRegister,
        this.phoneRegister,
      );
      result.fold(
        (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
        () => SnackBarUtil.showSuccessSnackBar(tr('sms_resend')),
      );
    });
  }
}

/*
 * Asks for the phone number here, since sign-in went by email and passes no arguments on, and
 * requests a new registration code for it. Success replaces this screen by the code entry; a
 * failure shows its message and leaves the number in place.
 */
import { tr } from '@/core/services/tr';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { ResendRegisterVerificationUseCase } from '@/features/auth/domain/use_cases/resend_register_verification_use_case';
import { TextFieldController } from '@/core/presentation/controllers/text_field_controller';

/**
 * Sent with the request and again to the next screen, so that both work on the same number.
 */
const countryCode = '+966';

/** Sends a new confirmation code to an account whose sign-in was refused as unconfirmed. */
export class MissedVerificationController extends MainController {
  readonly phoneController = new TextFieldController(() => this.update());
  private readonly resendUseCase = serviceRegistry.find(ResendRegisterVerificationUseCase);

  async validateVerifyStep(): Promise<void> {
    if (this.phoneController.text === '') {
      SnackBarUtil.showWarningSnackBar(tr('enter_your_phone'));
      return;
    }
    await this.resendOtp(this.phoneController.text);
  }

  async resendOtp(phone: string): Promise<void> {
    await this.withLoading(async () => {
      const result = await this.resendUseCase.call(countryCode, phone);
      result.fold(
        (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
        () => this.navigateToEmailConfirm(),
      );
    });
  }

  navigateToEmailConfirm(): void {
    // Replaces only this screen; the sign-in screen that pushed it stays below.
    appNavigator.replace('/verificationScreen', {
      phone: this.phoneController.text,
      country_code: countryCode,
    });
  }
}

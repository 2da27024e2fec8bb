/*
 * Takes a mobile number, rejects an empty one on the device and requests a recovery code for it
 * under the fixed country code. Only a successful answer replaces this screen by the code entry; a
 * failure shows its message and keeps the number typed.
 */
import { tr } from '@/core/services/tr';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { ForgetPassUseCase } from '@/features/auth/domain/use_cases/forget_pass_use_case';
import { TextFieldController } from '@/core/presentation/controllers/text_field_controller';

/**
 * Used both in the request and in the next screen's arguments, so that the code is checked for the
 * same number it was requested for.
 */
const countryCode = '+966';

/** First step of password recovery: has a recovery code sent to the mobile number. */
export class ForgetPassController extends MainController {
  readonly phoneController = new TextFieldController(() => this.update());
  private readonly forgetPassUseCase = serviceRegistry.find(ForgetPassUseCase);

  async validateVerifyStep(): Promise<void> {
    if (this.phoneController.text === '') {
      SnackBarUtil.showWarningSnackBar(tr('enter_your_phone'));
      return;
    }
    await this.forgetPass(this.phoneController.text);
  }

  async forgetPass(phone: string): Promise<void> {
    await this.withLoading(async () => {
      const result = await this.forgetPassUseCase.call(countryCode, phone);
      result.fold(
        (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
        () => this.setUserData(),
      );
    });
  }

  /** Moves on to the code entry for the number typed. */
  setUserData(): void {
    appNavigator.replace('/forgetconfirmphone', {
      phone: this.phoneController.text,
      country_code: countryCode,
    });
  }
}

import { CacheService } from '../../../../core/services/cache_service';
import { tr } from '../../../../core/services/tr';
import { AppConfig } from '../../../../core/utils/app_config';
import { MainController } from '../../../../core/utils/main_controller';
import { SnackBarUtil } from '../../../../core/utils/snack_bar_util';
import { appNavigator } from '../../../../platform/navigator';
import { serviceRegistry } from '../../../../platform/service_registry';
import { isConfirmedAccount } from '../../domain/is_confirmed_account';
import { EmailConfirmUseCase } from '../../domain/use_cases/email_confirm_use_case';
import { ResendRegisterVerificationUseCase } from '../../domain/use_cases/resend_register_verification_use_case';
import { routeText } from './route_text';
import { TextFieldController } from './text_field_controller';

/** Confirms a new account with the code sent to its mobile number. */
export class VerificationController extends MainController {
  phoneRegister = '';
  countryCodeRegister = '';
  readonly codeController = new TextFieldController(() => this.update());
  private readonly emailConfirmUseCase = serviceRegistry.find(EmailConfirmUseCase);
  private readonly resendUseCase = serviceRegistry.find(ResendRegisterVerificationUseCase);
  private readonly cacheService = serviceRegistry.find(CacheService);

  override onInit(): void {
    this.phoneRegister = routeText('phone');
    this.countryCodeRegister = routeText('country_code');
  }

  async validateVerifyStep(): Promise<void> {
    const code = this.codeController.text;
    // Only digits may reach the backend, which reads the code as a number.
    if (!/^\d+$/.test(code)) {
      SnackBarUtil.showWarningSnackBar(tr('enter_code'));
      return;
    }
    await this.verify(this.countryCodeRegister, Number.parseInt(code, 10), this.phoneRegister);
  }

  async verify(countryCode: string, code: number, phone: string): Promise<void> {
    this.showLoading();
    const result = await this.emailConfirmUseCase.call(countryCode, code, phone);
    await result.fold(
      (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
      async (user) => {
        if (!isConfirmedAccount(user)) return;
        await this.cacheService.saveUserModel(user);
        this.navigation();
      },
    );
    this.hideLoading();
  }

  /**
   * A guest who picked a trip goes back to the kept search, with the home screen beneath it so
   * that closing the results lands there; everyone else starts afresh on the home screen.
   */
  navigation(): void {
    const hasKeptSearch = Object.keys(AppConfig.guestArgument).length > 0;
    appNavigator.clearAndPush('/home');
    if (AppConfig.isGuest && hasKeptSearch) {
      void appNavigator.push('/ticketsSearchResults', AppConfig.guestArgument);
    }
    AppConfig.isGuest = false;
  }

  async resendOtp(): Promise<void> {
    this.showLoading();
    const result = await this.resendUseCase.call(this.countryCodeRegister, this.phoneRegister);
    result.fold(
      (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
      () => SnackBarUtil.showSuccessSnackBar(tr('Sms')),
    );
    this.hideLoading();
  }
}

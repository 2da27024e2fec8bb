import { CacheService } from '@/core/services/cache_service';
import { tr } from '@/core/services/tr';
import { AppConfig } from '@/core/utils/app_config';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { isTicketSearchResultsArguments } from '@/features/bus_booking/domain/entities/ticket_search_results_arguments';
import { hasSessionToken } from '@/features/auth/domain/rules/has_session_token';
import { isConfirmedAccount } from '@/features/auth/domain/rules/is_confirmed_account';
import { EmailConfirmUseCase } from '@/features/auth/domain/use_cases/email_confirm_use_case';
import { ResendRegisterVerificationUseCase } from '@/features/auth/domain/use_cases/resend_register_verification_use_case';
import { TextFieldController } from '@/core/presentation/controllers/text_field_controller';

/** Confirms a new account with the code sent to its mobile number. */
export class VerificationController extends MainController {
  phoneRegister = '';
  countryCodeRegister = '';
  readonly codeController = new TextFieldController(() => this.update());
  private readonly emailConfirmUseCase = serviceRegistry.find(EmailConfirmUseCase);
  private readonly resendUseCase = serviceRegistry.find(ResendRegisterVerificationUseCase);
  private readonly cacheService = serviceRegistry.find(CacheService);

  override onInit(): void {
    const { phone, country_code } = appNavigator.argumentsOf('/verificationScreen');
    this.phoneRegister = phone;
    this.countryCodeRegister = country_code;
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
    await this.withLoading(async () => {
      const result = await this.emailConfirmUseCase.call(countryCode, code, phone);
      await result.fold(
        (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
        async (user) => {
          if (!isConfirmedAccount(user)) return;
          if (!hasSessionToken(user)) {
            SnackBarUtil.showErrorSnackBar(tr('try_again'));
            return;
          }
          await this.cacheService.saveUserModel(user);
          this.navigation();
        },
      );
    });
  }

  /**
   * A guest who picked a trip goes back to the kept search. The results open on a fresh home
   * screen rather than in place of this one, so that closing them lands on home and none of the
   * signed-out account screens lies beneath the booking that follows. Everyone else starts afresh
   * on the home screen.
   */
  navigation(): void {
    const keptSearch = AppConfig.isGuest ? AppConfig.guestArgument : {};
    AppConfig.isGuest = false;
    appNavigator.clearAndPush('/home');
    // A guest who came through the settings' sign-in entry kept no search: home alone.
    if (isTicketSearchResultsArguments(keptSearch)) {
      void appNavigator.push('/ticketsSearchResults', keptSearch);
    }
  }

  async resendOtp(): Promise<void> {
    await this.withLoading(async () => {
      const result = await this.resendUseCase.call(this.countryCodeRegister, this.phoneRegister);
      result.fold(
        (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
        () => SnackBarUtil.showSuccessSnackBar(tr('Sms')),
      );
    });
  }
}

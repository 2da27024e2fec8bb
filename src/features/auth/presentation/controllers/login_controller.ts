/*
 * Signs a user in, or lets a guest through, and decides which screen follows. validateLogin stops
 * at an empty field; otherwise login sends the credentials and sorts the answer into four
 * outcomes: a failure message, the missed verification, a missing token, or a stored session and
 * the home screen. Guest use is kept in AppConfig rather than here, so it outlives the controller.
 */
import { CacheService } from '@/core/services/cache_service';
import { LocalizationService } from '@/core/services/localization_service';
import { tr } from '@/core/services/tr';
import { AppConfig } from '@/core/utils/app_config';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import type { UserEntity } from '@/core/user/domain/user_entity';
import { hasSessionToken } from '@/features/auth/domain/rules/has_session_token';
import { isConfirmedAccount } from '@/features/auth/domain/rules/is_confirmed_account';
import { LoginUseCase } from '@/features/auth/domain/use_cases/login_use_case';
import { TextFieldController } from '@/core/presentation/controllers/text_field_controller';

export class LoginController extends MainController {
  readonly emailController = new TextFieldController(() => this.update());
  readonly passwordController = new TextFieldController(() => this.update());
  private readonly loginUseCase = serviceRegistry.find(LoginUseCase);
  private readonly cacheService = serviceRegistry.find(CacheService);
  private readonly localizationService = serviceRegistry.find(LocalizationService);

  async validateLogin(): Promise<void> {
    const error = this.getLoginValidationError();
    if (error !== '') {
      SnackBarUtil.showWarningSnackBar(error);
      return;
    }
    await this.login(this.emailController.text, this.passwordController.text);
  }

  /** The translated message of the first empty field, or the empty text. */
  getLoginValidationError(): string {
    // Compared untrimmed, so a single space counts as filled in and is sent as typed.
    if (this.emailController.text === '') return tr('please_enter_name');
    if (this.passwordController.text === '') return tr('please_enter_password');
    return '';
  }

  async login(email: string, password: string): Promise<void> {
    await this.withLoading(async () => {
      const result = await this.loginUseCase.call(email, password);
      // The success branch is async, so the fold is awaited: the loading state lasts until the
      // session is stored, and a failed write rejects login instead of going unnoticed.
      await result.fold(
        (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
        async (user) => {
          // Comes before the token check, because an unconfirmed account may have no token either
          // and would otherwise get the 'try_again' message.
          if (!isConfirmedAccount(user)) {
            void appNavigator.push('/missedVerification');
          } else if (!hasSessionToken(user)) {
            SnackBarUtil.showErrorSnackBar(tr('try_again'));
          } else {
            await this.setUserData(user);
            this.navigation();
          }
        },
      );
    });
  }

  /** Stores the session; signing in also ends guest use. */
  async setUserData(user: UserEntity): Promise<void> {
    // Written first: if storing throws, isGuest keeps its value and navigation is not reached.
    await this.cacheService.saveUserModel(user);
    AppConfig.isGuest = false;
  }

  /** A former guest lands on the home screen too; the kept search is not reopened. */
  navigation(): void {
    appNavigator.replace('/home');
  }

  continueAsGuest(): void {
    // Set before the route changes, so the home screen finds the flag already in place.
    AppConfig.isGuest = true;
    appNavigator.replace('/home');
  }

  /** Recovery opens over a fresh sign-in screen, so that "back to login" can return to it. */
  openPasswordRecovery(): void {
    AppConfig.isGuest = false;
    appNavigator.replace('/login');
    void appNavigator.push('/forgetpass');
  }

  openRegistration(): void {
    void appNavigator.push('/register');
  }

  async changeLanguage(): Promise<void> {
    await this.localizationService.changeLocale();
    this.update();
  }
}

import { LocalizationService } from '@/core/services/localization_service';
import { tr } from '@/core/services/tr';
import type { TranslationKey } from '@/core/services/translation_key';
import { AppConfig } from '@/core/utils/app_config';
import { legalPageUrl, type LegalPage } from '@/core/utils/legal_page_url';
import { logoutApp } from '@/core/utils/logout_app';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import type { UserEntity } from '@/core/user/domain/user_entity';
import { GetProfileUseCase } from '@/features/settings/domain/use_cases/get_profile_use_case';
import { storedUserId } from './stored_user_id';

const legalPageTitleKeys: Record<LegalPage, TranslationKey> = {
  privacy: 'privacy_policy',
  terms: 'terms_conditions',
};

/** The settings tab: the signed-in user's profile and the menu. */
export class SettingsMainController extends MainController {
  /** Undefined until the profile has loaded. */
  profile: UserEntity | undefined;
  private profileLoad: Promise<void> | undefined;
  private openingDetails = false;
  /** The tab has gone (the session ended on a screen above it): nothing is loaded any more. */
  private closed = false;
  private readonly getProfileUseCase = serviceRegistry.find(GetProfileUseCase);
  private readonly localizationService = serviceRegistry.find(LocalizationService);

  override onInit(): void {
    if (!AppConfig.isGuest) void this.getProfile();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** Loads the profile; a call while a load is under way waits for that one. */
  getProfile(): Promise<void> {
    this.profileLoad ??= this.loadProfile().finally(() => {
      this.profileLoad = undefined;
    });
    return this.profileLoad;
  }

  private loadProfile(): Promise<void> {
    return this.withLoading(async () => {
      const result = await this.getProfileUseCase.call(await storedUserId());
      result.fold(
        (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
        (user) => {
          this.profile = user;
        },
      );
    });
  }

  /**
   * The details screen edits the loaded profile, so a tap before it has loaded waits for the
   * load (or starts it again after a failure) and opens the screen only once it is there.
   */
  async navigateToUserDetails(): Promise<void> {
    if (this.openingDetails) return;
    this.openingDetails = true;
    try {
      if (!this.profile) await this.getProfile();
      if (!this.profile) return;
      const closed = appNavigator.push('/userDetailsRoute', { profileModel: this.profile });
      this.openingDetails = false;
      await closed;
      // Closing the account leaves the details by clearing the stack, tab and session with it.
      if (!this.closed) await this.getProfile();
    } finally {
      this.openingDetails = false;
    }
  }

  async changeLanguage(): Promise<void> {
    await this.localizationService.changeLocale();
    this.update();
  }

  /** The name of the language in use, in that language. */
  languageName(): string {
    return this.localizationService.isArabic() ? 'العربية' : 'English';
  }

  openLegalPage(page: LegalPage): void {
    void appNavigator.push('/webViewScreen', {
      title: tr(legalPageTitleKeys[page]),
      url: legalPageUrl(page, this.localizationService.isArabic()),
    });
  }

  /** Also the guest's way to sign in: the store is cleared and the sign-in screen opens. */
  async logout(): Promise<void> {
    await logoutApp();
    appNavigator.replace('/login');
  }
}

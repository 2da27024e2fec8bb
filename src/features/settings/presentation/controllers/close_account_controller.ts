import { LocalizationService } from '@/core/services/localization_service';
import { logoutApp } from '@/core/utils/logout_app';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { CloseAccountUseCase } from '@/features/settings/domain/use_cases/close_account_use_case';
import { storedUserId } from './stored_user_id';

/** Closing the account, once the user has ticked that they understand. */
export class CloseAccountController extends MainController {
  isChecked = false;
  /** True while the request runs, so that a second tap cannot send it again. */
  isClosing = false;
  private readonly closeAccountUseCase = serviceRegistry.find(CloseAccountUseCase);

  setChecked(checked: boolean): void {
    this.isChecked = checked;
    this.update();
  }

  async closeAccount(): Promise<void> {
    if (this.isClosing) return;
    this.isClosing = true;
    this.update();
    try {
      const result = await this.closeAccountUseCase.call(await storedUserId());
      await result.fold(
        async (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
        () => this.logout(),
      );
    } finally {
      this.isClosing = false;
      this.update();
    }
  }

  /**
   * Ends the session and starts over from the splash screen. The stored language is gone with
   * the session, so the interface returns to English at once.
   */
  async logout(): Promise<void> {
    await logoutApp();
    await serviceRegistry.find(LocalizationService).getLatestLanguage();
    appNavigator.clearAndPush('/');
  }
}

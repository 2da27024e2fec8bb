/*
 * Takes a password change from three text fields to the success screen. validateVerifyStep applies
 * the local rules and stops with a warning at the first broken one. Otherwise resetPass sends the
 * texts through the use case and folds the Result into an error message or a change of route.
 */
import { tr } from '@/core/services/tr';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { TextFieldController } from '@/core/presentation/controllers/text_field_controller';
import { ChangePasswordUseCase } from '@/features/settings/domain/use_cases/change_password_use_case';
import { passwordChangeError } from '@/features/settings/domain/rules/password_change_error';

/** The signed-in user's password change: the current password and the new one twice. */
export class ChangePasswordController extends MainController {
  readonly oldPasswordController = new TextFieldController(() => this.update());
  readonly newPasswordController = new TextFieldController(() => this.update());
  readonly confirmPasswordController = new TextFieldController(() => this.update());
  private readonly changePasswordUseCase = serviceRegistry.find(ChangePasswordUseCase);

  /** The translated message of the first broken rule, or the empty text. */
  showErrorMessage(): string {
    const key = passwordChangeError({
      oldPassword: this.oldPasswordController.text,
      newPassword: this.newPasswordController.text,
      confirmation: this.confirmPasswordController.text,
    });
    // The empty text means that no rule is broken, and validateVerifyStep relies on that to go on.
    return key === undefined ? '' : tr(key);
  }

  async validateVerifyStep(): Promise<void> {
    const error = this.showErrorMessage();
    if (error !== '') {
      SnackBarUtil.showWarningSnackBar(error);
      return;
    }
    await this.resetPass(
      this.oldPasswordController.text,
      this.newPasswordController.text,
      this.confirmPasswordController.text,
    );
  }

  resetPass(oldPassword: string, password: string, confirmation: string): Promise<void> {
    // The fold runs inside withLoading too, so the outcome is handled as part of the loading step.
    // A failure leaves the fields as they are, while success replaces the form, so that going back
    // cannot return to it.
    return this.withLoading(async () => {
      const result = await this.changePasswordUseCase.call(oldPassword, password, confirmation);
      result.fold(
        (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
        () => appNavigator.replace('/userPassChanged'),
      );
    });
  }
}

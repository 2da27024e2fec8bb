import { appNavigator } from '@/platform/navigator';
import { tr } from '@/core/services/tr';
import { MessageBarCard } from '@/core/widgets/message_bar_card';
import { revealField } from '@/core/widgets/reveal_field';
import type { TranslationKey } from '@/core/services/translation_key';
import { warningField } from './warning_field';
import { AppColors } from '@/core/services/app_colors';

/** A bar stays this long after it came or after the last key press, whichever is later. */
const MESSAGE_BAR_DURATION_MS = 5000;
/** A bar with a button stays long enough to be read and reached. */
const ACTION_BAR_DURATION_MS = 10000;

/** A button on a message bar, such as the way to a ticket that just became ready. */
export interface MessageBarAction {
  label: string;
  onPress: () => void;
}

interface MessageBarKind {
  titleKey: TranslationKey;
  accentColor: string;
  role: 'alert' | 'status';
}

const SUCCESS: MessageBarKind = {
  titleKey: 'success',
  accentColor: AppColors.successAccent,
  role: 'status',
};
const WARNING: MessageBarKind = {
  titleKey: 'warning',
  accentColor: AppColors.warningAccent,
  role: 'alert',
};
const ERROR: MessageBarKind = {
  titleKey: 'Error',
  accentColor: AppColors.errorAccent,
  role: 'alert',
};

/**
 * The success, warning and error bars. A bar may be requested while a screen is being built: it
 * appears after the current frame, on whatever screen is current then, and closes when that
 * screen is left. A bar requested together with a navigation therefore shows on the new screen.
 * Messages are shown as given, so callers pass texts that are already translated.
 */
export class SnackBarUtil {
  static showSuccessSnackBar(message: string, action?: MessageBarAction): void {
    SnackBarUtil.show(SUCCESS, message, { action });
  }

  /**
   * A warning; one about a form field names the field by its label, and the field is then
   * scrolled into view and focused, so that the person finds what to mend.
   */
  static showWarningSnackBar(message: string, fieldLabel?: string): void {
    SnackBarUtil.show(WARNING, message, { fieldLabel });
  }

  /** The warning of a form's first broken rule, at the field it is about. */
  static showFormWarning(warning: TranslationKey): void {
    const field = warningField(warning);
    SnackBarUtil.showWarningSnackBar(tr(warning), field === undefined ? undefined : tr(field));
  }

  static showErrorSnackBar(message: string): void {
    SnackBarUtil.show(ERROR, message);
  }

  private static show(
    kind: MessageBarKind,
    message: string,
    { action, fieldLabel }: { action?: MessageBarAction; fieldLabel?: string } = {},
  ): void {
    requestAnimationFrame(() => {
      if (fieldLabel !== undefined) revealField(fieldLabel);
      appNavigator.showMessageBar(
        () => (
          <MessageBarCard
            title={tr(kind.titleKey)}
            message={message}
            accentColor={kind.accentColor}
            role={kind.role}
            action={
              action && {
                label: action.label,
                onPress: () => {
                  appNavigator.dismissMessageBar();
                  action.onPress();
                },
              }
            }
          />
        ),
        action ? ACTION_BAR_DURATION_MS : MESSAGE_BAR_DURATION_MS,
      );
    });
  }
}

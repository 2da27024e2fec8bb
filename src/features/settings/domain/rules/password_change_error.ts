import type { TranslationKey } from '@/core/services/translation_key';
export interface PasswordChangeForm {
  oldPassword: string;
  newPassword: string;
  confirmation: string;
}

const minPasswordLength = 8;

/** The translation key of the first broken rule of a password change, or undefined. */
export function passwordChangeError({
  oldPassword,
  newPassword,
  confirmation,
}: PasswordChangeForm): TranslationKey | undefined {
  if (oldPassword.length < minPasswordLength) return 'pass_old_more';
  if (newPassword.length < minPasswordLength) return 'pass_new_more';
  if (confirmation.length < minPasswordLength) return 'pass_confirm_more';
  if (newPassword !== confirmation) return 'pass_confirm_same';
  return undefined;
}

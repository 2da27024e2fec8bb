import type { TranslationKey } from '@/core/services/translation_key';

const minPasswordLength = 8;

/** The translation key of the first rule a new password and its confirmation break. */
export function newPasswordProblem(
  password: string,
  confirmation: string,
): TranslationKey | undefined {
  if (password.length < minPasswordLength) return 'enter_your_register_password';
  if (confirmation.length < minPasswordLength) return 'enter_your_register_confirm_password';
  if (password !== confirmation) return 'password_and_confirm';
  return undefined;
}

import type { TranslationKey } from '@/core/services/translation_key';
import { validateEmail } from '@/core/utils/validate_email';

export interface ProfileForm {
  name: string;
  email: string;
  phone: string;
}

/** Numbers of this length or shorter cannot be a Saudi mobile number without its leading zero. */
const shortestRefusedPhoneLength = 8;

/**
 * The translation key of the first broken rule of the profile form, or undefined when it may be
 * sent. A name of spaces only counts as empty: the backend would store it as no name at all.
 */
export function profileFormError({ name, email, phone }: ProfileForm): TranslationKey | undefined {
  if (name.trim() === '') return 'please_enter_name';
  if (!validateEmail(email)) return 'enter_valid_email';
  if (phone === '') return 'enter_your_phone';
  if (phone.length <= shortestRefusedPhoneLength) return 'enter_ten_digits';
  return undefined;
}

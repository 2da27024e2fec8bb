/*
 * Checks a registration form in the order name, email, phone, password, confirmation and stops at
 * the first broken rule, so a form with several mistakes still gives one key.
 */
import type { TranslationKey } from '@/core/services/translation_key';
import { validateEmail } from '@/core/utils/validate_email';

export interface RegisterForm {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
}

const minPhoneLength = 9;
const minPasswordLength = 8;

/** The translation key of the first rule the form breaks; lengths count the text as typed. */
export function registerFormProblem({
  name,
  email,
  phone,
  password,
  confirmation,
}: RegisterForm): TranslationKey | undefined {
  if (name === '') return 'please_enter_name';
  if (!validateEmail(email)) return 'enter_valid_email';
  if (phone === '') return 'enter_your_phone';
  // An empty phone has returned already, so this catches 1 to 8 characters; '512345678' has nine
  // and passes.
  if (phone.length < minPhoneLength) return 'enter_ten_digits';
  if (password === '') return 'please_enter_password';
  if (password.length < minPasswordLength) return 'password_length';
  if (confirmation === '' || confirmation !== password) return 'password_equal';
  return undefined;
}

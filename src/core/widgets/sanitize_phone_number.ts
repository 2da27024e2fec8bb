import { toAsciiDigits } from '@/core/utils/to_ascii_digits';

const PHONE_NUMBER_MAX_DIGITS = 10;

/**
 * The text a phone field keeps after an edit: digits only (Arabic-Indic ones written as 0-9), at
 * most ten, and one leading "0" removed, since the country code is shown in front of the number.
 */
export function sanitizePhoneNumber(text: string): string {
  const digits = toAsciiDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, PHONE_NUMBER_MAX_DIGITS);
  return digits.startsWith('0') ? digits.slice(1) : digits;
}

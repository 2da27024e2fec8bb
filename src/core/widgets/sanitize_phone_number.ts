import { toAsciiDigits } from '@/core/utils/to_ascii_digits';

const PHONE_NUMBER_MAX_DIGITS = 10;
/** The country code in front of the field, in the two ways a number is written with it. */
const INTERNATIONAL_PREFIXES = ['+966', '00966'];
const COUNTRY_CODE = '966';

/**
 * The text a phone field keeps after an edit: digits only (Arabic-Indic ones written as 0-9), at
 * most ten, and one leading "0" removed, since the country code is shown in front of the number.
 *
 * A number given with the country code ("+966 5…", "00966 5…", "(+966) 05…", or "966 5…" with
 * more digits than a national number has) keeps only its national part, so that the code is not
 * taken for the first digits. While such a prefix is being typed it stays as it is ("+9", "00"),
 * as the digits that follow decide what it was.
 */
export function sanitizePhoneNumber(text: string): string {
  const compact = toAsciiDigits(text).replace(/[^0-9+]/g, '');
  if (compact !== '' && INTERNATIONAL_PREFIXES.some((prefix) => prefix.startsWith(compact))) {
    return compact;
  }
  const digits = withoutCountryCode(compact)
    .replace(/[^0-9]/g, '')
    .slice(0, PHONE_NUMBER_MAX_DIGITS);
  return digits.startsWith('0') ? digits.slice(1) : digits;
}

function withoutCountryCode(compact: string): string {
  const prefix = INTERNATIONAL_PREFIXES.find((each) => compact.startsWith(each));
  if (prefix !== undefined) return compact.slice(prefix.length);
  const digits = compact.replace(/[^0-9]/g, '');
  if (digits.length > PHONE_NUMBER_MAX_DIGITS && digits.startsWith(COUNTRY_CODE)) {
    return digits.slice(COUNTRY_CODE.length);
  }
  return compact;
}

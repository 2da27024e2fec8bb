import { toAsciiDigits } from '@/core/utils/to_ascii_digits';
import type { InputFilter } from '@/core/widgets/input_filter';

const LETTERS_AND_DIGITS = /^[a-zA-Z0-9]*$/;

/**
 * Accepts an edit only when the whole new text is ASCII letters and digits (Arabic-Indic digits
 * are taken as 0–9); else keeps the old text.
 */
export const lettersAndNumbersInputFormatter: InputFilter = (previous, next) => {
  const text = toAsciiDigits(next);
  return LETTERS_AND_DIGITS.test(text) ? text : previous;
};

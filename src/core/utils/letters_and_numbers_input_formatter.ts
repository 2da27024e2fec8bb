import type { InputFilter } from '@/core/widgets/input_filter';

const LETTERS_AND_DIGITS = /^[a-zA-Z0-9]*$/;

/** Accepts an edit only when the whole new text is ASCII letters and digits; else keeps the old text. */
export const lettersAndNumbersInputFormatter: InputFilter = (previous, next) =>
  LETTERS_AND_DIGITS.test(next) ? next : previous;

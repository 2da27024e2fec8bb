import type { TextEditValue } from '@/core/utils/hyper_pay_utils/text_edit_value';
import { toAsciiDigits } from '@/core/utils/to_ascii_digits';

/**
 * The edit with Arabic-Indic digits written as 0–9, every other character that is not a digit
 * dropped and the digits cut at the limit; the cursor keeps its place among the digits.
 */
export function digitsOnlyEdit(edit: TextEditValue, limit: number): TextEditValue {
  const text = toAsciiDigits(edit.text);
  const digits = text.replace(/\D/g, '').slice(0, limit);
  const digitsBeforeCursor = text.slice(0, edit.selectionStart).replace(/\D/g, '').length;
  return { text: digits, selectionStart: Math.min(digitsBeforeCursor, digits.length) };
}

import type { TextEditValue } from '@/core/utils/hyper_pay_utils/text_edit_value';

/**
 * The edit with every character that is not a digit dropped and the digits cut at the limit;
 * the cursor keeps its place among the digits.
 */
export function digitsOnlyEdit(edit: TextEditValue, limit: number): TextEditValue {
  const digits = edit.text.replace(/\D/g, '').slice(0, limit);
  const digitsBeforeCursor = edit.text.slice(0, edit.selectionStart).replace(/\D/g, '').length;
  return { text: digits, selectionStart: Math.min(digitsBeforeCursor, digits.length) };
}

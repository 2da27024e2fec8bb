import type { TextEditValue } from './text_edit_value';

/**
 * The new value with the separator after every group of characters except the last, and the
 * cursor at its end. An edit that leaves the cursor at the very start is kept as it is.
 */
export function groupCharacters(
  newValue: TextEditValue,
  groupSize: number,
  separator: string,
): TextEditValue {
  if (newValue.selectionStart === 0) return newValue;
  let text = '';
  const characters = [...newValue.text];
  characters.forEach((character, index) => {
    text += character;
    const position = index + 1;
    if (position % groupSize === 0 && position !== characters.length) text += separator;
  });
  return { text, selectionStart: text.length };
}

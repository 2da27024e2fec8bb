import { groupCharacters } from './group_characters';
import type { TextEditValue } from './text_edit_value';

/** Shows a card number's digits in groups of four, two spaces apart. */
export class CardNumberInputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return groupCharacters(newValue, 4, '  ');
  }
}

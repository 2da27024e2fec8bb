import { groupCharacters } from './group_characters';
import type { TextEditValue } from './text_edit_value';

/** Shows the expiry digits as MM/YY. */
export class CardMonthInputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return groupCharacters(newValue, 2, '/');
  }
}

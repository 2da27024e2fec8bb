/*
 * Checks that a card field keeps only ASCII digits up to its limit, with the cursor staying behind
 * the same digit as before the edit.
 */
import { digitsOnlyEdit } from './card_field_edit';

describe('digitsOnlyEdit', () => {
  // The cursor counts digits, not characters: position 6 in "4111  ١١١١  " follows four digits and
  // two spaces, so it becomes 4. Five digits under a limit of 4 cap the cursor at 4.
  it.each([
    {
      field: 'card number',
      text: '٤١١١١١١١١١١١١١١١',
      cursor: 16,
      limit: 19,
      kept: '4111111111111111',
      at: 16,
    },
    { field: 'card number', text: '۴۱۱۱  ۱۱۱۱', cursor: 10, limit: 19, kept: '41111111', at: 8 },
    { field: 'card number', text: '4111  ١١١١  ', cursor: 6, limit: 16, kept: '41111111', at: 4 },
    { field: 'expiry', text: '١٢/٣٠', cursor: 5, limit: 4, kept: '1230', at: 4 },
    { field: 'expiry', text: '۰۸۲۹', cursor: 2, limit: 4, kept: '0829', at: 2 },
    { field: 'cvv', text: '١٢٣', cursor: 3, limit: 4, kept: '123', at: 3 },
    { field: 'cvv', text: '١٢٣٤٥', cursor: 5, limit: 4, kept: '1234', at: 4 },
    { field: 'cvv', text: '12a٣', cursor: 4, limit: 4, kept: '123', at: 3 },
  ])(
    '$field: "$text" keeps "$kept" with the cursor at $at',
    ({ text, cursor, limit, kept, at }) => {
      expect(digitsOnlyEdit({ text, selectionStart: cursor }, limit)).toEqual({
        text: kept,
        selectionStart: at,
      });
    },
  );
});

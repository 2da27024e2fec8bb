/*
 * Feeds raw digits to the two field formatters and checks the grouped text and the cursor they
 * give back. Both hand the new value to groupCharacters and differ only in group size and
 * separator.
 */
import { CardMonthInputFormatter } from './card_month_input_formatter';
import { CardNumberInputFormatter } from './card_number_input_formatter';

/**
 * The old value of each edit; neither formatter reads it.
 */
const empty = { text: '', selectionStart: 0 };

describe('CardNumberInputFormatter', () => {
  // A separator appears only once a character follows the full group: '4111' stays bare, and a
  // fifth digit gives '4111  1' with the cursor at 7.
  it.each([
    { digits: '4', shown: '4' },
    { digits: '4111', shown: '4111' },
    { digits: '41111', shown: '4111  1' },
    { digits: '41111111', shown: '4111  1111' },
    { digits: '4111111111111111', shown: '4111  1111  1111  1111' },
    { digits: '2221000000000000009', shown: '2221  0000  0000  0000  009' },
  ])('shows $digits as "$shown" with the cursor at the end', ({ digits, shown }) => {
    const value = new CardNumberInputFormatter().formatEditUpdate(empty, {
      text: digits,
      selectionStart: digits.length,
    });
    expect(value).toEqual({ text: shown, selectionStart: shown.length });
  });

  it('keeps an edit that leaves the cursor at the start as it is', () => {
    const edit = { text: '41111', selectionStart: 0 };
    // toBe asks for the very same object, so no copy is made for such an edit.
    expect(new CardNumberInputFormatter().formatEditUpdate(empty, edit)).toBe(edit);
  });
});

describe('CardMonthInputFormatter', () => {
  // The slash likewise waits for the third digit, so deleting back to '08' leaves no slash behind.
  it.each([
    { digits: '0', shown: '0' },
    { digits: '08', shown: '08' },
    { digits: '082', shown: '08/2' },
    { digits: '0827', shown: '08/27' },
  ])('shows $digits as "$shown"', ({ digits, shown }) => {
    const value = new CardMonthInputFormatter().formatEditUpdate(empty, {
      text: digits,
      selectionStart: digits.length,
    });
    expect(value).toEqual({ text: shown, selectionStart: shown.length });
  });
});

/*
 * Checks that digits of both Arabic ranges become 0–9, while letters, spaces, ASCII digits and
 * empty text stay unchanged.
 */
import { toAsciiDigits } from './to_ascii_digits';

describe('toAsciiDigits', () => {
  it.each([
    { text: '٠١٢٣٤٥٦٧٨٩', ascii: '0123456789' },
    { text: '۰۱۲۳۴۵۶۷۸۹', ascii: '0123456789' },
    { text: '05٥5 a', ascii: '0555 a' },
    { text: 'نص', ascii: 'نص' },
    { text: '', ascii: '' },
  ])('writes $text as $ascii', ({ text, ascii }) => {
    expect(toAsciiDigits(text)).toBe(ascii);
  });
});

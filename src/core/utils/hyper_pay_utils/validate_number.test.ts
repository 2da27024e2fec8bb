/*
 * Checks the number field's message for each brand, with the brand passed in by hand instead of
 * detected. This allows pairs that detection would not produce, such as a Visa number judged as
 * Mastercard.
 */
import { BrandType } from './brand_type';
import { validateNumber } from './validate_number';

describe('validateNumber', () => {
  // Messages are compared letter for letter with those in the validator. A 15-digit Visa number
  // fails because only 13 or 16 digits fit, and without a brand even an empty text gives the brand
  // message.
  it.each([
    { brand: BrandType.visa, text: '4111  1111  1111  1111', message: undefined },
    { brand: BrandType.visa, text: '4111  1111  1111  111', message: 'Inavlid VISA number' },
    { brand: BrandType.visa, text: '', message: 'Required' },
    { brand: BrandType.master, text: '5555555555554444', message: undefined },
    { brand: BrandType.master, text: '4111111111111111', message: 'Inavlid MASTER CARD number' },
    { brand: BrandType.master, text: '', message: 'Required' },
    { brand: BrandType.mada, text: '4464040000000007', message: undefined },
    { brand: BrandType.mada, text: '4111111111111111', message: 'Inavlid MADA number' },
    { brand: BrandType.mada, text: '', message: 'Required' },
    { brand: BrandType.none, text: '2221000000000009', message: 'No brand provided' },
    { brand: BrandType.none, text: '', message: 'No brand provided' },
  ])('$brand "$text" gives $message', ({ brand, text, message }) => {
    expect(validateNumber(brand, text)).toBe(message);
  });
});

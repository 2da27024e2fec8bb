/*
 * Pins which texts count as an e-mail address, each paired with the expected answer.
 */
import { validateEmail } from './validate_email';

describe('validateEmail', () => {
  // A bracketed address needs four groups of one to three digits, whatever their value, and a
  // trailing space is refused because the text is not trimmed first.
  it.each([
    ['', false],
    ['sara@example.com', true],
    ['sara.ali@mail.example.sa', true],
    ['SARA@EXAMPLE.COM', true],
    ['sara-1@my-host.co', true],
    ['"sara ali"@example.com', true],
    ['sara@[192.168.0.1]', true],
    ['sara@[999.999.999.999]', true],
    ['سارة@example.com', false],
    ['sara@example.c', false],
    ['sara@example', false],
    ['sara..ali@example.com', false],
    ['.sara@example.com', false],
    ['sara ali@example.com', false],
    ['sara@@example.com', false],
    ['sara@exa_mple.com', false],
    ['sara@[192.168.0]', false],
    ['sara@example.com ', false],
  ])('%j → %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

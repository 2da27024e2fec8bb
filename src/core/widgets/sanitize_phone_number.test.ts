/*
 * Checks the phone number rule in two ways: as typing, where each result is the start of the next
 * edit, and as a paste, where the whole text arrives in one call. The two can differ for the same
 * digits, so a change to the rule has to hold for both.
 */
import { sanitizePhoneNumber } from './sanitize_phone_number';

/** Types the characters one by one, each edit going through the rule. */
function typeInto(characters: string): string {
  return [...characters].reduce((text, character) => sanitizePhoneNumber(text + character), '');
}

describe('sanitizePhoneNumber', () => {
  // Typing drops one zero per edit: 0055 passes through 00 and 05 to 55, whereas a paste of
  // 0055123456 loses just one.
  it.each([
    { typed: '055', kept: '55' },
    { typed: '5512345678999', kept: '5512345678' },
    { typed: '+966551234567', kept: '551234567' },
    { typed: '00966551234567', kept: '551234567' },
    { typed: '+9660551234567', kept: '551234567' },
    { typed: '0055', kept: '55' },
  ])('typing $typed leaves $kept', ({ typed, kept }) => {
    expect(typeInto(typed)).toBe(kept);
  });

  // Were any of these beginnings cleaned at once, the rest of the code could not be typed after
  // it.
  it.each(['+', '+9', '+96', '+966', '0', '00', '009', '0096', '00966'])(
    'keeps the beginning of a country code while it is typed: %s',
    (typed) => {
      expect(typeInto(typed)).toBe(typed);
    },
  );

  // Pastes are cut to ten digits before one leading zero goes: 05512345678 becomes 0551234567,
  // then 551234567. The code 00971 is not removed, so its digits are cut to 0097150123 and end as
  // 097150123.
  it.each([
    // National numbers
    { pasted: '0055123456', kept: '055123456' },
    { pasted: '551234567890', kept: '5512345678' },
    { pasted: '05512345678', kept: '551234567' },
    { pasted: '55a1b2-3 4', kept: '551234' },
    { pasted: '٠٥٥١٢٣', kept: '55123' },
    { pasted: '۰۵۵ ۱۲۳', kept: '55123' },
    { pasted: '', kept: '' },
    // International forms keep the national number
    { pasted: '+966 55 123 4567', kept: '551234567' },
    { pasted: '+966551234567', kept: '551234567' },
    { pasted: '00966 55 123 4567', kept: '551234567' },
    { pasted: '+966 055 123 4567', kept: '551234567' },
    { pasted: '(+966) 55-123-4567', kept: '551234567' },
    { pasted: ' +966 (0)55 123 45 67 ', kept: '551234567' },
    { pasted: '+٩٦٦ ٥٥ ١٢٣ ٤٥٦٧', kept: '551234567' },
    { pasted: '966 55 123 4567', kept: '551234567' },
    { pasted: '9660551234567', kept: '551234567' },
    // Only the code in front counts; a number that merely contains it stays as it is
    { pasted: '5596612345', kept: '5596612345' },
    { pasted: '00971 50 123 4567', kept: '097150123' },
  ])('pasting "$pasted" keeps $kept', ({ pasted, kept }) => {
    expect(sanitizePhoneNumber(pasted)).toBe(kept);
  });
});

import { sanitizePhoneNumber } from './sanitize_phone_number';

/** Types the characters one by one, each edit going through the rule. */
function typeInto(characters: string): string {
  return [...characters].reduce((text, character) => sanitizePhoneNumber(text + character), '');
}

describe('sanitizePhoneNumber', () => {
  it('drops the leading zero while typing 0 5 5', () => {
    expect(typeInto('055')).toBe('55');
  });

  it('stops at ten digits while typing', () => {
    expect(typeInto('5512345678999')).toBe('5512345678');
  });

  it.each([
    { pasted: '0055123456', kept: '055123456' },
    { pasted: '551234567890', kept: '5512345678' },
    { pasted: '05512345678', kept: '551234567' },
    { pasted: '55a1b2-3 4', kept: '551234' },
    { pasted: '٠٥٥١٢٣', kept: '55123' },
    { pasted: '۰۵۵ ۱۲۳', kept: '55123' },
    { pasted: '', kept: '' },
  ])('pasting $pasted keeps $kept', ({ pasted, kept }) => {
    expect(sanitizePhoneNumber(pasted)).toBe(kept);
  });
});

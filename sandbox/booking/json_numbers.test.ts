/*
 * Pins the exact text serializeAnswer gives for each kind of value, comparing strings because
 * parsing 115.00 back would lose the decimals under test.
 */
import { money, serializeAnswer } from './json_numbers';

describe('answers are written with reals kept apart from integers', () => {
  // In the look-alike case the payload holds a real backslash before u0000, not a NUL;
  // JSON.stringify doubles that backslash, so the pattern that strips marks does not match.
  const cases: [string, unknown, string][] = [
    ['a real with its decimals', { price: money(11500) }, '{"price":115.00}'],
    ['an integer as it stands', { vat: 15, total: 132 }, '{"vat":15,"total":132}'],
    ['a negative real', { cash_rounding: money(-45) }, '{"cash_rounding":-0.45}'],
    ['reals inside lists', [money(1), [money(250)]], '[0.01,[2.50]]'],
    ['amounts as text stay text', { price: '115.00' }, '{"price":"115.00"}'],
    ['absent keys are left out', { kept: null, gone: undefined }, '{"kept":null}'],
    ['text is escaped', { name: 'A "B"\n\\' }, '{"name":"A \\"B\\"\\n\\\\"}'],
    [
      'text that looks like a marked real stays text',
      { name: '\\u0000real:1.50', other: 'real:1.50' },
      '{"name":"\\\\u0000real:1.50","other":"real:1.50"}',
    ],
    ['a bare value', money(5), '0.05'],
    ['nothing', undefined, 'null'],
  ];

  test.each(cases)('%s', (_name, payload, written) => {
    expect(serializeAnswer(payload)).toBe(written);
  });

  test('a real still counts as its number', () => {
    expect(Number(money(11550))).toBe(115.5);
  });
});

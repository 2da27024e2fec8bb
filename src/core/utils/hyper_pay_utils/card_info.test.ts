/*
 * Checks the expiry and security code messages against a clock held in the middle of June 2026.
 * CardInfo reads the current date on every call, both to put a two-digit year in a century and to
 * compare it with today, so the tables hold only while that clock is set before each case.
 */
import { CardInfo } from './card_info';
import { validateCvv } from './validate_cvv';

describe('CardInfo', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The middle of June 2026, local time.
    vi.setSystemTime(new Date(2026, 5, 15, 12));
  });
  // Real timers come back after each case, so the held date does not reach tests outside this
  // block.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The month is judged before the year, so '12' passes the month check and fails for its missing
  // year. In '08/' the empty year reads as -1, which no century is added to and the year check
  // refuses.
  it.each([
    { text: '', message: 'Required' },
    { text: '13/30', message: 'Expiry month is invalid' },
    { text: '00/30', message: 'Expiry month is invalid' },
    { text: '12', message: 'Expiry year is invalid' },
    { text: '08/', message: 'Expiry year is invalid' },
    { text: '05/26', message: 'Card has expired' },
    { text: '12/25', message: 'Card has expired' },
    // Valid to the end of its expiry month.
    { text: '06/26', message: undefined },
    { text: '07/26', message: undefined },
    { text: '01/27', message: undefined },
    { text: '08/2027', message: undefined },
    { text: '08/2100', message: 'Expiry year is invalid' },
  ])('validateDate("$text") gives $message', ({ text, message }) => {
    expect(CardInfo.validateDate(text)).toBe(message);
  });

  // Only 0 to 99 gain the century: 5 is padded to '05' and joined to '20', giving 2005.
  it.each([
    { year: 27, expected: 2027 },
    { year: 5, expected: 2005 },
    { year: 0, expected: 2000 },
    { year: 99, expected: 2099 },
    { year: 100, expected: 100 },
    { year: 2031, expected: 2031 },
    { year: -1, expected: -1 },
  ])('convertYearTo4Digits($year) is $expected', ({ year, expected }) => {
    expect(CardInfo.convertYearTo4Digits(year)).toBe(expected);
  });

  it.each([
    { year: 26, month: 5, passed: true },
    { year: 26, month: 6, passed: false },
    { year: 26, month: 7, passed: false },
    { year: 25, month: 12, passed: true },
    { year: 27, month: 1, passed: false },
  ])('hasMonthPassed($year, $month) is $passed', ({ year, month, passed }) => {
    expect(CardInfo.hasMonthPassed(year, month)).toBe(passed);
    // The two are exact opposites because hasMonthPassed already answers true for a passed year.
    expect(CardInfo.isNotExpired(year, month)).toBe(!passed);
  });

  it.each([
    { text: '', message: 'Required' },
    { text: '12', message: 'CVV is invalid' },
    { text: '123', message: undefined },
    { text: '1234', message: undefined },
    { text: '12345', message: 'CVV is invalid' },
  ])('validateCvv("$text") gives $message', ({ text, message }) => {
    expect(validateCvv(text)).toBe(message);
  });
});

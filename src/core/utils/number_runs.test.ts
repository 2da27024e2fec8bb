/*
 * Cuts sample texts into runs and joins them again with each number in brackets, so that one
 * string shows both where the runs end and their order.
 */
import { numberRuns } from './number_runs';

/** The numbers written in brackets, so that a case reads as what it checks. */
const shown = (text: string) =>
  numberRuns(text)
    .map((run) => (run.isNumber ? `[${run.text}]` : run.text))
    .join('');

describe('numberRuns', () => {
  // In "AB-12" the hyphen follows a letter and stays text, while in "2026-12-21" the hyphens join
  // digits and the date is one number.
  it.each([
    { text: '-0.05 ر.س', runs: '[-0.05] ر.س' },
    { text: '-0.05 SAR', runs: '[-0.05] SAR' },
    { text: '+12.50 ر.س', runs: '[+12.50] ر.س' },
    { text: '\u221245.00', runs: '[\u221245.00]' },
    { text: '1,250.00 SAR', runs: '[1,250.00] SAR' },
    { text: '950 كم', runs: '[950] كم' },
    { text: '10:30 - 12:45', runs: '[10:30] - [12:45]' },
    { text: '2026-12-21', runs: '[2026-12-21]' },
    { text: 'AB-12', runs: 'AB-[12]' },
    { text: '2 X 120.0', runs: '[2] X [120.0]' },
    { text: 'ر.س', runs: 'ر.س' },
    { text: '', runs: '' },
  ])('"$text" → "$runs"', ({ text, runs }) => {
    expect(shown(text)).toBe(runs);
  });
});

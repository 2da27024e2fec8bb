/*
 * Checks that the filter accepts or refuses an edit as a whole, after turning Arabic-Indic digits
 * into ASCII ones.
 */
import { lettersAndNumbersInputFormatter } from './letters_and_numbers_input_formatter';

describe('lettersAndNumbersInputFormatter', () => {
  // One refused character discards the entire edit: 'AB١ ٢' goes back to 'AB' and does not keep
  // the valid digits around the space.
  it.each([
    { previous: 'AB12', next: 'AB123', kept: 'AB123' },
    { previous: 'AB12', next: 'AB1', kept: 'AB1' },
    { previous: 'AB12', next: '', kept: '' },
    { previous: 'AB12', next: 'AB12 ', kept: 'AB12' },
    { previous: 'AB12', next: 'AB12س', kept: 'AB12' },
    { previous: 'AB12', next: 'AB12-', kept: 'AB12' },
    { previous: 'AB12', next: 'AB12é', kept: 'AB12' },
    { previous: '', next: 'X9 Y', kept: '' },
    { previous: 'AB', next: 'AB١٢٣', kept: 'AB123' },
    { previous: 'AB', next: 'AB۴۵۶', kept: 'AB456' },
    { previous: 'AB', next: 'AB١ ٢', kept: 'AB' },
  ])('$previous + edit $next keeps $kept', ({ previous, next, kept }) => {
    expect(lettersAndNumbersInputFormatter(previous, next)).toBe(kept);
  });
});

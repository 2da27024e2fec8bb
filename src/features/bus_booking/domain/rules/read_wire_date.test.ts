/*
 * Pins what counts as a wire date: four, two and two Western digits that name an existing day,
 * read as local midnight, with undefined for the other texts tried.
 */
import { readWireDate } from './read_wire_date';

describe('readWireDate', () => {
  it('reads a wire date as that day, local time', () => {
    expect(readWireDate('2030-02-28')).toEqual(new Date(2030, 1, 28));
  });

  it.each([
    ['a day that would roll over into the next month', '2030-02-31'],
    ['a thirteenth month', '2030-13-01'],
    ['a date with its time', '2030-02-28T10:00:00'],
    ['Arabic-Indic digits', '٢٠٣٠-٠٢-٢٨'],
    ['no text', ''],
    ['nothing', undefined],
  ])('is undefined for %s', (_, text) => {
    expect(readWireDate(text)).toBeUndefined();
  });
});

/*
 * Checks the birth dates the picker offers for each passenger type, first against day counts
 * worked out by hand, then against the age check used at checkout. The second part keeps two
 * separate rules in step: a change to one band alone makes it fail.
 */
import { formatISO } from 'date-fns';
import { requireAgeOfType } from '@sandbox/booking/passenger_age';
import { birthDateBounds } from './birth_date_bounds';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Months count from zero, so this is 21 December 2026, 09:30 local time; a fixed moment keeps the
 * expected dates the same on each run.
 */
const now = new Date(2026, 11, 21, 9, 30);

function daysBefore(days: number): Date {
  return new Date(now.getTime() - days * DAY_MS);
}

describe('birthDateBounds', () => {
  // The day counts are whole 365-day years: 730 is 2, 4745 is 13 and 8030 is 22.
  it.each([
    { type: 'Infants', earliest: daysBefore(730), latest: now },
    { type: 'Children', earliest: daysBefore(4745), latest: daysBefore(730) },
    { type: 'Student', earliest: daysBefore(8030), latest: daysBefore(4745) },
    { type: 'Adult', earliest: new Date(1900, 0, 1), latest: daysBefore(4745) },
    { type: 'Senior', earliest: new Date(1900, 0, 1), latest: now },
    // Types are compared by their exact English name.
    { type: 'adult', earliest: new Date(1900, 0, 1), latest: now },
  ])('$type', ({ type, earliest, latest }) => {
    expect(birthDateBounds(type, now)).toEqual({ earliest, latest });
  });
});

describe("the picker's bands are the ones checkout holds each type to", () => {
  const wireDate = (date: Date) => formatISO(date, { representation: 'date' });
  const at = { leg: 'one_way', index: 0 } as const;
  // Turns the check's throw into false, so that the four answers can be compared as one object.
  const takes = (type: string, date: Date) => {
    try {
      requireAgeOfType(type, wireDate(date), now, at, 'en');
      return true;
    } catch {
      return false;
    }
  };

  it.each(['Infants', 'Children', 'Student', 'Adult'])('%s', (type) => {
    const { earliest, latest } = birthDateBounds(type, now);
    // The check gets a date without its time, so the step outside a bound must change the calendar
    // day. For infants the earliest date is 21 December 2024, and the refused one is 19 December.
    const twoDays = 2 * DAY_MS;
    expect({
      earliest: takes(type, earliest),
      latest: takes(type, latest),
      beforeEarliest: takes(type, new Date(earliest.getTime() - twoDays)),
      afterLatest: takes(type, new Date(latest.getTime() + twoDays)),
    }).toEqual({ earliest: true, latest: true, beforeEarliest: false, afterLatest: false });
  });
});

/*
 * Checks the earliest and latest birth date allowed for each passenger type against a fixed
 * current time, including the fallback for an unmatched name.
 */
import { birthDateBounds } from './birth_date_bounds';

const DAY_MS = 24 * 60 * 60 * 1000;
const now = new Date(2026, 11, 21, 9, 30);

/**
 * Counts back in blocks of 24 hours, not calendar years: 730 days before 21 December 2026 is 21
 * December 2024.
 */
function daysBefore(days: number): Date {
  return new Date(now.getTime() - days * DAY_MS);
}

describe('birthDateBounds', () => {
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

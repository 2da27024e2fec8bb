const DAY_MS = 24 * 60 * 60 * 1000;
/** Ages are counted in 365-day years, leap days ignored. */
const YEAR_MS = 365 * DAY_MS;

export interface BirthDateBounds {
  earliest: Date;
  latest: Date;
}

function yearsBefore(now: Date, years: number): Date {
  return new Date(now.getTime() - years * YEAR_MS);
}

/** The birth dates the picker offers a passenger of the given type (its English name). */
export function birthDateBounds(passengerType: string, now: Date): BirthDateBounds {
  const firstOfRecords = new Date(1900, 0, 1);
  switch (passengerType) {
    case 'Infants':
      return { earliest: yearsBefore(now, 2), latest: now };
    case 'Children':
      return { earliest: yearsBefore(now, 13), latest: yearsBefore(now, 2) };
    case 'Student':
      return { earliest: yearsBefore(now, 22), latest: yearsBefore(now, 13) };
    case 'Adult':
      return { earliest: firstOfRecords, latest: yearsBefore(now, 13) };
    default:
      return { earliest: firstOfRecords, latest: now };
  }
}

/** Passenger counts by passenger type English name ("Adult", "Children", "Infants", ...). */
export type PassengerCounts = ReadonlyMap<string, number>;

function countOf(counts: PassengerCounts, type: string): number {
  return counts.get(type) ?? 0;
}

/** Infants ride on a lap; every other type takes a seat. */
export function isTakeSeatForAnyTypeExceptInfants(counts: PassengerCounts): boolean {
  return [...counts].some(([type, count]) => type !== 'Infants' && count > 0);
}

/** More infants than adults to hold them. */
export function checkInfantWarning(counts: PassengerCounts): boolean {
  return countOf(counts, 'Adult') < countOf(counts, 'Infants');
}

/** Children without any adult. */
export function checkChildWarning(counts: PassengerCounts): boolean {
  return countOf(counts, 'Adult') === 0 && countOf(counts, 'Children') >= 1;
}

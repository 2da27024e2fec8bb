import type { Language } from '../http/language';
import { passengerRefusal, type PassengerField } from '../http/passenger_refusal';

const dayMs = 86_400_000;

/** Ages in days, youngest and oldest, as the app's birth-date picker offers them. */
interface AgeBand {
  youngestDays: number;
  oldestDays?: number;
}

const ageBands: Record<string, AgeBand> = {
  Infants: { youngestDays: 0, oldestDays: 2 * 365 },
  Children: { youngestDays: 2 * 365, oldestDays: 13 * 365 },
  Student: { youngestDays: 13 * 365, oldestDays: 22 * 365 },
  Adult: { youngestDays: 13 * 365 },
};

const earliestBirthDate = Date.parse('1900-01-01T00:00:00Z');

const outOfBand = {
  en: 'The birth date does not fit the passenger type.',
  ar: 'تاريخ الميلاد لا يتوافق مع نوع الراكب.',
};

/** The app picks dates on the traveller's local day, which may be a day off ours. */
const toleranceDays = 1;

/** Refuses a birth date outside the age band of the passenger's type, so no fare is claimed falsely. */
export function requireAgeOfType(
  passengerType: string,
  birthDate: string,
  now: Date,
  at: Omit<PassengerField, 'field'>,
  language: Language,
): void {
  const born = Date.parse(`${birthDate}T00:00:00Z`);
  const today = Date.parse(`${now.toISOString().slice(0, 10)}T00:00:00Z`);
  const ageDays = Math.round((today - born) / dayMs);
  const band = ageBands[passengerType] ?? { youngestDays: 0 };
  const tooYoung = ageDays < band.youngestDays - toleranceDays;
  const tooOld =
    band.oldestDays === undefined
      ? born < earliestBirthDate
      : ageDays > band.oldestDays + toleranceDays;
  if (tooYoung || tooOld) {
    throw passengerRefusal({ ...at, field: 'birth_date' }, outOfBand, language);
  }
}

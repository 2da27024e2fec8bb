import { passengerFieldName } from '../http/field_names';
import type { Language } from '../http/language';
import { passengerRefusal, type PassengerField } from '../http/passenger_refusal';
import { fieldSentence } from '../http/validation_message';
import type { Catalog } from './catalog';
import { isCalendarDate } from './trip_schedule';

/** The twelve passenger keys of a checkout, all text. */
export interface PassengerDetails {
  passenger_type: string;
  first_name: string;
  last_name: string;
  birth_date: string;
  country_code: string;
  phone: string;
  title_id: string;
  email: string;
  national_id_number: string;
  issuing_country_id: string;
  nationality_id: string;
  expiry_date: string;
}

export const passengerKeys: (keyof PassengerDetails)[] = [
  'passenger_type',
  'first_name',
  'last_name',
  'birth_date',
  'country_code',
  'phone',
  'title_id',
  'email',
  'national_id_number',
  'issuing_country_id',
  'nationality_id',
  'expiry_date',
];

type Problem = 'missing' | 'invalid';

const optionalId = (text: string, exists: (id: number) => boolean) =>
  text === '' || (/^\d{1,9}$/.test(text) && exists(Number(text)));

/** What is wrong with one field of the record, if anything. */
function problemOf(
  key: keyof PassengerDetails,
  passenger: PassengerDetails,
  catalog: Catalog,
): Problem | undefined {
  const text = passenger[key];
  switch (key) {
    case 'first_name':
    case 'last_name':
      return text.trim() === '' ? 'missing' : undefined;
    case 'birth_date':
      if (text === '') return 'missing';
      return isCalendarDate(text) ? undefined : 'invalid';
    case 'expiry_date':
      return text === '' || isCalendarDate(text) ? undefined : 'invalid';
    case 'title_id':
      return optionalId(text, (id) => catalog.hasTitle(id)) ? undefined : 'invalid';
    case 'issuing_country_id':
    case 'nationality_id':
      return optionalId(text, (id) => catalog.hasCountry(id)) ? undefined : 'invalid';
    case 'phone':
      return text === '' || /^\d{6,15}$/.test(text) ? undefined : 'invalid';
    case 'email':
      return text === '' || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text) ? undefined : 'invalid';
    default:
      return undefined;
  }
}

/**
 * Names and birth date are required; the rest must be sound when given. The first broken field,
 * in the record's order, is refused with the passenger's place and the field's key.
 */
export function checkPassenger(
  passenger: PassengerDetails,
  at: Omit<PassengerField, 'field'>,
  catalog: Catalog,
  language: Language,
): void {
  for (const key of passengerKeys) {
    const problem = problemOf(key, passenger, catalog);
    if (problem === undefined) continue;
    const sentence = fieldSentence(problem, passengerFieldName(key)!);
    throw passengerRefusal({ ...at, field: key }, sentence, language);
  }
}

/** A passenger record with nothing left but the type, for bookkeeping after an account closed. */
export function anonymousPassenger(passengerType: string): PassengerDetails {
  return {
    passenger_type: passengerType,
    first_name: '',
    last_name: '',
    birth_date: '',
    country_code: '',
    phone: '',
    title_id: '',
    email: '',
    national_id_number: '',
    issuing_country_id: '',
    nationality_id: '',
    expiry_date: '',
  };
}

export function fullName(passenger: PassengerDetails): string {
  return `${passenger.first_name.trim()} ${passenger.last_name.trim()}`;
}

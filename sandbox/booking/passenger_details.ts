import type { Language } from '../http/language';
import { bookingError } from './booking_messages';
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

const optionalDate = (text: string) => text === '' || isCalendarDate(text);
const optionalId = (text: string, exists: (id: number) => boolean) =>
  text === '' || (/^\d{1,9}$/.test(text) && exists(Number(text)));

/** Names and birth date are required; the rest must be sound when given. */
export function checkPassenger(
  passenger: PassengerDetails,
  catalog: Catalog,
  language: Language,
): void {
  const sound =
    passenger.first_name.trim() !== '' &&
    passenger.last_name.trim() !== '' &&
    isCalendarDate(passenger.birth_date) &&
    optionalDate(passenger.expiry_date) &&
    optionalId(passenger.title_id, (id) => catalog.hasTitle(id)) &&
    optionalId(passenger.issuing_country_id, (id) => catalog.hasCountry(id)) &&
    optionalId(passenger.nationality_id, (id) => catalog.hasCountry(id)) &&
    (passenger.phone === '' || /^\d{6,15}$/.test(passenger.phone)) &&
    (passenger.email === '' || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(passenger.email));
  if (!sound) throw bookingError(422, 'passengerDetails', language);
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

import type { TranslationKey } from '@/core/services/translation_key';
import { validateEmail } from '@/core/utils/validate_email';
import type { CountryEntity } from '@/features/bus_booking/domain/entities/country_entity';
import type { PassengerTitleEntity } from '@/features/bus_booking/domain/entities/passenger_title_entity';
import { validatePassportNumber } from './validate_passport_number';

/** 0: passport, 1: national id / iqama. */
export type DocumentType = 0 | 1;

export const PASSPORT: DocumentType = 0;
export const NATIONAL_ID: DocumentType = 1;

/** What the passenger form holds when Confirm is tapped. */
export interface PassengerForm {
  title?: PassengerTitleEntity;
  firstName: string;
  lastName: string;
  birthDate?: Date;
  nationality?: CountryEntity;
  documentType: DocumentType;
  documentNumber: string;
  issuingCountry?: CountryEntity;
  expiryDate?: Date;
  email: string;
  phone: string;
}

const NATIONAL_ID_LENGTH = 10;
const SHORTEST_PHONE = 9;
/** The longest text the backend takes in any passenger field. */
export const PASSENGER_TEXT_MAX_LENGTH = 120;

/** One "@" and no white space: checkout takes no quoted address such as "sara ali"@example.org. */
function isPlainAddress(email: string): boolean {
  return !/\s/.test(email) && email.split('@').length === 2;
}

/**
 * The first broken rule of the form, in the order the form is read; undefined when complete.
 * The texts are checked as they will be sent, with surrounding spaces already removed.
 */
export function passengerFormProblem(form: PassengerForm): TranslationKey | undefined {
  if (form.title === undefined) return 'enter_title';
  if (form.firstName === '') return 'enter_first_name';
  if (form.firstName.length > PASSENGER_TEXT_MAX_LENGTH) return 'first_name_too_long';
  if (form.lastName === '') return 'enter_last_name';
  if (form.lastName.length > PASSENGER_TEXT_MAX_LENGTH) return 'last_name_too_long';
  if (form.birthDate === undefined) return 'enter_birthdate';
  if (form.nationality === undefined) return 'enter_nationality';
  if (form.documentType === PASSPORT && !validatePassportNumber(form.documentNumber)) {
    return 'Please enter Passport No.';
  }
  if (form.documentType === NATIONAL_ID && form.documentNumber.length < NATIONAL_ID_LENGTH) {
    return 'Please enter National Id No.';
  }
  if (form.issuingCountry === undefined) return 'enter_country';
  if (form.expiryDate === undefined) return 'Please enter Expire Date.';
  if (!validateEmail(form.email) || !isPlainAddress(form.email)) return 'Please enter valid Email.';
  if (form.email.length > PASSENGER_TEXT_MAX_LENGTH) return 'email_too_long';
  if (form.phone === '') return 'Please enter Phone.';
  if (form.phone.length < SHORTEST_PHONE) return 'enter_ten_digits';
  return undefined;
}

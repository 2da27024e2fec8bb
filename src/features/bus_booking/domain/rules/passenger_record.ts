/*
 * Turns a passenger form into a confirmed record, with its dates as day-only text and missing
 * picks as undefined or empty text. It applies none of the rules of passengerFormProblem and sets
 * isConfirmed in any case, so the form has to be checked beforehand.
 */
import { formatISO } from 'date-fns';
import { SinglePassengerEntity } from '@/features/bus_booking/domain/entities/single_passenger_entity';
import { PASSPORT, type PassengerForm } from './passenger_form_problem';

/** "yyyy-MM-dd", Western digits. */
const WIRE_DATE = { representation: 'date' } as const;
const SAUDI_COUNTRY_CODE = '+966';

/** The confirmed record of a passenger of this type, from the form as it is sent. */
export function passengerRecord(passengerType: string, form: PassengerForm): SinglePassengerEntity {
  const record = new SinglePassengerEntity(passengerType);
  record.firstName = form.firstName;
  record.lastName = form.lastName;
  record.phone = form.phone;
  record.email = form.email;
  // Takes a passport number as well; isPassport below tells which of the two it is.
  record.nationalIdNumber = form.documentNumber;
  // formatISO writes the local day, so 1990-12-31 at 23:30 stays 1990-12-31 in any time zone.
  record.birthDate = form.birthDate && formatISO(form.birthDate, WIRE_DATE);
  record.expiryDate = form.expiryDate && formatISO(form.expiryDate, WIRE_DATE);
  record.countryCode = SAUDI_COUNTRY_CODE;
  record.titleId = form.title?.id ?? '';
  record.issuingCountryId = form.issuingCountry?.id ?? '';
  record.nationalityId = form.nationality?.id ?? '';
  record.isConfirmed = true;
  record.isPassport = form.documentType === PASSPORT;
  return record;
}

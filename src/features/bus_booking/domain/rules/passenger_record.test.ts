/*
 * Checks how a filled passenger form becomes a confirmed passenger record. One filled form feeds
 * every case, either whole or with some parts blanked out, and the written dates are also read
 * back through readWireDate to show that writing and reading agree. The record is compared by the
 * listed fields, so a field missing from an expectation is not checked there.
 */
import { NATIONAL_ID, PASSPORT, type PassengerForm } from './passenger_form_problem';
import { passengerRecord } from './passenger_record';
import { readWireDate } from './read_wire_date';

const filledForm: PassengerForm = {
  title: { id: 't2', title: 'Ms' },
  firstName: 'Sara',
  lastName: 'Ali',
  // Late in the evening: written as a UTC date west of Greenwich, it would be the next day.
  birthDate: new Date(1990, 11, 31, 23, 30),
  nationality: { id: 'sa', name: 'Saudi Arabia' },
  documentType: NATIONAL_ID,
  documentNumber: '1012345678',
  issuingCountry: { id: 'eg', name: 'Egypt' },
  expiryDate: new Date(2031, 1, 28),
  email: 'sara@example.com',
  phone: '512345678',
};

describe('passengerRecord', () => {
  it('keeps every field of the form under its record name, the dates as local days', () => {
    const record = passengerRecord('Adult', filledForm);
    expect(record).toMatchObject({
      passengerType: 'Adult',
      firstName: 'Sara',
      lastName: 'Ali',
      birthDate: '1990-12-31',
      expiryDate: '2031-02-28',
      countryCode: '+966',
      titleId: 't2',
      phone: '512345678',
      email: 'sara@example.com',
      nationalIdNumber: '1012345678',
      issuingCountryId: 'eg',
      nationalityId: 'sa',
      isConfirmed: true,
      isPassport: false,
    });
  });

  it('gives back the form dates when its dates are read again', () => {
    const record = passengerRecord('Adult', filledForm);
    // The form's birth date carries 23:30, which the day-only text drops, so what comes back is
    // midnight of 31 December 1990.
    expect(readWireDate(record.birthDate)).toEqual(new Date(1990, 11, 31));
    expect(readWireDate(record.expiryDate)).toEqual(new Date(2031, 1, 28));
  });

  it('leaves what was not picked empty, and marks a passport', () => {
    // The spread has to come first: the undefined values after it override the filled ones, while
    // names, phone, email and document number stay.
    const record = passengerRecord('Children', {
      ...filledForm,
      title: undefined,
      birthDate: undefined,
      nationality: undefined,
      issuingCountry: undefined,
      expiryDate: undefined,
      documentType: PASSPORT,
    });
    expect(record).toMatchObject({
      birthDate: undefined,
      expiryDate: undefined,
      titleId: '',
      issuingCountryId: '',
      nationalityId: '',
      isPassport: true,
    });
  });
});

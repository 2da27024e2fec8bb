/*
 * Checks that trimming a passenger form strips outer whitespace, tabs and newlines included, from
 * its five text fields.
 */
import type { PassengerForm } from './passenger_form_problem';
import { trimPassengerForm } from './trim_passenger_form';

const typed: PassengerForm = {
  title: { id: '1', title: 'Mr' },
  firstName: ' Sara ',
  lastName: '\tAl Haddad\n',
  birthDate: new Date(1990, 4, 2),
  nationality: { id: '7', name: 'Saudi Arabia' },
  documentType: 0,
  documentNumber: 'AB1234 ',
  issuingCountry: { id: '7', name: 'Saudi Arabia' },
  expiryDate: new Date(2030, 0, 1),
  email: 'sara@example.org ',
  phone: ' 512345678',
};

describe('trimPassengerForm', () => {
  it('removes the spaces around every typed text and keeps the ones inside', () => {
    // The spread of the input makes the test fail if the title, a date, a country or the document
    // type changes as well.
    expect(trimPassengerForm(typed)).toEqual({
      ...typed,
      firstName: 'Sara',
      lastName: 'Al Haddad',
      documentNumber: 'AB1234',
      email: 'sara@example.org',
      phone: '512345678',
    });
  });
});

/*
 * Checks which problem, if any, the passenger form reports. Each test starts from one complete
 * form, overrides some fields, and passes the result through problemOf, which trims it before
 * checking, so the expected answers hold for trimmed texts. The first table settles the order in
 * which the rules are tried, and the second the limits of single fields. The answer is one exact
 * string or undefined for an accepted form, so rewording a message or moving a rule shows up here.
 */
import { NATIONAL_ID, passengerFormProblem, type PassengerForm } from './passenger_form_problem';
import { trimPassengerForm } from './trim_passenger_form';

/** The form as the controller checks it: trimmed first. */
const problemOf = (form: PassengerForm) => passengerFormProblem(trimPassengerForm(form));
/** An address of exactly `length` characters. */
const emailOfLength = (length: number) =>
  `${'s'.repeat(length - '@example.org'.length)}@example.org`;

/**
 * The base form has to pass every rule, or a row would report a problem other than the one it sets
 * up. Several values sit right at a limit: "AB1234" has the six characters a passport number needs
 * at least, and the phone has exactly nine digits. Document type 0 is checked as a passport, and
 * months count from zero, so the birth date is 2 May 1990.
 */
const complete: PassengerForm = {
  title: { id: '1', title: 'Mr' },
  firstName: 'Sara',
  lastName: 'Haddad',
  birthDate: new Date(1990, 4, 2),
  nationality: { id: '7', name: 'Saudi Arabia' },
  documentType: 0,
  documentNumber: 'AB1234',
  issuingCountry: { id: '7', name: 'Saudi Arabia' },
  expiryDate: new Date(2030, 0, 1),
  email: 'sara@example.org',
  phone: '512345678',
};

describe('passengerFormProblem', () => {
  it('accepts a complete form', () => {
    expect(problemOf(complete)).toBeUndefined();
  });

  // Each row breaks one rule and every rule after it: only the first broken rule is named.
  it.each<{ broken: Partial<PassengerForm>; problem: string }>([
    {
      broken: { title: undefined, firstName: '', phone: '' },
      problem: 'enter_title',
    },
    { broken: { firstName: '', lastName: '', email: '' }, problem: 'enter_first_name' },
    { broken: { lastName: '', birthDate: undefined }, problem: 'enter_last_name' },
    { broken: { birthDate: undefined, nationality: undefined }, problem: 'enter_birthdate' },
    { broken: { nationality: undefined, documentNumber: '' }, problem: 'enter_nationality' },
    {
      broken: { documentNumber: 'AB12', issuingCountry: undefined },
      problem: 'Please enter Passport No.',
    },
    {
      broken: { documentType: NATIONAL_ID, documentNumber: '123456789', expiryDate: undefined },
      problem: 'Please enter National Id No.',
    },
    { broken: { issuingCountry: undefined, expiryDate: undefined }, problem: 'enter_country' },
    { broken: { expiryDate: undefined, email: 'x' }, problem: 'Please enter Expire Date.' },
    { broken: { email: 'sara@example', phone: '' }, problem: 'Please enter valid Email.' },
    { broken: { phone: '' }, problem: 'Please enter Phone.' },
    { broken: { phone: '51234567' }, problem: 'enter_ten_digits' },
  ])('$problem', ({ broken, problem }) => {
    // The order of the spreads matters: the later one wins, and a field set to undefined there
    // replaces the complete value, which is how a row takes a title or a date away.
    expect(problemOf({ ...complete, ...broken })).toBe(problem);
  });

  // Most rows come in pairs on either side of a limit: 15 and 16 characters for a passport, 120
  // and 121 for names and e-mail. Trimming comes first, so 120 letters and a trailing space pass
  // although they make 121 characters, and names of spaces count as empty. It also means that
  // spaces cannot fill up a short phone: " 51234567 " is ten characters long but only eight
  // digits, and is refused.
  it.each<{ case: string; change: Partial<PassengerForm>; problem: string | undefined }>([
    { case: 'passport of 6', change: { documentNumber: 'AB1234' }, problem: undefined },
    {
      case: 'passport of 15',
      change: { documentNumber: 'AB1234567890123' },
      problem: undefined,
    },
    {
      case: 'passport of 16',
      change: { documentNumber: 'AB12345678901234' },
      problem: 'Please enter Passport No.',
    },
    {
      case: 'passport with a hyphen',
      change: { documentNumber: 'AB-1234' },
      problem: 'Please enter Passport No.',
    },
    {
      case: 'national id of 10 digits',
      change: { documentType: NATIONAL_ID, documentNumber: '1234567890' },
      problem: undefined,
    },
    {
      case: 'national id left empty',
      change: { documentType: NATIONAL_ID, documentNumber: '' },
      problem: 'Please enter National Id No.',
    },
    { case: 'phone of 9 digits', change: { phone: '512345678' }, problem: undefined },
    {
      case: 'e-mail with surrounding spaces',
      change: { email: '  sara@example.org ' },
      problem: undefined,
    },
    {
      case: 'e-mail with an Arabic letter',
      change: { email: 'سارة@example.org' },
      problem: 'Please enter valid Email.',
    },
    {
      case: 'names of spaces only',
      change: { firstName: ' ', lastName: ' ' },
      problem: 'enter_first_name',
    },
    { case: 'first name of 120', change: { firstName: 'a'.repeat(120) }, problem: undefined },
    {
      case: 'first name of 120 and a trailing space',
      change: { firstName: `${'a'.repeat(120)} ` },
      problem: undefined,
    },
    {
      case: 'first name of 121',
      change: { firstName: 'a'.repeat(121) },
      problem: 'first_name_too_long',
    },
    {
      case: 'last name of 121',
      change: { lastName: 'a'.repeat(121) },
      problem: 'last_name_too_long',
    },
    { case: 'e-mail of 120', change: { email: emailOfLength(120) }, problem: undefined },
    { case: 'e-mail of 121', change: { email: emailOfLength(121) }, problem: 'email_too_long' },
    {
      case: 'quoted e-mail with a space',
      change: { email: '"sara ali"@example.org' },
      problem: 'Please enter valid Email.',
    },
    {
      case: 'quoted e-mail with a second @',
      change: { email: '"sara@home"@example.org' },
      problem: 'Please enter valid Email.',
    },
    {
      case: 'e-mail with the space an autocomplete adds',
      change: { email: 'sara@example.org ' },
      problem: undefined,
    },
    {
      case: 'phone with surrounding spaces',
      change: { phone: ' 51234567 ' },
      problem: 'enter_ten_digits',
    },
  ])('$case', ({ change, problem }) => {
    // Each row changes a single aspect of the complete form, so an unexpected answer points to
    // that field's rule; undefined is the expected answer where the change is still acceptable.
    expect(problemOf({ ...complete, ...change })).toBe(problem);
  });
});

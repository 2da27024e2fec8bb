import type { PassengerForm } from './passenger_form_problem';

/**
 * The form with the surrounding spaces of every typed text removed (a phone keyboard adds one
 * after a completed word), as it is checked and sent.
 */
export function trimPassengerForm(form: PassengerForm): PassengerForm {
  return {
    ...form,
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    documentNumber: form.documentNumber.trim(),
    email: form.email.trim(),
    phone: form.phone.trim(),
  };
}

import type { TranslationKey } from '@/core/services/translation_key';

/** The label of the field each form warning is about, as the forms name their fields. */
const FIELD_OF_WARNING: Partial<Record<TranslationKey, TranslationKey>> = {
  please_enter_name: 'full_name',
  enter_valid_email: 'Email',
  enter_your_phone: 'Phone',
  enter_ten_digits: 'Phone',
  enter_title: 'title_passengerُ',
  enter_first_name: 'First Name',
  enter_last_name: 'Last name',
  enter_birthdate: 'Birthdate',
  enter_nationality: 'Nationality',
  'Please enter Passport No.': 'Passport No',
  'Please enter National Id No.': 'National Id Iqama No.',
  enter_country: 'Issuing Country',
  'Please enter Expire Date.': 'Expire Date',
  'Please enter valid Email.': 'Email to receive E-TICKET',
  'Please enter Phone.': 'Phone',
};

/** The label key of the field a form warning is about; undefined for a warning about no field. */
export function warningField(warning: TranslationKey): TranslationKey | undefined {
  return FIELD_OF_WARNING[warning];
}

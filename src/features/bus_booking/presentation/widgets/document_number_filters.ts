import { toAsciiDigits } from '@/core/utils/to_ascii_digits';
import { lettersAndNumbersInputFormatter } from '@/core/utils/letters_and_numbers_input_formatter';
import type { InputFilter } from '@/core/widgets/input_filter';
import {
  PASSPORT,
  type DocumentType,
} from '@/features/bus_booking/domain/rules/passenger_form_problem';

const NATIONAL_ID_MAX_DIGITS = 10;
const PASSPORT_MAX_LENGTH = 15;

const nationalIdDigits: InputFilter = (_previous, next) =>
  toAsciiDigits(next)
    .replace(/[^0-9]/g, '')
    .slice(0, NATIONAL_ID_MAX_DIGITS);

const passportLength: InputFilter = (_previous, next) => next.slice(0, PASSPORT_MAX_LENGTH);

/**
 * What the document number field accepts: a national id is digits only, at most ten; a passport
 * number is ASCII letters and digits (any other edit is refused), at most fifteen.
 */
export function documentNumberFilters(documentType: DocumentType): InputFilter[] {
  return documentType === PASSPORT
    ? [lettersAndNumbersInputFormatter, passportLength]
    : [nationalIdDigits];
}

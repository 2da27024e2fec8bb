import type { TranslationKey } from '@/core/services/translation_key';
import {
  checkChildWarning,
  checkInfantWarning,
  isTakeSeatForAnyTypeExceptInfants,
  type PassengerCounts,
} from './passenger_mix';

export interface SearchFormState {
  hasDepartureStop: boolean;
  hasArrivalStop: boolean;
  passengerCounts: PassengerCounts;
  isRoundTrip: boolean;
  hasReturnDate: boolean;
}

/** The warning of the first broken rule of the search form, or undefined when it may be sent. */
export function searchValidationKey(form: SearchFormState): TranslationKey | undefined {
  if (!form.hasDepartureStop || !form.hasArrivalStop) return 'add_routes';
  if (!isTakeSeatForAnyTypeExceptInfants(form.passengerCounts)) return 'add_passenger';
  if (checkInfantWarning(form.passengerCounts)) return 'infantWarning';
  if (checkChildWarning(form.passengerCounts)) return 'childWarning';
  if (form.isRoundTrip && !form.hasReturnDate) return 'add_date';
  return undefined;
}

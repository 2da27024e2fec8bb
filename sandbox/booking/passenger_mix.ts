import type { Language } from '../http/language';
import { bookingError } from './booking_messages';
import type { PassengerCounts } from './fare_pricing';

/** The rules the app's search form keeps: infants and children travel with adults. */
export function requirePassengerMix(counts: PassengerCounts, language: Language): void {
  const adults = counts.get('Adult') ?? 0;
  if ((counts.get('Infants') ?? 0) > adults) throw bookingError(422, 'infantsNeedAdults', language);
  if ((counts.get('Children') ?? 0) > 0 && adults === 0) {
    throw bookingError(422, 'childrenNeedAdult', language);
  }
}

import { LocalizationService } from '@/core/services/localization_service';
import { tr } from '@/core/services/tr';
import { translateBackendMessage } from '@/core/services/translate_backend_message';
import type { NewTripEntity } from '@/features/bus_booking/domain/entities/new_trip_entity';
import { displayedOption } from '@/features/bus_booking/domain/rules/displayed_option';
import { formatAmount } from '@/features/bus_booking/domain/rules/format_amount';
import { largestDiscount } from '@/features/bus_booking/domain/rules/largest_discount';
import { serviceRegistry } from '@/platform/service_registry';

/**
 * Each trip's sentence with the state of the translations it was composed from: a card scrolled
 * back into view reuses it; a change of language, or a table that arrived late, composes it again.
 */
const readings = new WeakMap<NewTripEntity, { translations: string; text: string }>();

/**
 * A trip card as one sentence for a screen reader, in the order a traveller weighs a trip:
 * departure time and stop, arrival time and stop (with "next day" where it falls on one), the
 * price, then the marks. The card draws the same facts in columns, which read out of order.
 */
export function tripCardReading(trip: NewTripEntity): string {
  const translations = serviceRegistry.find(LocalizationService).renderTag();
  const known = readings.get(trip);
  if (known?.translations === translations) return known.text;
  const text = composedReading(trip);
  readings.set(trip, { translations, text });
  return text;
}

function composedReading(trip: NewTripEntity): string {
  const [departure, arrival] = trip.stops;
  const nextDay = trip.stops.at(-1)?.next_day === true ? ` ${tr('next_day')}` : '';
  const discount = largestDiscount(trip.price.base_fare_option);
  const comma = tr('comma');
  const parts = [
    `${tr('departs')} ${departure?.departure_time ?? ''}${comma} ${departure?.stop_name ?? ''}`,
    `${tr('arrives')} ${arrival?.arrival_time ?? ''}${nextDay}${comma} ${arrival?.stop_name ?? ''}`,
    `${formatAmount(displayedOption(trip.price).subtotal)} ${trip.price.base_fare_option.currency}`,
    translateBackendMessage(trip.type),
    `${tr('trip_number')} ${trip.trip_code}`,
    ...(trip.is_integrated ? [] : [tr('extra_trip')]),
    ...(discount > 0 ? [`${tr('up_to')} ${discount}%`] : []),
    trip.departure_date,
    `${trip.distance} ${tr('Km')}`,
    `${trip.duration} ${tr('min')}`,
  ];
  return parts.join('. ');
}

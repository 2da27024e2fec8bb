import { memo } from 'react';
import { tr } from '@/core/services/tr';
import { translateBackendMessage } from '@/core/services/translate_backend_message';
import type { NewTripEntity } from '@/features/bus_booking/domain/entities/new_trip_entity';
import { displayedOption } from '@/features/bus_booking/domain/rules/displayed_option';
import { formatAmount } from '@/features/bus_booking/domain/rules/format_amount';
import { largestDiscount } from '@/features/bus_booking/domain/rules/largest_discount';
import { tripCardReading } from './trip_card_reading';
import { DiscountMark } from './discount_mark';
import './trip_widget.css';

interface TripWidgetProps {
  trip: NewTripEntity;
  /** Absent where the card only shows the trip, as on the seat plan. */
  onSelect?: (trip: NewTripEntity) => void;
}

/**
 * One trip of the results as a ticket-shaped card; a tap takes the trip. A screen reader hears
 * the card as one sentence in reading order; the drawn columns are hidden from it.
 * A card renders again only when its trip or its tap handler changes, not when the list around
 * it scrolls or grows.
 */
export const TripWidget = memo(function TripWidget({ trip, onSelect }: TripWidgetProps) {
  const [departure, arrival] = trip.stops;
  const nextDay = trip.stops.at(-1)?.next_day === true;
  const baseFare = trip.price.base_fare_option;
  const discount = largestDiscount(baseFare);
  const isVip = trip.type === 'VIP';
  const Card = onSelect ? 'button' : 'div';
  return (
    <Card
      type={onSelect && 'button'}
      className={onSelect ? 'trip-card' : 'trip-card trip-card--shown'}
      onClick={onSelect && (() => onSelect(trip))}
    >
      <span className="visually-hidden">{tripCardReading(trip)}</span>
      {(nextDay || !trip.is_integrated) && (
        <span className="trip-card__badges" aria-hidden="true">
          {nextDay && (
            <span className="trip-card__corner">
              <bdi>+1</bdi> {tr('DAY')}
            </span>
          )}
          {!trip.is_integrated && (
            <span className="trip-card__corner trip-card__corner--extra">{tr('EXTRA TRIP')}</span>
          )}
        </span>
      )}
      <span className="trip-card__top" aria-hidden="true">
        <span className="trip-card__times">
          <span className="trip-card__time">{departure?.departure_time}</span>
          <span className="trip-card__line" />
          <span className="trip-card__time">{arrival?.arrival_time}</span>
        </span>
        <span className="trip-card__stops">
          <span className="trip-card__stop">{departure?.stop_name}</span>
          <span className="trip-card__stop">{arrival?.stop_name}</span>
        </span>
        <span className="trip-card__price">
          <span className="trip-card__amount">
            {formatAmount(displayedOption(trip.price).subtotal)}
          </span>
          <span className="trip-card__currency">{baseFare.currency}</span>
        </span>
      </span>
      <span className="trip-card__meta" aria-hidden="true">
        <span className={isVip ? 'trip-card__class trip-card__class--vip' : 'trip-card__class'}>
          {translateBackendMessage(trip.type)}
        </span>
        <span className="trip-card__code">{trip.trip_code}</span>
        {discount > 0 && <DiscountMark percent={discount} />}
      </span>
      {/* Drawn by CSS alone: a card mounts as the list scrolls, with nothing to measure. */}
      <span className="trip-card__separator" aria-hidden="true" />
      {/* The icons are the facts' own decorations: no elements to create and decode per card. */}
      <span className="trip-card__facts" aria-hidden="true">
        <span className="trip-card__fact trip-card__fact--calendar">{trip.departure_date}</span>
        <span className="trip-card__fact trip-card__fact--route">
          {trip.distance} {tr('Km')}
        </span>
        <span className="trip-card__fact trip-card__fact--time">
          {trip.duration} {tr('min')}
        </span>
      </span>
    </Card>
  );
});

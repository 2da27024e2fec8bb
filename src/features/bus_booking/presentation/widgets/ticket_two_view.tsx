/*
 * Renders one leg of a booking as a ticket, read only. One flag picks the trip and the seats
 * together, and the rest of the markup reads just those two, so the legs share a single layout. A
 * trip or seat list that is absent leaves blanks in place of values, while the captions and the
 * frame stay.
 */
import { tr } from '@/core/services/tr';
import { TicketSeparator } from '@/core/widgets/ticket_separator';
import type { BookingEntity } from '@/features/bus_booking/domain/entities/booking_entity';
import './ticket_two_view.css';

interface TicketTwoViewProps {
  bookingEntity: BookingEntity;
  /** Shows the return leg instead of the outbound one. */
  isReturn: boolean;
}

/** One leg of the booking as a ticket: code, times, stops, date and the picked seats. */
export function TicketTwoView({ bookingEntity, isReturn }: TicketTwoViewProps) {
  // Trip and seats must be chosen by the same flag, or the ticket would show the times of one leg
  // with the seats of the other.
  const trip = isReturn ? bookingEntity.returnTrip : bookingEntity.outboundTrip;
  const seats = isReturn ? bookingEntity.returnSeats : bookingEntity.outboundSeats;
  // The first stop is taken as the departure and the second as the arrival, so the order of the
  // list matters and further stops are ignored. Without a trip, or with too few stops, these are
  // undefined and the times and names fall back to blank text.
  const from = trip?.stops[0];
  const to = trip?.stops[1];
  // The "+1" day mark needs next_day to be exactly true on the arrival stop. Seat names are joined
  // with a comma, as in "A1, A2".
  return (
    <article className="ticket-two-view">
      <div className="ticket-two-view__band">
        <bdi dir="ltr">#{trip?.trip_code ?? ''}</bdi>
      </div>
      <div className="ticket-two-view__body">
        <div className="ticket-two-view__row ticket-two-view__times">
          <span>{from?.departure_time ?? ''}</span>
          <span>
            {to?.arrival_time ?? ''}
            {to?.next_day === true && (
              <span className="ticket-two-view__next-day">
                <bdi>+1</bdi> {tr('DAY')}
              </span>
            )}
          </span>
        </div>
        <div className="ticket-two-view__line" aria-hidden="true">
          <span className="ticket-two-view__dot ticket-two-view__dot--start" />
          <span className="ticket-two-view__track" />
          <span className="ticket-two-view__dot ticket-two-view__dot--end" />
        </div>
        <div className="ticket-two-view__row">
          <span className="ticket-two-view__stop">{from?.stop_name ?? ''}</span>
          <span className="ticket-two-view__stop ticket-two-view__stop--end">
            {to?.stop_name ?? ''}
          </span>
        </div>
        <p className="ticket-two-view__detail">
          {tr('Date :')} <span dir="ltr">{trip?.departure_date ?? ''}</span>
        </p>
      </div>
      <TicketSeparator />
      <p className="ticket-two-view__detail ticket-two-view__seats">
        {tr('Seats :')} {(seats ?? []).map((seat) => seat.slot_name).join(', ')}
      </p>
    </article>
  );
}

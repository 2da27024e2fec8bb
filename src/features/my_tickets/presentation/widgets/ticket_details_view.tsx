/*
 * Draws one ticket in full, from the number band through the route and the facts to the QR code,
 * then a status line or action buttons. It keeps no state: taps go to onCancel and onEditTrip, and
 * the caller does the work. What appears below the QR code depends on both the isCancelled prop
 * and the ticket's own show flags. The language picks the stop list from which the two ends of the
 * route are taken.
 */
import { tr } from '@/core/services/tr';
import { translateBackendMessage } from '@/core/services/translate_backend_message';
import { AppColors } from '@/core/services/app_colors';
import { isArabicLanguage } from '@/core/widgets/language_font';
import { MainButton } from '@/core/widgets/main_button';
import { TicketSeparator } from '@/core/widgets/ticket_separator';
import type { TicketsDetailsDataEntity } from '@/features/my_tickets/domain/entities/tickets_details_data_entity';
import { fareCategoryColor } from './amount_format';
import { TicketQrCode } from './ticket_qr_code';
import { ticketStopEnds } from './ticket_stop_ends';
import './ticket_details.css';

interface TicketDetailsViewProps {
  ticket: TicketsDetailsDataEntity;
  /**
   * Turns the band orange, shows the translated status and hides the cancel button even when
   * show_cancellation_button is true. The edit button follows show_change_trip_button alone.
   */
  isCancelled: boolean;
  /**
   * Called straight from the tap: no confirmation is asked for here, so a caller that wants one
   * must ask before it cancels.
   */
  onCancel: () => void;
  onEditTrip: () => void;
}

/** One passenger's ticket: number, route, seat, passenger, QR code and its actions. */
export function TicketDetailsView({
  ticket,
  isCancelled,
  onCancel,
  onEditTrip,
}: TicketDetailsViewProps) {
  // Times as well as names are read from the chosen list, so both lists need complete stops.
  const stops = isArabicLanguage() ? ticket.stops : ticket.stops_en;
  // For stops A, B and C only A's departure time and C's arrival time are shown; B does not
  // appear. An empty list leaves the times and names blank.
  const { departure, arrival } = ticketStopEnds(stops);
  // The same orange marks the price box in TicketRouteLine, so a cancelled ticket looks alike on
  // its card and in its details.
  const bandColor = isCancelled ? AppColors.cancelledOrange : AppColors.linkBlue;
  // The fare category is coloured by a value that comes with the price. fareCategoryColor passes
  // on one such as "#1B4F9C" and turns "#FFF" or an empty text into black, so the style still gets
  // a usable colour.
  return (
    <article className="ticket-details" aria-label={ticket.ticket_number}>
      <p className="ticket-details__band" style={{ backgroundColor: bandColor }}>
        {ticket.ticket_number}
      </p>
      <div className="ticket-details__route">
        <p className="ticket-details__times">
          <span>{departure.departure_time}</span>
          <span>{arrival.arrival_time}</span>
        </p>
        <div className="ticket-details__rail" aria-hidden="true">
          <span className="ticket-details__dot" />
          <span className="ticket-details__line" />
          <span className="ticket-details__dot" />
        </div>
        <p className="ticket-details__stops">
          <span className="ticket-details__stop">{departure.stop_name}</span>
          <span className="ticket-details__stop">{arrival.stop_name}</span>
        </p>
      </div>
      <dl className="ticket-details__facts">
        <div>
          <dt>{tr('Seat :')}</dt>
          <dd>{ticket.seat}</dd>
        </div>
        <div>
          <dt>{tr('Date :')}</dt>
          <dd>{ticket.departure_date}</dd>
        </div>
        <div>
          <dt>{tr('passenger_type')}</dt>
          <dd>{translateBackendMessage(ticket.price.passenger_type)}</dd>
        </div>
        <div>
          <dt>{tr('fare_category')}</dt>
          <dd style={{ color: fareCategoryColor(ticket.price.color) }}>{ticket.fare_category}</dd>
        </div>
        <div className="ticket-details__wide">
          <dt>{tr('Passenger :')}</dt>
          <dd>{ticket.passenger_name}</dd>
        </div>
      </dl>
      <TicketSeparator />
      <TicketQrCode ticketNumber={ticket.ticket_number} />
      {isCancelled && (
        <p className="ticket-details__status">{translateBackendMessage(ticket.status)}</p>
      )}
      {ticket.show_cancellation_button && !isCancelled && (
        <MainButton
          label={tr('cancel_ticket')}
          color={AppColors.destructiveText}
          onClick={onCancel}
        />
      )}
      {ticket.show_change_trip_button && (
        <MainButton label={tr('edit_trip')} color={AppColors.gold} onClick={onEditTrip} />
      )}
    </article>
  );
}

/*
 * Draws a modal panel with a title bar, a close button and one article for each stored ticket,
 * ending in its QR code. It keeps no state and loads no data: the tickets and the close handler
 * come in as props. The app's language decides which of a ticket's two stop lists is used, and
 * ticketStopEnds reduces that list to the two ends shown. The close button is the only control, so
 * a ticket cannot be changed or cancelled from here.
 */
import { tr } from '@/core/services/tr';
import { AppColors } from '@/core/services/app_colors';
import { isArabicLanguage } from '@/core/widgets/language_font';
import type { OfflineTicketEntity } from '@/features/my_tickets/domain/entities/offline_ticket_entity';
import { TicketQrCode } from './ticket_qr_code';
import { ticketStopEnds } from './ticket_stop_ends';
import './ticket_details.css';
import './offline_tickets_view.css';

interface OfflineTicketsViewProps {
  /**
   * Shown in the given order. The ticket number is the React key, so it must be unique within the
   * list; it is also the article's accessible name and the content of the QR code.
   */
  tickets: readonly OfflineTicketEntity[];
  /**
   * The view does not hide itself: the owner must stop rendering it when this is called.
   */
  onClose: () => void;
}

/** The stored valid tickets, read-only, over the no-connection screen. */
export function OfflineTicketsView({ tickets, onClose }: OfflineTicketsViewProps) {
  // Read once for the whole list, so all tickets in a render use the same language.
  const isArabic = isArabicLanguage();
  return (
    <section
      className="offline-tickets"
      role="dialog"
      aria-modal="true"
      aria-label={tr('My tickets')}
    >
      <header className="offline-tickets__bar">
        <h1 className="offline-tickets__title">{tr('My tickets')}</h1>
        <button
          type="button"
          className="offline-tickets__close"
          aria-label={tr('Back')}
          onClick={onClose}
        >
          {/* Drawn inline: without a connection no image file can be fetched. */}
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <circle cx="12" cy="12" r="11" fill="var(--color-separator-grey)" />
            <path
              d="M8 8 l8 8 M16 8 l-8 8"
              stroke="var(--color-black)"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </header>
      <div className="offline-tickets__list">
        {tickets.map((ticket) => {
          // Each stored ticket carries both stop lists, so the choice needs no request: stops for
          // Arabic, stops_en for any other language. With three stops the departure comes from the
          // first and the arrival from the third. A single stop serves as both ends, and an empty
          // list gives blank times and names.
          const { departure, arrival } = ticketStopEnds(isArabic ? ticket.stops : ticket.stops_en);
          return (
            <article
              key={ticket.ticket_number}
              className="ticket-details"
              aria-label={ticket.ticket_number}
            >
              <p className="ticket-details__band" style={{ backgroundColor: AppColors.linkBlue }}>
                {ticket.ticket_number}
              </p>
              <p className="ticket-details__times">
                <span>{departure.departure_time}</span>
                <span>{arrival.arrival_time}</span>
              </p>
              <p className="ticket-details__stops">
                <span className="ticket-details__stop">{departure.stop_name}</span>
                <span className="ticket-details__stop">{arrival.stop_name}</span>
              </p>
              <dl className="ticket-details__facts">
                <div>
                  <dt>{tr('Seat :')}</dt>
                  <dd>{ticket.seat}</dd>
                </div>
                <div>
                  <dt>{tr('Date :')}</dt>
                  <dd>{ticket.departure_date}</dd>
                </div>
                <div className="ticket-details__wide">
                  <dt>{tr('Passenger :')}</dt>
                  <dd>{ticket.passenger_name}</dd>
                </div>
              </dl>
              <TicketQrCode ticketNumber={ticket.ticket_number} />
            </article>
          );
        })}
      </div>
    </section>
  );
}

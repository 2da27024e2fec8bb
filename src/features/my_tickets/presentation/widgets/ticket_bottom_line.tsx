/*
 * Draws a row of three icon and text pairs from one entry, with translated units after the
 * distance and the duration.
 */
import { tr } from '@/core/services/tr';
import type { MyTicketsDataEntity } from '@/features/my_tickets/domain/entities/my_tickets_data_entity';
import './ticket_cards.css';

/** Date, distance and duration of a trip along the bottom of its card. */
export function TicketBottomLine({ entry }: { entry: MyTicketsDataEntity }) {
  // The icons have an empty alt text, so screen readers skip them and read the values alone. The
  // date is printed as the entry holds it, with no formatting here.
  return (
    <div className="ticket-bottom-line">
      <span className="ticket-bottom-line__item">
        <img src="/assets/images/calendar.png" alt="" />
        {entry.departure_date}
      </span>
      <span className="ticket-bottom-line__item">
        <img src="/assets/images/route.png" alt="" />
        {entry.distance} {tr('Km')}
      </span>
      <span className="ticket-bottom-line__item">
        <img src="/assets/images/time.png" alt="" />
        {entry.duration} {tr('min')}
      </span>
    </div>
  );
}

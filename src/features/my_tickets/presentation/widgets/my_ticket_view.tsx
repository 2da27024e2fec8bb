/*
 * Draws a booking of one trip as a single large button, so a tap anywhere on it calls onOpen. The
 * card adds the corner labels, class badge, trip code and ticket count itself and leaves the route
 * and the bottom row to TicketRouteLine and TicketBottomLine. The cancelled flag is only passed on
 * to the route line, where it changes the colour of the price box.
 */
import { tr } from '@/core/services/tr';
import { translateBackendMessage } from '@/core/services/translate_backend_message';
import { AppColors } from '@/core/services/app_colors';
import { TicketSeparator } from '@/core/widgets/ticket_separator';
import type { MyTicketsDataEntity } from '@/features/my_tickets/domain/entities/my_tickets_data_entity';
import { TicketBottomLine } from './ticket_bottom_line';
import { TicketRouteLine } from './ticket_route_line';
import { ticketStopEnds } from './ticket_stop_ends';
import './ticket_cards.css';

interface MyTicketViewProps {
  entry: MyTicketsDataEntity;
  isCancelled: boolean;
  /**
   * Takes no argument, because the card stands for exactly one entry, which the caller already
   * knows.
   */
  onOpen: () => void;
}

/** The gold badge is for the VIP class only. */
export function oneWayTypeColor(type: string): string {
  // Compares the raw value with exact case: "VIP" gives gold, "vip" and "STANDARD" give blue. Pass
  // the type before translation, since a translated text may no longer match.
  return type === 'VIP' ? AppColors.gold : AppColors.linkBlue;
}

/** The card of a one-way booking; the whole card opens its tickets. */
export function MyTicketView({ entry, isCancelled, onOpen }: MyTicketViewProps) {
  const arrivesNextDay = ticketStopEnds(entry.stops).arrival.next_day;
  return (
    <button type="button" className="ticket-card" onClick={onOpen}>
      <span className="ticket-card__corner">
        <span className="ticket-card__label" style={{ backgroundColor: AppColors.gold }}>
          {tr('ONE WAY')}
        </span>
        {arrivesNextDay && (
          <span className="ticket-card__label" style={{ backgroundColor: AppColors.linkBlue }}>
            {`+1 ${tr('DAY')}`}
          </span>
        )}
      </span>
      <TicketRouteLine entry={entry} isCancelled={isCancelled} />
      <span className="ticket-card__extra">
        <span
          className="ticket-card__badge"
          style={{ backgroundColor: oneWayTypeColor(entry.type) }}
        >
          {translateBackendMessage(entry.type)}
        </span>
        <span>{entry.trip_code}</span>
      </span>
      <span className="ticket-card__count">{`${tr('tickets_number')} ${entry.num_tickets}  `}</span>
      <TicketSeparator />
      <TicketBottomLine entry={entry} />
    </button>
  );
}

/*
 * Draws several legs as one card: a shared corner label on top, then one button for each leg.
 * roundCardLabel looks at all the legs to choose the label, while the route, badge, ticket count
 * and bottom row come from the leg itself. The card as a whole is not clickable, and one cancelled
 * flag applies to all its legs.
 */
import { Fragment } from 'react';
import { tr } from '@/core/services/tr';
import { translateBackendMessage } from '@/core/services/translate_backend_message';
import { AppColors } from '@/core/services/app_colors';
import { TicketSeparator } from '@/core/widgets/ticket_separator';
import type { MyTicketsDataEntity } from '@/features/my_tickets/domain/entities/my_tickets_data_entity';
import { TicketBottomLine } from './ticket_bottom_line';
import { TicketRouteLine } from './ticket_route_line';
import './ticket_cards.css';

interface MyTicketViewRoundProps {
  /**
   * Drawn in the given order, with a separator before each leg but the first. The index is part of
   * the React key, so two legs with the same booking and trip ids still get different keys.
   */
  legs: readonly MyTicketsDataEntity[];
  isCancelled: boolean;
  /**
   * Receives the tapped leg, since one card covers several and the caller must know which to open.
   */
  onOpen: (leg: MyTicketsDataEntity) => void;
}

/** A booking of several legs is a round trip only when the backend marks one of them so. */
export function roundCardLabel(legs: readonly MyTicketsDataEntity[]): {
  /**
   * Doubles as the translation key the card passes to tr, so changing this text also changes the
   * lookup.
   */
  key: 'ROUND TRIP' | 'ONE WAY';
  color: string;
} {
  // One marked leg is enough: flags of false and true give ROUND TRIP in blue, false and false
  // give ONE WAY in gold. An empty list gives ONE WAY too, because some() is false on it.
  return legs.some((leg) => leg.is_round_trip)
    ? { key: 'ROUND TRIP', color: AppColors.linkBlue }
    : { key: 'ONE WAY', color: AppColors.gold };
}

/** The card of a booking with several legs; each leg opens its own tickets. */
export function MyTicketViewRound({ legs, isCancelled, onOpen }: MyTicketViewRoundProps) {
  const label = roundCardLabel(legs);
  return (
    <div className="ticket-card ticket-card--round">
      <span className="ticket-card__corner">
        <span className="ticket-card__label" style={{ backgroundColor: label.color }}>
          {tr(label.key)}
        </span>
      </span>
      {legs.map((leg, index) => (
        <Fragment key={`${leg.booking_id}-${leg.trip_id}-${index}`}>
          {index > 0 && <TicketSeparator />}
          <button type="button" className="ticket-card__leg" onClick={() => onOpen(leg)}>
            <TicketRouteLine entry={leg} isCancelled={isCancelled} />
            <span className="ticket-card__extra">
              <span className="ticket-card__badge" style={{ backgroundColor: AppColors.linkBlue }}>
                {translateBackendMessage(leg.type)}
              </span>
              <span className="ticket-card__code">{`#${leg.trip_code}`}</span>
            </span>
            <span className="ticket-card__count">{`${tr('tickets_number')} ${leg.num_tickets}  `}</span>
            <TicketSeparator />
            <TicketBottomLine entry={leg} />
          </button>
        </Fragment>
      ))}
    </div>
  );
}

/*
 * Draws the upper part of a trip card: times, a decorative rail, stop names and the price box. It
 * is used by both the one-way card and the legs of a round card, so a change here shows in both.
 */
import { AppColors } from '@/core/services/app_colors';
import type { MyTicketsDataEntity } from '@/features/my_tickets/domain/entities/my_tickets_data_entity';
import { ticketStopEnds } from './ticket_stop_ends';
import './ticket_cards.css';

interface TicketRouteLineProps {
  entry: MyTicketsDataEntity;
  /**
   * Affects the colour of the price box only; times, stops and price are drawn the same either
   * way.
   */
  isCancelled: boolean;
}

/** Times and stops of a trip, with its price box: red-orange on the cancelled list. */
export function TicketRouteLine({ entry, isCancelled }: TicketRouteLineProps) {
  // Intermediate stops are left out, and an empty list gives blank texts while the price box is
  // still drawn.
  const { departure, arrival } = ticketStopEnds(entry.stops);
  const priceColor = isCancelled ? AppColors.cancelledOrange : AppColors.gold;
  return (
    <div className="ticket-route-line">
      <div className="ticket-route-line__times">
        <span>{departure.departure_time}</span>
        <span>{arrival.arrival_time}</span>
      </div>
      <span className="ticket-route-line__rail" aria-hidden="true" />
      <div className="ticket-route-line__stops">
        <span>{departure.stop_name}</span>
        <span>{arrival.stop_name}</span>
      </div>
      <div
        className="ticket-route-line__price"
        style={{ backgroundColor: priceColor }}
        aria-label={`${entry.price} ${entry.currency}`}
      >
        {entry.price}
        <br />
        {entry.currency}
      </div>
    </div>
  );
}

import { fareOptionById } from './fare_options';
import type { TicketPrice } from './fulfilment';
import type { TicketRow } from './ticket_store';

export interface RefundOffer {
  feeCents: number;
  refundCents: number;
}

/**
 * What cancelling the ticket now would refund: its price less the cancellation fee of its fare.
 * A changed ticket never refunds more than cancelling it before the change would have, plus
 * what the change cost, or a cheap fare changed to one without a fee would refund more than
 * was ever at stake.
 */
export function refundOffer(ticket: TicketRow): RefundOffer {
  const percent = fareOptionById(ticket.price_id)?.cancellationPercent ?? 100;
  const feeCents = Math.round((ticket.total_cents * percent) / 100);
  const byFare = ticket.total_cents - feeCents;
  const cap = (JSON.parse(ticket.price_json) as TicketPrice).refundCapCents;
  const refundCents = cap === undefined ? byFare : Math.min(byFare, cap);
  return { feeCents: ticket.total_cents - refundCents, refundCents };
}

/** The most a ticket may refund once changed, the change having cost `paidCents`. */
export function refundCapAfterChange(old: TicketRow, paidCents: number): number {
  return refundOffer(old).refundCents + paidCents;
}

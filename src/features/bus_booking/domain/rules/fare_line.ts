import { optionColor } from './option_color';
import type { OptionEntity } from '@/features/bus_booking/domain/entities/option_entity';
import type { TicketEntity } from '@/features/bus_booking/domain/entities/ticket_entity';
import type { SummaryTone } from './summary_tone';
import { moneyText } from './money_text';

/** One fare line of a leg's option, ready to show. */
export interface FareLine {
  /** The passenger type's English name, translated by the screen. */
  type: string;
  fareCategory: string;
  /** The option's colour for adults, else undefined (the muted text colour). */
  categoryColor: string | undefined;
  /** "2 X 150": always read left to right. */
  countText: string;
  discountPercent: number;
  discountAmount: string;
  discountTone: SummaryTone;
}

/** A discount percentage written as decimal text, as a whole number; 0 when it is not a number. */
function wholePercent(discount: string): number {
  const value = Math.trunc(Number(discount));
  return Number.isFinite(value) ? value : 0;
}

export function fareLine(ticket: TicketEntity, option: OptionEntity): FareLine {
  // A discount is always shown as money taken off, whatever sign it came with.
  const discount = -Math.abs(ticket.discount_value);
  return {
    type: ticket.type,
    fareCategory: ticket.fare_category,
    categoryColor: ticket.type === 'Adult' ? optionColor(option.color) : undefined,
    countText: `${ticket.count} X ${ticket.price_of_ticket}`,
    discountPercent: wholePercent(ticket.discount),
    discountAmount: `${moneyText(discount)} ${option.currency}`,
    discountTone: discount === 0 ? 'neutral' : 'gain',
  };
}

/*
 * Draws the price rows of one ticket, from the seat's fare down to the total. The amounts are
 * printed as they arrive and are not checked against each other. Values that need a decimal form
 * go through plainDecimal, and withCurrency then puts the currency after each amount.
 */
import { tr } from '@/core/services/tr';
import type { PriceDataEntity } from '@/features/my_tickets/domain/entities/price_data_entity';
import { gainColor, plainDecimal } from './amount_format';
import { AmountRow } from './amount_row';
import './ticket_details.css';

interface PriceBreakDownWidgetProps {
  /**
   * Holds discount and vat as percentages for the labels, and discount_value and vat_value as
   * money for the amounts: a discount of 12.5 is labelled "(12.5%)".
   */
  price: PriceDataEntity;
  seat: string;
}

/** What one ticket cost: the seat's fare, discount, subtotal, VAT and total. */
export function PriceBreakDownWidget({ price, seat }: PriceBreakDownWidgetProps) {
  // The discount's minus sign is added before this call, while gainColor gets the unsigned value,
  // because a negative amount such as "-5" would come out in the neutral colour.
  const withCurrency = (amount: string) => `${amount} ${price.currency}`;
  return (
    <section className="ticket-card-box" aria-label={tr('price_break_down')}>
      <h2 className="ticket-card-box__title">{tr('price_break_down')}</h2>
      <AmountRow
        label={`${tr('Seat')}: (${seat})`}
        amount={withCurrency(price.single_ticket_price)}
      />
      <AmountRow
        label={`${tr('Discount')}: (${plainDecimal(price.discount)}%)`}
        amount={withCurrency(`-${price.discount_value}`)}
        color={gainColor(price.discount_value)}
      />
      <AmountRow label={tr('SubTotal')} amount={withCurrency(plainDecimal(price.subtotal))} />
      <AmountRow
        label={`${tr('VAT')}: (${plainDecimal(price.vat)}%)`}
        amount={withCurrency(plainDecimal(price.vat_value))}
      />
      <AmountRow label={tr('Total')} amount={withCurrency(plainDecimal(price.total))} strong />
    </section>
  );
}

/*
 * Draws the price rows of a changed ticket, each amount followed by the price's currency. Nothing
 * is added up here: the credit, the fee and the final total are printed as they arrive. The
 * credit's minus sign is put on for display only, and its colour is chosen from the unsigned
 * amount.
 */
import { tr } from '@/core/services/tr';
import type { PriceDataEntity } from '@/features/my_tickets/domain/entities/price_data_entity';
import { feeColor, gainColor, plainDecimal } from './amount_format';
import { AmountRow } from './amount_row';
import './ticket_details.css';

/** How a changed ticket was priced: the new price, the old ticket's credit and the change fee. */
export function ChangeNotesWidget({ price }: { price: PriceDataEntity }) {
  // Takes text, so the total goes through plainDecimal first (15 becomes "15.0"), while amounts
  // already held as text are passed as they are.
  const withCurrency = (amount: string) => `${amount} ${price.currency}`;
  return (
    <section className="ticket-card-box" aria-label={tr('change_notes')}>
      <h2 className="ticket-card-box__title">{tr('change_notes')}</h2>
      <AmountRow label={tr('ticket_price')} amount={withCurrency(plainDecimal(price.total))} />
      <AmountRow
        label={tr('credit')}
        amount={withCurrency(`-${price.changed_old_amount}`)}
        color={gainColor(price.changed_old_amount)}
      />
      <AmountRow
        label={tr('change_fess')}
        amount={withCurrency(price.changed_fees)}
        color={feeColor(price.changed_fees)}
      />
      <AmountRow label={tr('Total')} amount={withCurrency(price.final_total)} strong />
    </section>
  );
}

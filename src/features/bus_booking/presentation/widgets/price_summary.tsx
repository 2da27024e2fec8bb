/*
 * Lists the price of the chosen option: two rows per ticket type, then a block of totals. The
 * figures come ready from the option, and the code formats them and picks a tone without adding
 * anything up. The base fare lends only its category name, which is shown for the tickets that are
 * not adult ones. The two rows about a changed booking appear together, and only when the option
 * carries change fees.
 */
import { readableShade } from '@/core/utils/readable_shade';
import { AppColors } from '@/core/services/app_colors';
import { tr } from '@/core/services/tr';
import { IsolatedNumbers } from '@/core/widgets/isolated_numbers';
import { translateBackendMessage } from '@/core/services/translate_backend_message';
import type { OptionEntity } from '@/features/bus_booking/domain/entities/option_entity';
import { formatAmount, formatTwoDecimals } from '@/features/bus_booking/domain/rules/format_amount';
import { optionColor } from '@/features/bus_booking/domain/rules/option_color';
import { amountTone } from './amount_tone';
import './price_summary.css';

/**
 * Both options are needed because one booking can mix fares: adult lines name the category of
 * option, the other lines that of baseFare.
 */
interface PriceSummaryProps {
  option: OptionEntity;
  baseFare: OptionEntity;
}

/**
 * Turns a discount text into a whole number for display. parseFloat reads the leading number and
 * ignores what follows, and trunc cuts the fraction instead of rounding, so "12.75%" gives 12.
 */
function wholePercent(discount: string): number {
  const percent = Math.trunc(Number.parseFloat(discount));
  // Text that does not start with a number parses to NaN, which is shown as 0 here and not as
  // "NaN%".
  return Number.isFinite(percent) ? percent : 0;
}

/** The fare lines and totals of the chosen option. */
export function PriceSummary({ option, baseFare }: PriceSummaryProps) {
  const { currency } = option;
  // A missing old amount becomes 0 through ??, and text that is not a number becomes NaN and then
  // 0 through ||. The credit row can therefore compare and format it without a check of its own.
  const changeCredit = Number(option.changed_old_amount ?? 0) || 0;
  // Change fees of 0 still show the fee and credit rows, in the neutral tone, because the test
  // below is for undefined and not for a falsy value.
  return (
    <section className="price-summary">
      <div className="price-summary__lines">
        {option.tickets.map((ticket) => {
          // Compared with the raw backend type, before translation, so the choice does not depend
          // on the language. It selects both the category name and its styling: the option's own
          // colour for adults, a fixed class for the rest.
          const isAdult = ticket.type === 'Adult';
          // Shown as a deduction whichever sign the value arrives with: 15 and -15 both become
          // -15. The tone below tests the original value against 0, so it does not depend on the
          // sign either.
          const discountValue = -Math.abs(ticket.discount_value);
          // Keyed by type, so a type may occur only once among the option's tickets.
          return (
            <div key={ticket.type} className="price-summary__line">
              <div className="price-summary__row">
                <span>
                  <strong>{translateBackendMessage(ticket.type)}</strong> (
                  <span
                    className={isAdult ? undefined : 'price-summary__base-category'}
                    style={
                      isAdult
                        ? {
                            color: readableShade(
                              optionColor(option.color),
                              AppColors.separatorGrey,
                            ),
                          }
                        : undefined
                    }
                  >
                    {isAdult ? option.fare_category : baseFare.fare_category}
                  </span>
                  )
                </span>
                <span dir="ltr">
                  {ticket.count} X {ticket.price_of_ticket}
                </span>
              </div>
              <div className="price-summary__row">
                <span className="price-summary__discount">
                  {tr('Discount: ')}
                  {wholePercent(ticket.discount)}%
                </span>
                <span
                  className={`price-summary__amount--${ticket.discount_value !== 0 ? 'gain' : 'neutral'}`}
                >
                  <IsolatedNumbers text={`${formatTwoDecimals(discountValue)} ${currency}`} />
                </span>
              </div>
            </div>
          );
        })}
      </div>
      <dl className="price-summary__totals">
        <div className="price-summary__row">
          <dt>{tr('SubTotal')}</dt>
          <dd>
            <IsolatedNumbers text={`${formatAmount(option.subtotal)}  ${currency}`} />
          </dd>
        </div>
        <div className="price-summary__row">
          <dt>
            {tr('VAT')} ({option.vat}%)
          </dt>
          <dd>
            <IsolatedNumbers text={`${formatAmount(option.vat_value)} ${currency}`} />
          </dd>
        </div>
        <div
          className={`price-summary__row price-summary__amount--${amountTone(option.cash_rounding)}`}
        >
          <dt>{tr('Cash Rounding')}</dt>
          <dd>
            <IsolatedNumbers text={`${formatTwoDecimals(option.cash_rounding)} ${currency}`} />
          </dd>
        </div>
        {option.change_fees !== undefined && (
          <>
            <div className="price-summary__row">
              <dt>{tr('change_fess')}</dt>
              <dd
                className={`price-summary__amount--${option.change_fees > 0 ? 'gain' : 'neutral'}`}
              >
                <IsolatedNumbers text={`${formatTwoDecimals(option.change_fees)} ${currency}`} />
              </dd>
            </div>
            <div className="price-summary__row">
              <dt>{tr('credit')}</dt>
              <dd className={`price-summary__amount--${changeCredit > 0 ? 'loss' : 'neutral'}`}>
                <IsolatedNumbers text={`${formatTwoDecimals(changeCredit)} ${currency}`} />
              </dd>
            </div>
          </>
        )}
        <div className="price-summary__row price-summary__total">
          <dt>{tr('Total')}</dt>
          <dd>
            <IsolatedNumbers text={`${formatAmount(option.total)} ${currency}`} />
          </dd>
        </div>
      </dl>
    </section>
  );
}

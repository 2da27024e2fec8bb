import { tr } from '@/core/services/tr';
import type { OptionEntity } from '@/features/bus_booking/domain/entities/option_entity';
import { summaryTotals } from '@/features/bus_booking/domain/rules/summary_totals';
import { summaryToneColor } from './summary_tone_color';
import './summary_totals_view.css';

interface SummaryTotalsViewProps {
  outbound: OptionEntity;
  /** Given on a round trip: the rows then add both legs. */
  returnOption?: OptionEntity;
}

/** The totals of the booking: subtotal, VAT, rounding, a change's fee and credit, total. */
export function SummaryTotalsView({ outbound, returnOption }: SummaryTotalsViewProps) {
  return (
    <dl className="summary-totals">
      {summaryTotals(outbound, returnOption).map((row) => {
        const color = summaryToneColor(row.tone);
        return (
          <div
            key={row.labelKey}
            className={`summary-totals__row${row.bold ? ' summary-totals__row--bold' : ''}`}
          >
            <dt style={row.toneOnLabel ? { color } : undefined}>
              {tr(row.labelKey)}
              {row.labelSuffix && <span dir="ltr">{row.labelSuffix}</span>}
            </dt>
            <dd dir="ltr" style={{ color }}>
              {row.amount}
            </dd>
          </div>
        );
      })}
    </dl>
  );
}

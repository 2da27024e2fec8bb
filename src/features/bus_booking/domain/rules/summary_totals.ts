import type { TranslationKey } from '@/core/services/translation_key';
import { makeDouble } from '@/core/utils/json_helpers';
import type { OptionEntity } from '@/features/bus_booking/domain/entities/option_entity';
import type { SummaryTone } from './summary_tone';
import { moneyText } from './money_text';

/** One row of the totals: a label at the start and an amount at the end. */
export interface TotalRow {
  labelKey: TranslationKey;
  /** Written after the translated label, such as " (15%)". */
  labelSuffix: string;
  amount: string;
  tone: SummaryTone;
  /** The cash rounding row colours its label too. */
  toneOnLabel: boolean;
  bold: boolean;
}

function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** The old ticket's credit; a text that is not a number counts as none. */
function creditOf(option: OptionEntity): number {
  try {
    return Math.abs(makeDouble(option.changed_old_amount));
  } catch {
    return 0;
  }
}

function signTone(value: number, above: SummaryTone, below: SummaryTone): SummaryTone {
  if (value > 0) return above;
  if (value < 0) return below;
  return 'neutral';
}

function row(
  labelKey: TranslationKey,
  amount: string,
  tone: SummaryTone,
  extra: Partial<Pick<TotalRow, 'labelSuffix' | 'toneOnLabel' | 'bold'>> = {},
): TotalRow {
  return { labelKey, labelSuffix: '', amount, tone, toneOnLabel: false, bold: false, ...extra };
}

/**
 * The totals of a booking: the outbound option's, or on a round trip the sums of both legs'
 * (the client adds the legs but prices nothing itself). A trip change adds its fee and credit.
 */
export function summaryTotals(outbound: OptionEntity, returnOption?: OptionEntity): TotalRow[] {
  const currency = outbound.currency;
  const both = (pick: (option: OptionEntity) => number) =>
    finiteOrZero(pick(outbound)) + (returnOption ? finiteOrZero(pick(returnOption)) : 0);
  const cashRounding = both((option) => option.cash_rounding);
  // A round trip's subtotal is set two spaces from its currency.
  const subtotalGap = returnOption ? '  ' : ' ';
  const rows = [
    row('SubTotal', `${moneyText(both((o) => o.subtotal))}${subtotalGap}${currency}`, 'neutral'),
    row('VAT', `${moneyText(both((o) => o.vat_value))} ${currency}`, 'neutral', {
      labelSuffix: ` (${outbound.vat}%)`,
    }),
    row(
      'Cash Rounding',
      `${moneyText(cashRounding)} ${currency}`,
      signTone(cashRounding, 'gain', 'loss'),
      {
        toneOnLabel: true,
      },
    ),
  ];
  if (!returnOption && outbound.change_fees !== undefined) {
    const fees = finiteOrZero(outbound.change_fees);
    const credit = creditOf(outbound);
    rows.push(
      row('change_fess', `${moneyText(fees)} ${currency}`, fees > 0 ? 'gain' : 'neutral'),
      row('credit', `${moneyText(credit)} ${currency}`, credit > 0 ? 'loss' : 'neutral'),
    );
  }
  rows.push(
    row('Total', `${moneyText(both((o) => o.total))} ${currency}`, 'strong', { bold: true }),
  );
  return rows;
}

import type { AmountTone } from '@/features/bus_booking/presentation/controllers/amount_tone';

const toneColors: Record<AmountTone, string> = {
  neutral: 'var(--color-amount-grey)',
  gain: 'var(--color-gain-green)',
  loss: 'var(--color-loss-red)',
  strong: 'var(--color-dark-text)',
};

/** The colour an amount of the summary is written in. */
export function amountToneColor(tone: AmountTone): string {
  return toneColors[tone];
}

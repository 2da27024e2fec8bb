import type { SummaryTone } from '@/features/bus_booking/domain/rules/summary_tone';

const toneColors: Record<SummaryTone, string> = {
  neutral: 'var(--color-amount-grey)',
  gain: 'var(--color-gain-green)',
  loss: 'var(--color-loss-red)',
  strong: 'var(--color-dark-text)',
};

/** The colour an amount of the summary is written in. */
export function summaryToneColor(tone: SummaryTone): string {
  return toneColors[tone];
}

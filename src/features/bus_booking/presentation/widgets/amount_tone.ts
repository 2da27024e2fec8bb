export type AmountTone = 'gain' | 'loss' | 'neutral';

/** The colour class of a signed amount: above 0 green, below 0 red, 0 grey. */
export function amountTone(amount: number): AmountTone {
  if (amount > 0) return 'gain';
  if (amount < 0) return 'loss';
  return 'neutral';
}

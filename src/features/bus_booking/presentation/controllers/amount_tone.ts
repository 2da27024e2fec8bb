/** The colour an amount of the summary is written in. */
export type AmountTone = 'neutral' | 'gain' | 'loss' | 'strong';

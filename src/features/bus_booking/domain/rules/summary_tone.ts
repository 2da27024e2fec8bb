/** The colour an amount of the summary is written in. */
export type SummaryTone = 'neutral' | 'gain' | 'loss' | 'strong';

/** The marks, in seconds left, at which the traveller is warned that the seat hold runs out. */
export type HoldWarning = 60 | 20;

const MARKS: readonly HoldWarning[] = [60, 20];

/**
 * The warning due on the tick that brings the countdown from `before` seconds left (undefined on
 * the first tick of a hold) to `now`. A late tick can pass both marks at once: only the later one
 * is due then, since the earlier one no longer tells the truth. Undefined when no mark is passed.
 */
export function holdWarningDue(before: number | undefined, now: number): HoldWarning | undefined {
  return MARKS.findLast((mark) => now <= mark && (before === undefined || before > mark));
}

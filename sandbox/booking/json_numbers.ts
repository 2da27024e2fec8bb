import { LosslessNumber, stringify } from 'lossless-json';

/**
 * Answers are written with lossless-json so that a real amount keeps its decimals on the wire
 * (150.00, not 150) while counts and percentages stay JSON integers.
 */

/** An amount in cents written as a real number with two decimals. */
export function money(cents: number): LosslessNumber {
  return new LosslessNumber((cents / 100).toFixed(2));
}

/** An amount in cents as decimal text with two decimals ("150.00"). */
export function moneyText(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** An amount in cents as the shortest JSON number: 15 when whole, 12.5 otherwise. */
export function plainAmount(cents: number): number {
  return Math.round(cents) / 100;
}

export function serializeAnswer(payload: unknown): string {
  return stringify(payload) ?? 'null';
}

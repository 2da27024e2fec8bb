/**
 * Answers keep a real amount's decimals on the wire (150.00, not 150) while counts and
 * percentages stay JSON integers. A real is written by the native JSON.stringify as a marked
 * string, and the marks are then taken off around its digits.
 */

const realMark = '\u0000real:';
/** A marked string as JSON.stringify writes it: the NUL comes out escaped. */
const markedReal = /"\\u0000real:(-?\d+\.\d+)"/g;

/** A real number written with a fixed count of decimals. */
export class RealNumber {
  constructor(readonly text: string) {}

  valueOf(): number {
    return Number(this.text);
  }

  toJSON(): string {
    return realMark + this.text;
  }
}

/** An amount in cents written as a real number with two decimals. */
export function money(cents: number): RealNumber {
  return new RealNumber((cents / 100).toFixed(2));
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
  return (JSON.stringify(payload) ?? 'null').replace(markedReal, '$1');
}

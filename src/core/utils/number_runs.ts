/** A piece of a text: a number with its sign, or the text between numbers. */
export interface TextRun {
  text: string;
  isNumber: boolean;
}

/**
 * A number with its sign (a minus or plus not glued to a word or another number) and what joins
 * its digits in an amount, a time or a date: "-0.05", "1,250.00", "10:30", "2026-12-21".
 */
const SIGNED_NUMBER = /(?<![\p{L}\p{N}])[-+\u2212]?\p{Nd}+(?:[.,:/-]\p{Nd}+)*/gu;

/**
 * The text cut into its numbers and the text between them, in reading order, so that each
 * number can be set apart as left-to-right: in a right-to-left line its minus then stays in
 * front of it ("-0.05", never "0.05-") and its digits keep their order.
 */
export function numberRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let end = 0;
  for (const match of text.matchAll(SIGNED_NUMBER)) {
    if (match.index > end) runs.push({ text: text.slice(end, match.index), isNumber: false });
    runs.push({ text: match[0], isNumber: true });
    end = match.index + match[0].length;
  }
  if (end < text.length) runs.push({ text: text.slice(end), isNumber: false });
  return runs;
}

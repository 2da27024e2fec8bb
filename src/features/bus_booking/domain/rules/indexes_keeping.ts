/**
 * The indexes to draw, with one more kept (such as the item holding the focus, which would lose
 * it if it were taken out of the page), in ascending order.
 */
export function indexesKeeping(indexes: readonly number[], kept: number | undefined): number[] {
  if (kept === undefined || indexes.includes(kept)) return [...indexes];
  return [...indexes, kept].sort((a, b) => a - b);
}

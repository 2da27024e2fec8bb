/** The item whose turn it is, going round the list again and again. */
export function itemInTurn<T>(items: readonly T[], turn: number): T {
  const item = items[turn % items.length];
  if (item === undefined) throw new Error('There is nothing to take turns over.');
  return item;
}

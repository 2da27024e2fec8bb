/** An amount as the summary writes it: two decimals, a "." and Western digits. */
export function moneyText(amount: number): string {
  // -0 would otherwise read "-0.00".
  return (amount === 0 ? 0 : amount).toFixed(2);
}

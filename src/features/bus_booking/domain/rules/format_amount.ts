/** The shortest decimal form of an amount, always with a fractional part: 120 → "120.0". */
export function formatAmount(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** An amount with two decimals: 7.5 → "7.50". */
export function formatTwoDecimals(amount: number): string {
  return amount.toFixed(2);
}

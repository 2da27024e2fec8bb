/** The rebill answer's checkout id, when the change needs a card payment. */
export function rebillCheckoutId(answer: Record<string, unknown>): string | undefined {
  const data = answer['data'];
  if (typeof data !== 'object' || data === null) return undefined;
  const checkoutId = (data as Record<string, unknown>)['checkout_id'];
  return typeof checkoutId === 'string' ? checkoutId : undefined;
}

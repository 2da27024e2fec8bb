/** Where a checkout's payment stands, as far as the traveller is concerned. */
export type PaymentState = 'paid' | 'notPaid' | 'unknown';

/**
 * Reads the backend's payment status. Exactly "Success" is paid; "Pending" is a payment the
 * backend has not settled (or not received) yet; anything else did not go through.
 */
export function paymentStateOf(status: string): PaymentState {
  if (status === 'Success') return 'paid';
  if (status === 'Pending') return 'unknown';
  return 'notPaid';
}

/**
 * Asks the outcome of every card payment whose answer the app missed (it was closed or reloaded
 * while the payment ran) and tells the traveller once. The booking feature implements it; the
 * home screen and the tickets tab call it.
 */
export abstract class PendingPaymentChecks {
  /** Resolves true when one of the payments turned out paid, so a new ticket is there. */
  abstract checkAll(): Promise<boolean>;
}

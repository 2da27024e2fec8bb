/**
 * A card payment whose outcome the app has not learnt yet. Only what its status query needs is
 * kept, never anything of the card.
 */
export interface PendingPaymentEntity {
  checkoutId: string;
  holdIDs: number[];
  paymentMethod: string;
  /** Epoch milliseconds after which a payment still unknown to the backend is given up. */
  giveUpAt: number;
}

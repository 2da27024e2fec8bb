/** The card as typed, with the checkout it pays. */
export interface CardDetailsEntity {
  checkoutId: string;
  /** "mada" or "credit". */
  brand: string;
  holder: string;
  cardNumber: string;
  /** "MM/YY" */
  expiry: string;
  cvv: string;
}

/** The messages shown at the card fields after Continue; a valid field has none. */
export interface CardFieldErrors {
  cardNumber?: string;
  expiry?: string;
  cvv?: string;
}

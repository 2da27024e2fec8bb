/** One card family the payment component accepts. */
export interface PaymentMethodsEntity {
  /** Shown as it stands. */
  name: string;
  image: string;
  /** The card family handed to the card screen. */
  brand: string;
}

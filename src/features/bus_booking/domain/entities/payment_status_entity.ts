/** The outcome of a payment; exactly "Success" means paid. */
export interface PaymentStatusEntity {
  status: string;
}

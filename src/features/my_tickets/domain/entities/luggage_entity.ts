import type { SentNumber } from './sent_number';

/** One part of a refund offer. */
export interface LuggageEntity {
  amount: SentNumber;
  /** How this part was paid; undefined when the backend sent null or nothing. */
  payment_type: string | undefined;
}

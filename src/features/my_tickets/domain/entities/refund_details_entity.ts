import type { LuggageEntity } from './luggage_entity';
import type { SentNumber } from './sent_number';

/** The refund offered if a ticket is cancelled now. */
export interface RefundDetailsEntity {
  cancellation_fees: SentNumber;
  total_refund: SentNumber;
  ticket: LuggageEntity;
  luggage: LuggageEntity;
}

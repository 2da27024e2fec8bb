/*
 * Declares paying by card; a declined or failed payment can arrive as a CardPaymentOutcome inside
 * the Result.
 */
import type { Result } from '@/core/network/result';
import type { CardDetailsEntity } from '@/features/bus_booking/domain/entities/card_details_entity';
import type { CardPaymentOutcome } from '@/features/bus_booking/domain/entities/card_payment_outcome';

export abstract class CardPaymentRepository {
  abstract payByCard(card: CardDetailsEntity): Promise<Result<CardPaymentOutcome>>;
}

import type { Result } from '@/core/network/result';
import type { CardDetailsEntity } from '@/features/bus_booking/domain/entities/card_details_entity';
import type { CardPaymentOutcome } from '@/features/bus_booking/domain/entities/card_payment_outcome';

/** The payment gateway's card component, reached over its method channel. */
export abstract class CardPaymentRemoteDataSource {
  abstract payByCard(card: CardDetailsEntity): Promise<Result<CardPaymentOutcome>>;
}

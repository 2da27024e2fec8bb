/*
 * Passes card details to the card payment repository, which is separate from the booking one, and
 * returns the payment's outcome; this class keeps no copy of the card.
 */
import type { Result } from '@/core/network/result';
import type { CardDetailsEntity } from '@/features/bus_booking/domain/entities/card_details_entity';
import type { CardPaymentOutcome } from '@/features/bus_booking/domain/entities/card_payment_outcome';
import type { CardPaymentRepository } from '@/features/bus_booking/domain/repositories/card_payment_repository';

export class PayByCardUseCase {
  constructor(private readonly repository: CardPaymentRepository) {}

  call(card: CardDetailsEntity): Promise<Result<CardPaymentOutcome>> {
    return this.repository.payByCard(card);
  }
}

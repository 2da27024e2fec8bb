/*
 * Hands a card payment to the remote data source and returns its result unchanged, with no state
 * or error handling added.
 */
import type { Result } from '@/core/network/result';
import type { CardDetailsEntity } from '@/features/bus_booking/domain/entities/card_details_entity';
import type { CardPaymentOutcome } from '@/features/bus_booking/domain/entities/card_payment_outcome';
import { CardPaymentRepository } from '@/features/bus_booking/domain/repositories/card_payment_repository';
import type { CardPaymentRemoteDataSource } from '@/features/bus_booking/data/data_sources/card_payment_remote_data_source';

export class CardPaymentRepositoryImpl extends CardPaymentRepository {
  constructor(private readonly remote: CardPaymentRemoteDataSource) {
    super();
  }

  /**
   * There are two layers to read: whether the call gave a result, and then the outcome inside it.
   */
  payByCard(card: CardDetailsEntity): Promise<Result<CardPaymentOutcome>> {
    return this.remote.payByCard(card);
  }
}

/*
 * Reads the refund offer for a ticket. Unlike the lenient price model, it throws when a fee, the
 * total or either part is missing or of the wrong kind, so no default amount can stand in for one
 * that was not sent.
 */
import { requireObject, type JsonObject } from '@/core/utils/json_reader';
import type { RefundDetailsEntity } from '@/features/my_tickets/domain/entities/refund_details_entity';
import type { SentNumber } from '@/features/my_tickets/domain/entities/sent_number';
import { LuggageModel } from './luggage_model';
import { requireSentNumber } from './ticket_json_readers';

export class RefundDetailsModel implements RefundDetailsEntity {
  constructor(
    readonly cancellation_fees: SentNumber,
    readonly total_refund: SentNumber,
    readonly ticket: LuggageModel,
    readonly luggage: LuggageModel,
  ) {}

  static fromJson(json: JsonObject): RefundDetailsModel {
    return new RefundDetailsModel(
      requireSentNumber(json, 'cancellation_fees'),
      requireSentNumber(json, 'total_refund'),
      LuggageModel.fromJson(requireObject(json, 'ticket')),
      LuggageModel.fromJson(requireObject(json, 'luggage')),
    );
  }
}

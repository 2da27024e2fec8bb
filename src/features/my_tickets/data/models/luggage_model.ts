/*
 * Reads an amount with its payment type; RefundDetailsModel uses it for the ticket part as well as
 * the luggage. The amount must be a JSON number, whereas the payment type may be null or absent
 * and is then undefined.
 */
import type { JsonObject } from '@/core/utils/json_reader';
import type { LuggageEntity } from '@/features/my_tickets/domain/entities/luggage_entity';
import type { SentNumber } from '@/features/my_tickets/domain/entities/sent_number';
import { optionalText, requireSentNumber } from './ticket_json_readers';

export class LuggageModel implements LuggageEntity {
  constructor(
    readonly amount: SentNumber,
    readonly payment_type: string | undefined,
  ) {}

  static fromJson(json: JsonObject): LuggageModel {
    return new LuggageModel(requireSentNumber(json, 'amount'), optionalText(json, 'payment_type'));
  }
}

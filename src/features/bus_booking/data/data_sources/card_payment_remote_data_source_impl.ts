import { Result } from '@/core/network/result';
import type { MethodChannel } from '@/platform/method_channel';
import { MethodChannelError } from '@/platform/method_channel';
import type { CardDetailsEntity } from '@/features/bus_booking/domain/entities/card_details_entity';
import type { CardPaymentOutcome } from '@/features/bus_booking/domain/entities/card_payment_outcome';
import { cardGatewayAnswer } from '@/features/bus_booking/data/models/card_gateway_answer';
import { paymentChannelRequest } from '@/features/bus_booking/data/models/payment_channel_request';
import { CardPaymentRemoteDataSource } from './card_payment_remote_data_source';

const PAYMENT_METHOD = 'gethyperpayresponse';
/** The component's refusal of a checkout that had too many declined attempts. */
const TOO_MANY_ATTEMPTS = '429';
/** Channel errors that mean the component's answer never came back. */
const NO_ANSWER_CODES = new Set(['unreachable', 'malformed']);

/**
 * Hands the card to the payment component and reads its answer. The result is always a value:
 * an answer that never came back is the outcome "failed", since the card may have been charged.
 */
export class CardPaymentRemoteDataSourceImpl extends CardPaymentRemoteDataSource {
  constructor(private readonly channel: MethodChannel) {
    super();
  }

  async payByCard(card: CardDetailsEntity): Promise<Result<CardPaymentOutcome>> {
    try {
      const answer = await this.channel.invokeMethod(PAYMENT_METHOD, paymentChannelRequest(card));
      return Result.success(cardGatewayAnswer(answer));
    } catch (error) {
      return Result.success(outcomeOfError(error));
    }
  }
}

function outcomeOfError(error: unknown): CardPaymentOutcome {
  if (!(error instanceof MethodChannelError) || NO_ANSWER_CODES.has(error.code)) {
    return { kind: 'failed' };
  }
  if (error.code === TOO_MANY_ATTEMPTS) {
    return { kind: 'declined', reason: 'tooManyAttempts', gatewayText: error.message };
  }
  // A server error of the component: whether it took the money is unknown.
  if (/^5\d\d$/.test(error.code)) return { kind: 'failed' };
  return cardGatewayAnswer(error.message);
}

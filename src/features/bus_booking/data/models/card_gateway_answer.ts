import type {
  CardDeclineReason,
  CardPaymentOutcome,
} from '@/features/bus_booking/domain/entities/card_payment_outcome';

/** The gateway's refusal texts whose reason the app can tell in the traveller's language. */
const knownRefusals: Record<string, CardDeclineReason> = {
  'Transaction declined by the issuer': 'declined',
  'Invalid card number': 'invalidNumber',
  'Card expired': 'expired',
};

/**
 * Reads the payment component's answer text: "success" and "SYNC" (exactly) finished the
 * payment; any other text is the gateway's reason for refusing the card.
 */
export function cardGatewayAnswer(answer: string): CardPaymentOutcome {
  if (answer === 'success') return { kind: 'success' };
  if (answer === 'SYNC') return { kind: 'pending' };
  return { kind: 'declined', reason: knownRefusals[answer] ?? 'other', gatewayText: answer };
}

import type { TranslationKey } from '@/core/services/translation_key';
import type {
  CardDeclineReason,
  CardPaymentOutcome,
} from '@/features/bus_booking/domain/entities/card_payment_outcome';

const declineKeys: Record<CardDeclineReason, TranslationKey> = {
  declined: 'card_declined',
  invalidNumber: 'card_invalid_number',
  expired: 'card_expired',
  tooManyAttempts: 'card_too_many_attempts',
  other: 'card_not_completed',
};

/** The translation key of what the traveller reads when a card payment did not finish. */
export function cardRefusalKey(
  outcome: Extract<CardPaymentOutcome, { kind: 'declined' | 'failed' }>,
): TranslationKey {
  return outcome.kind === 'failed' ? 'payment_no_answer' : declineKeys[outcome.reason];
}

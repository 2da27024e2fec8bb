import { tr } from '@/core/services/tr';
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

/** What the traveller reads when a card payment did not finish, in the current language. */
export function cardRefusalMessage(
  outcome: Extract<CardPaymentOutcome, { kind: 'declined' | 'failed' }>,
): string {
  return tr(outcome.kind === 'failed' ? 'payment_no_answer' : declineKeys[outcome.reason]);
}

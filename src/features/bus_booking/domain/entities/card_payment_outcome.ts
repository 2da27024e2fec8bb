/** Why the payment component refused a card; each reason has a message of its own. */
export type CardDeclineReason =
  'declined' | 'invalidNumber' | 'expired' | 'tooManyAttempts' | 'other';

/**
 * What the payment component answered for a card:
 * - success: paid now; the backend knows the outcome;
 * - pending: accepted, settled later; the backend settles it when asked;
 * - declined: refused before any money moved;
 * - failed: no answer came back, so the card may or may not have been charged.
 */
export type CardPaymentOutcome =
  | { kind: 'success' }
  | { kind: 'pending' }
  | { kind: 'declined'; reason: CardDeclineReason; gatewayText: string }
  | { kind: 'failed' };

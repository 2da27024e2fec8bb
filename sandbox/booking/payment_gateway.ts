import type { SandboxContext } from '../context';
import type { Language } from '../http/language';
import { bookingError } from './booking_messages';
import { checkoutDetails, type CheckoutRow } from './checkout_details';
import { applyChange, issueBooking, type FulfilmentOutcome } from './fulfilment';
import { brandOf, passesLuhn, testCards, type CardOutcome } from './test_cards';

/** The fourteen entries the app hands to the card component. */
export interface CardRequest {
  type: string;
  checkoutid: string;
  mode: string;
  brand: string;
  card_number: string;
  holder_name: string;
  month: string;
  year: string;
  cvv: string;
  MadaRegexV: string;
  MadaRegexM: string;
  STCPAY: string;
  istoken: string;
  token: string;
}

const declineTexts: Record<
  Exclude<FulfilmentOutcome, 'done'> | 'declined' | 'invalid' | 'expired' | 'brand',
  string
> = {
  declined: 'Transaction declined by the issuer',
  invalid: 'Invalid card number',
  expired: 'Card expired',
  brand: 'Card brand not accepted for this payment method',
  hold_expired: 'Seat hold expired, payment not taken',
  seat_taken: 'Seat no longer available, payment not taken',
  ticket_changed: 'The ticket can no longer be changed, payment not taken',
};

function findCheckout(context: SandboxContext, id: string): CheckoutRow | undefined {
  return context.db.prepare('SELECT * FROM checkouts WHERE id = ?').get(id) as
    CheckoutRow | undefined;
}

function isExpired(month: string, year: string, now: Date): boolean {
  const monthNumber = Number(month);
  const yearNumber = Number(year);
  if (!/^\d{1,2}$/.test(month) || !/^\d{4}$/.test(year) || monthNumber < 1 || monthNumber > 12)
    return true;
  return yearNumber * 12 + monthNumber < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
}

/** What the card decides before any money moves. */
function cardOutcome(request: CardRequest, now: Date): CardOutcome | keyof typeof declineTexts {
  const digits = request.card_number;
  if (!/^\d{12,19}$/.test(digits) || !passesLuhn(digits)) return 'invalid';
  if (!/^\d{3,4}$/.test(request.cvv)) return 'invalid';
  if (isExpired(request.month, request.year, now)) return 'expired';
  const brand = brandOf(digits);
  if (!brand || (request.brand === 'mada') !== (brand === 'mada')) return 'brand';
  return testCards.find((card) => card.number === digits)?.outcome ?? 'declined';
}

function fulfil(context: SandboxContext, checkout: CheckoutRow): FulfilmentOutcome {
  const details = checkoutDetails(checkout);
  const outcome =
    details.kind === 'booking'
      ? issueBooking(context, checkout, details)
      : applyChange(context, details, 'Online');
  if (outcome === 'done') {
    context.db.prepare("UPDATE checkouts SET status = 'paid' WHERE id = ?").run(checkout.id);
  }
  return outcome;
}

/**
 * Plays the card gateway for a checkout. Only the brand and the last four digits of the card
 * are kept. A "SYNC" card is settled when the app asks for the payment status.
 */
export function payWithCard(
  context: SandboxContext,
  request: CardRequest,
  language: Language,
): string {
  return context.db
    .transaction(() => {
      const checkout = findCheckout(context, request.checkoutid);
      if (!checkout) throw bookingError(404, 'unknownCheckout', language);
      if (checkout.status === 'paid') return 'success';
      const decided = cardOutcome(request, context.now());
      const record = (outcome: string) =>
        context.db
          .prepare(
            'INSERT INTO payments (checkout_id, card_brand, card_last_four, outcome, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(
            checkout.id,
            brandOf(request.card_number) ?? 'unknown',
            request.card_number.slice(-4),
            outcome,
            context.now().toISOString(),
          );
      if (decided === 'SYNC') {
        record('pending');
        return 'SYNC';
      }
      if (decided !== 'success') {
        record('declined');
        return declineTexts[decided];
      }
      const fulfilled = fulfil(context, checkout);
      if (fulfilled !== 'done') {
        record('declined');
        return declineTexts[fulfilled];
      }
      record('success');
      return 'success';
    })
    .immediate();
}

/** "Success" once the checkout is paid; a pending card payment is settled on this call. */
export function paymentStatus(
  context: SandboxContext,
  userId: number,
  checkoutId: string,
  holdIds: number[],
  language: Language,
): string {
  return context.db
    .transaction(() => {
      const checkout = findCheckout(context, checkoutId);
      if (!checkout || checkout.user_id !== userId)
        throw bookingError(404, 'unknownCheckout', language);
      const ownHolds = JSON.parse(checkout.hold_ids_json) as number[];
      if (holdIds.some((id) => !ownHolds.includes(id)))
        throw bookingError(422, 'holdMismatch', language);
      if (checkout.status === 'paid') return 'Success';
      const pending = context.db
        .prepare(
          "SELECT id FROM payments WHERE checkout_id = ? AND outcome = 'pending' ORDER BY id DESC LIMIT 1",
        )
        .get(checkout.id) as { id: number } | undefined;
      if (!pending)
        return context.db.prepare('SELECT 1 FROM payments WHERE checkout_id = ?').get(checkout.id)
          ? 'Failed'
          : 'Pending';
      const outcome = fulfil(context, checkout);
      context.db
        .prepare('UPDATE payments SET outcome = ? WHERE id = ?')
        .run(outcome === 'done' ? 'success' : 'declined', pending.id);
      return outcome === 'done' ? 'Success' : 'Failed';
    })
    .immediate();
}

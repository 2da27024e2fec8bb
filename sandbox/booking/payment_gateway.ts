import type { SandboxContext } from '../context';
import type { Language } from '../http/language';
import { prepareTyped } from '../prepare_typed';
import { bookingError } from './booking_messages';
import { checkoutColumns, checkoutDetails, tripIdsOf, type CheckoutRow } from './checkout_details';
import {
  applyChange,
  fulfilmentReadiness,
  issueBooking,
  type FulfilmentOutcome,
} from './fulfilment';
import { reserveUntil } from './hold_store';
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

/** Declined attempts after which a checkout takes no more cards, against card testing. */
const maxDeclinedAttempts = 5;

const declineTexts: Record<
  | Exclude<FulfilmentOutcome, 'done'>
  | 'declined'
  | 'invalid'
  | 'expired'
  | 'brand'
  | 'already_settling',
  string
> = {
  declined: 'Transaction declined by the issuer',
  invalid: 'Invalid card number',
  expired: 'Card expired',
  brand: 'Card brand not accepted for this payment method',
  hold_expired: 'Seat hold expired, payment not taken',
  seat_taken: 'Seat no longer available, payment not taken',
  ticket_changed: 'The ticket can no longer be changed, payment not taken',
  departed: 'The trip has already departed, payment not taken',
  already_settling: 'A payment for this trip is already awaiting settlement, payment not taken',
};

function findCheckout(context: SandboxContext, id: string): CheckoutRow | undefined {
  return prepareTyped(context.db, 'SELECT * FROM checkouts WHERE id = ?', checkoutColumns).get(id);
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
      : applyChange(context, details, 'Online', checkout.id);
  if (outcome === 'done') {
    context.db.prepare("UPDATE checkouts SET status = 'paid' WHERE id = ?").run(checkout.id);
  }
  return outcome;
}

function declinedAttempts(context: SandboxContext, checkoutId: string): number {
  const row = prepareTyped(
    context.db,
    "SELECT COUNT(*) AS attempts FROM payments WHERE checkout_id = ? AND outcome = 'declined'",
    { attempts: 'integer' },
  ).get(checkoutId);
  return row?.attempts ?? 0;
}

/** Whether the traveller has another payment awaiting settlement, in time, on one of its trips. */
function isSettlingOnItsTrips(context: SandboxContext, checkout: CheckoutRow): boolean {
  const trips = new Set(tripIdsOf(checkoutDetails(checkout)));
  const settling = prepareTyped(
    context.db,
    "SELECT * FROM checkouts WHERE status = 'settling' AND user_id = ? AND settle_by > ?",
    checkoutColumns,
  ).all(checkout.user_id, context.now().getTime());
  return settling.some((other) => tripIdsOf(checkoutDetails(other)).some((id) => trips.has(id)));
}

function recordPayment(
  context: SandboxContext,
  checkoutId: string,
  cardNumber: string,
  outcome: 'success' | 'pending' | 'declined',
): void {
  context.db
    .prepare(
      'INSERT INTO payments (checkout_id, card_brand, card_last_four, outcome, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(
      checkoutId,
      brandOf(cardNumber) ?? 'unknown',
      cardNumber.slice(-4),
      outcome,
      context.now().toISOString(),
    );
}

/**
 * Plays the card gateway for a checkout. Only the brand and the last four digits of the card
 * are kept. Money is taken only while the checkout can still be fulfilled, and at most once:
 * a checkout already paid or awaiting settlement answers as it did. A "SYNC" card is accepted
 * now and settled when the app asks for the payment status, at most one per traveller and trip;
 * its holds stay reserved for another hold's length. After five declined attempts the checkout
 * takes no more cards (429).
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
      if (checkout.status === 'settling') return 'SYNC';
      if (declinedAttempts(context, checkout.id) >= maxDeclinedAttempts) {
        throw bookingError(429, 'checkoutClosed', language);
      }
      const decline = (reason: keyof typeof declineTexts): string => {
        recordPayment(context, checkout.id, request.card_number, 'declined');
        return declineTexts[reason];
      };
      const decided = cardOutcome(request, context.now());
      if (decided !== 'success' && decided !== 'SYNC') return decline(decided);
      const readiness = fulfilmentReadiness(context, checkout, checkoutDetails(checkout));
      if (readiness !== 'done') return decline(readiness);
      if (decided === 'SYNC') {
        if (isSettlingOnItsTrips(context, checkout)) return decline('already_settling');
        const deadline = context.now().getTime() + context.settings.holdMinutes * 60_000;
        context.db
          .prepare("UPDATE checkouts SET status = 'settling', settle_by = ? WHERE id = ?")
          .run(deadline, checkout.id);
        reserveUntil(context.db, JSON.parse(checkout.hold_ids_json) as number[], deadline);
        recordPayment(context, checkout.id, request.card_number, 'pending');
        return 'SYNC';
      }
      fulfil(context, checkout);
      recordPayment(context, checkout.id, request.card_number, 'success');
      return 'success';
    })
    .immediate();
}

/**
 * "Success" once the checkout is paid; a payment awaiting settlement is settled on this call.
 * A checkout whose card attempts were all declined answers "Failed".
 */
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
      if (checkout.status === 'settling') return settle(context, checkout);
      return context.db.prepare('SELECT 1 FROM payments WHERE checkout_id = ?').get(checkout.id)
        ? 'Failed'
        : 'Pending';
    })
    .immediate();
}

/**
 * Issues what an accepted payment bought. Past its deadline, once a trip has departed, or should
 * the issue fail after all, the money goes back and the seats are freed.
 */
function settle(context: SandboxContext, checkout: CheckoutRow): 'Success' | 'Failed' {
  const inTime = context.now().getTime() < (checkout.settle_by ?? 0);
  const done = inTime && fulfil(context, checkout) === 'done';
  if (!done) {
    context.db.prepare("UPDATE checkouts SET status = 'failed' WHERE id = ?").run(checkout.id);
    const release = context.db.prepare(
      "UPDATE holds SET status = 'released' WHERE id = ? AND status = 'active'",
    );
    for (const id of JSON.parse(checkout.hold_ids_json) as number[]) release.run(id);
  }
  context.db
    .prepare("UPDATE payments SET outcome = ? WHERE checkout_id = ? AND outcome = 'pending'")
    .run(done ? 'success' : 'refunded', checkout.id);
  return done ? 'Success' : 'Failed';
}

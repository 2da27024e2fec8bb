import type Database from 'better-sqlite3';
import { prepareTyped } from '../prepare_typed';
import { checkoutColumns, type BookingCheckout, type CheckoutDetails } from './checkout_details';
import { anonymousPassenger } from './passenger_details';

/** Strips the passengers' personal details from what a checkout bought. */
function anonymisedDetails(details: CheckoutDetails): CheckoutDetails {
  if (details.kind !== 'booking') return details;
  const legs: BookingCheckout['legs'] = details.legs.map((leg) => ({
    ...leg,
    passengers: leg.passengers.map((passenger) => ({
      ...passenger,
      details: anonymousPassenger(passenger.details.passenger_type),
    })),
  }));
  return { ...details, legs };
}

/**
 * Keeps a closing account's bookkeeping (bookings, tickets, seats, prices, payments) and removes
 * the people from it: passenger names and details go, a payment still awaiting settlement is
 * refunded, and the account's holds are released.
 */
export function anonymiseBookingsOf(db: Database.Database, userId: number): void {
  db.prepare(
    `UPDATE tickets SET passenger_name = '', passenger_json = json_object('passenger_type', passenger_type)
     WHERE booking_id IN (SELECT id FROM bookings WHERE user_id = ?)`,
  ).run(userId);
  const checkouts = prepareTyped(db, 'SELECT id, details_json FROM checkouts WHERE user_id = ?', {
    id: checkoutColumns.id,
    details_json: checkoutColumns.details_json,
  }).all(userId);
  const rewrite = db.prepare('UPDATE checkouts SET details_json = ? WHERE id = ?');
  for (const checkout of checkouts) {
    const details = JSON.parse(checkout.details_json) as CheckoutDetails;
    rewrite.run(JSON.stringify(anonymisedDetails(details)), checkout.id);
  }
  db.prepare(
    `UPDATE payments SET outcome = 'refunded' WHERE outcome = 'pending'
     AND checkout_id IN (SELECT id FROM checkouts WHERE user_id = ? AND status = 'settling')`,
  ).run(userId);
  db.prepare(
    "UPDATE checkouts SET status = 'failed' WHERE user_id = ? AND status = 'settling'",
  ).run(userId);
  db.prepare("UPDATE holds SET status = 'released' WHERE user_id = ? AND status = 'active'").run(
    userId,
  );
}

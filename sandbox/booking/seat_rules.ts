import type { Language } from '../http/language';
import { bookingError } from './booking_messages';
import { seatLabel } from './bus_layout';
import type { TripInventory } from './trip_inventory';

/**
 * The seats picked for a hold: one per seated passenger, all on the bus, none twice.
 * A seat sold or picked by another hold meanwhile answers 400 so the traveller picks again.
 */
export function checkPickedSeats(
  seatIds: number[],
  seatedCount: number,
  holdId: number,
  inventory: TripInventory,
  language: Language,
): void {
  if (seatIds.length !== seatedCount || new Set(seatIds).size !== seatIds.length) {
    throw bookingError(422, 'seatCount', language);
  }
  if (seatIds.some((seatId) => seatLabel(inventory.trip.busType, seatId) === undefined)) {
    throw bookingError(422, 'unknownSeat', language);
  }
  const pickedByOthers = inventory.seatsPickedByOthers([holdId]);
  if (seatIds.some((seatId) => inventory.soldSeatIds.has(seatId) || pickedByOthers.has(seatId))) {
    throw bookingError(400, 'seatTaken', language);
  }
}

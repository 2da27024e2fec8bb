/*
 * Builds the seat plan answer for one leg by laying the trip's sales and holds over the fixed
 * layout of its bus type. Holds of other users are first turned into a set of seat ids, partly
 * picked and partly assigned from the back, and the rows are then drawn against that set and the
 * sold seats. The result also carries the trip facts and the price already worked out for the leg.
 * Nothing is written, so the assigned seats exist only in this answer.
 */
import type { SandboxContext } from '../context';
import type { Language } from '../http/language';
import { busLayout, seatCount } from './bus_layout';
import { Catalog } from './catalog';
import { tripFacts } from './trip_answers';
import type { Leg } from './trip_leg';

/**
 * The seat plan of a leg as the viewer sees it: sold seats are unavailable; seats other
 * travellers hold are on hold (the seats they picked, and as many seats from the back as they
 * hold without having picked yet). The viewer's own holds leave every seat free to pick.
 */
export function busPlan(
  context: SandboxContext,
  leg: Leg,
  viewerId: number | undefined,
  language: Language,
): Record<string, unknown> {
  const { trip, inventory } = leg;
  const othersHolds = inventory.liveHolds.filter((hold) => hold.user_id !== viewerId);
  const pickedByOthers = new Set(othersHolds.flatMap((hold) => hold.seats));
  // A hold for 3 seats with 1 picked adds 2 here. The floor at zero keeps a hold with more picks
  // than seats from cancelling out another hold's unpicked ones.
  let unpickedByOthers = othersHolds.reduce(
    (total, hold) => total + Math.max(0, hold.seated_count - hold.seats.length),
    0,
  );
  const rows = busLayout(trip.busType);
  const onHold = new Set(pickedByOthers);
  // flatMap builds a new array, so reversing it leaves the rows in front-to-back order for the
  // answer below.
  const backToFront = rows.flatMap((row) => row.slots).reverse();
  for (const slot of backToFront) {
    if (unpickedByOthers === 0) break;
    if (slot.seatId === undefined) continue;
    // Skipped seats do not lower the count, so every unpicked place lands on a different free
    // seat. If the bus runs out of seats, the remainder is dropped.
    if (inventory.soldSeatIds.has(slot.seatId) || onHold.has(slot.seatId)) continue;
    onHold.add(slot.seatId);
    unpickedByOthers--;
  }
  const holdCount = othersHolds.reduce((total, hold) => total + hold.seated_count, 0);
  return {
    ...tripFacts(new Catalog(context.db), trip, language),
    id: String(trip.id),
    duration: String(trip.durationMinutes),
    distance: String(trip.route.distance_km),
    available_seats: String(Math.max(0, inventory.freeSeats())),
    price: leg.priced.answer,
    hold_count: holdCount,
    bus: {
      id: String(trip.slot + 1),
      rows_count: String(rows.length),
      type: trip.busType,
      seats_count: seatCount(trip.busType),
      rows: rows.map((row) => ({
        row_letter: row.letter,
        slots_count: String(row.slots.length),
        slots: row.slots.map((slot, index) => {
          // Aisle slots stay in the list and use up a slot number: seat, aisle, seat are numbered
          // 1, 2, 3.
          if (slot.seatId === undefined) {
            return {
              id: '',
              type: 'aisle',
              slot_number: String(index + 1),
              slot_name: '',
              available: false,
              is_holded: false,
              gender: '',
            };
          }
          const sold = inventory.soldSeatIds.has(slot.seatId);
          const held = onHold.has(slot.seatId);
          return {
            id: String(slot.seatId),
            type: 'seat',
            slot_number: String(index + 1),
            slot_name: slot.label,
            available: !sold && !held,
            is_holded: held,
            gender: 'any',
          };
        }),
      })),
    },
  };
}

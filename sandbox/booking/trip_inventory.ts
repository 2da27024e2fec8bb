import type Database from 'better-sqlite3';
import { prepareTyped } from '../prepare_typed';
import { seatCount } from './bus_layout';
import { fareOptions } from './fare_options';
import type { Trip } from './trip_schedule';

export interface LiveHold {
  id: number;
  user_id: number;
  price_id: number;
  seated_count: number;
  seats: number[];
}

/** Seats of a trip taken by sales and by live holds, in all and at each fare. */
interface SeatUse {
  sold: number;
  held: number;
  soldAtPrice: Map<number, number>;
  heldAtPrice: Map<number, number>;
}

function emptySeatUse(): SeatUse {
  return { sold: 0, held: 0, soldAtPrice: new Map(), heldAtPrice: new Map() };
}

function addSold(use: SeatUse, priceId: number, seats: number): void {
  use.sold += seats;
  use.soldAtPrice.set(priceId, (use.soldAtPrice.get(priceId) ?? 0) + seats);
}

function addHeld(use: SeatUse, priceId: number, seats: number): void {
  use.held += seats;
  use.heldAtPrice.set(priceId, (use.heldAtPrice.get(priceId) ?? 0) + seats);
}

function freeSeatsOf(trip: Trip, use: SeatUse): number {
  return seatCount(trip.busType) - use.sold - use.held;
}

/** Seats that can still be sold at a fare: the free seats, within the fare's quota. */
function availableAtPrice(trip: Trip, use: SeatUse, priceId: number): number {
  const option = fareOptions.find((candidate) => candidate.id === priceId);
  if (!option) return 0;
  const free = Math.max(0, freeSeatsOf(trip, use));
  if (option.seatQuota === undefined) return free;
  const usedAtPrice = (use.soldAtPrice.get(priceId) ?? 0) + (use.heldAtPrice.get(priceId) ?? 0);
  return Math.max(0, Math.min(free, option.seatQuota - usedAtPrice));
}

function availabilityOf(trip: Trip, use: SeatUse): Map<number, number> {
  return new Map(fareOptions.map((option) => [option.id, availableAtPrice(trip, use, option.id)]));
}

/** Saves a generated trip the first time seats are held on it, so rows can refer to it. */
export function persistTrip(db: Database.Database, trip: Trip): void {
  db.prepare(
    'INSERT OR IGNORE INTO trips (id, route_id, departure_date, slot, seats_count) VALUES (?, ?, ?, ?, ?)',
  ).run(trip.id, trip.route.id, trip.departureDate, trip.slot, seatCount(trip.busType));
}

const seatsAtPrice = { trip_id: 'integer', price_id: 'integer', seats: 'integer' } as const;

/**
 * The seats left at each fare on each of the trips, counted with one grouped query for the
 * sales and one for the live holds over the trips' id range (a day's trips of a route are
 * neighbours in it).
 */
export function availabilityOfTrips(
  db: Database.Database,
  trips: Trip[],
  now: Date,
): Map<number, Map<number, number>> {
  if (trips.length === 0) return new Map();
  const ids = trips.map((trip) => trip.id);
  const [firstId, lastId] = [Math.min(...ids), Math.max(...ids)];
  const uses = new Map(trips.map((trip) => [trip.id, emptySeatUse()]));
  const sold = prepareTyped(
    db,
    `SELECT trip_id, price_id, COUNT(*) AS seats FROM tickets
      WHERE trip_id BETWEEN ? AND ? AND status = 'Valid' AND seat_id IS NOT NULL
      GROUP BY trip_id, price_id`,
    seatsAtPrice,
  ).all(firstId, lastId);
  for (const row of sold) {
    const use = uses.get(row.trip_id);
    if (use) addSold(use, row.price_id, row.seats);
  }
  const held = prepareTyped(
    db,
    `SELECT trip_id, price_id, SUM(seated_count) AS seats FROM holds
      WHERE trip_id BETWEEN ? AND ? AND status = 'active' AND expires_at > ?
      GROUP BY trip_id, price_id`,
    seatsAtPrice,
  ).all(firstId, lastId, now.getTime());
  for (const row of held) {
    const use = uses.get(row.trip_id);
    if (use) addHeld(use, row.price_id, row.seats);
  }
  return new Map(trips.map((trip) => [trip.id, availabilityOf(trip, uses.get(trip.id)!)]));
}

/** The seats of one trip as sales and live holds leave them at a moment. */
export class TripInventory {
  readonly soldSeatIds: Set<number>;
  readonly liveHolds: LiveHold[];
  private readonly use: SeatUse;

  constructor(
    db: Database.Database,
    readonly trip: Trip,
    now: Date,
  ) {
    const sold = prepareTyped(
      db,
      "SELECT seat_id, price_id FROM tickets WHERE trip_id = ? AND status = 'Valid' AND seat_id IS NOT NULL",
      { seat_id: 'integer', price_id: 'integer' },
    ).all(trip.id);
    const holds = prepareTyped(
      db,
      "SELECT id, user_id, price_id, seated_count, seats_json FROM holds WHERE trip_id = ? AND status = 'active' AND expires_at > ?",
      {
        id: 'integer',
        user_id: 'integer',
        price_id: 'integer',
        seated_count: 'integer',
        seats_json: 'text',
      },
    ).all(trip.id, now.getTime());
    this.soldSeatIds = new Set(sold.map((row) => row.seat_id));
    this.liveHolds = holds.map(({ seats_json, ...hold }) => ({
      ...hold,
      seats: JSON.parse(seats_json) as number[],
    }));
    this.use = emptySeatUse();
    for (const row of sold) addSold(this.use, row.price_id, 1);
    for (const hold of this.liveHolds) addHeld(this.use, hold.price_id, hold.seated_count);
  }

  /** Seats neither sold nor reserved by a live hold. */
  freeSeats(): number {
    return freeSeatsOf(this.trip, this.use);
  }

  /** Seats that can still be sold at a fare. */
  availableAt(priceId: number): number {
    return availableAtPrice(this.trip, this.use, priceId);
  }

  availability(): Map<number, number> {
    return availabilityOf(this.trip, this.use);
  }

  /** Seats picked at checkout by live holds other than the given ones. */
  seatsPickedByOthers(ownHoldIds: number[]): Set<number> {
    return new Set(
      this.liveHolds.filter((hold) => !ownHoldIds.includes(hold.id)).flatMap((hold) => hold.seats),
    );
  }
}

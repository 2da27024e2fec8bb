import type Database from 'better-sqlite3';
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

/** Saves a generated trip the first time seats are held on it, so rows can refer to it. */
export function persistTrip(db: Database.Database, trip: Trip): void {
  db.prepare(
    'INSERT OR IGNORE INTO trips (id, route_id, departure_date, slot, seats_count) VALUES (?, ?, ?, ?, ?)',
  ).run(trip.id, trip.route.id, trip.departureDate, trip.slot, seatCount(trip.busType));
}

/** The seats of one trip as sales and live holds leave them at a moment. */
export class TripInventory {
  readonly soldSeatIds: Set<number>;
  readonly liveHolds: LiveHold[];
  private readonly soldByPrice: Map<number, number>;

  constructor(
    db: Database.Database,
    readonly trip: Trip,
    now: Date,
  ) {
    const sold = db
      .prepare(
        "SELECT seat_id, price_id FROM tickets WHERE trip_id = ? AND status = 'Valid' AND seat_id IS NOT NULL",
      )
      .all(trip.id) as { seat_id: number; price_id: number }[];
    this.soldSeatIds = new Set(sold.map((row) => row.seat_id));
    this.soldByPrice = new Map();
    for (const row of sold) {
      this.soldByPrice.set(row.price_id, (this.soldByPrice.get(row.price_id) ?? 0) + 1);
    }
    const holds = db
      .prepare(
        "SELECT id, user_id, price_id, seated_count, seats_json FROM holds WHERE trip_id = ? AND status = 'active' AND expires_at > ?",
      )
      .all(trip.id, now.getTime()) as (Omit<LiveHold, 'seats'> & { seats_json: string })[];
    this.liveHolds = holds.map(({ seats_json, ...hold }) => ({
      ...hold,
      seats: JSON.parse(seats_json) as number[],
    }));
  }

  /** Seats neither sold nor reserved by a live hold. */
  freeSeats(): number {
    const held = this.liveHolds.reduce((total, hold) => total + hold.seated_count, 0);
    return seatCount(this.trip.busType) - this.soldSeatIds.size - held;
  }

  /** Seats that can still be sold at a fare. */
  availableAt(priceId: number): number {
    const option = fareOptions.find((candidate) => candidate.id === priceId);
    if (!option) return 0;
    const free = Math.max(0, this.freeSeats());
    if (option.seatQuota === undefined) return free;
    const heldAtPrice = this.liveHolds
      .filter((hold) => hold.price_id === priceId)
      .reduce((total, hold) => total + hold.seated_count, 0);
    const usedAtPrice = (this.soldByPrice.get(priceId) ?? 0) + heldAtPrice;
    return Math.max(0, Math.min(free, option.seatQuota - usedAtPrice));
  }

  availability(): Map<number, number> {
    return new Map(fareOptions.map((option) => [option.id, this.availableAt(option.id)]));
  }

  /** Seats picked at checkout by live holds other than the given ones. */
  seatsPickedByOthers(ownHoldIds: number[]): Set<number> {
    return new Set(
      this.liveHolds.filter((hold) => !ownHoldIds.includes(hold.id)).flatMap((hold) => hold.seats),
    );
  }
}

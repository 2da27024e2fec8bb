import type { WayEntity } from './way_entity';

export interface HoldSeatsFields {
  passengers: Map<string, number>;
  passengers_count: number;
  one_way: WayEntity;
  round_trip?: WayEntity;
}

/** The seat-hold request of a booking. */
export class HoldSeatsEntity {
  /** Count by passenger type English name: the search's own map. */
  passengers: Map<string, number>;
  /** The sum of the counts. */
  passengers_count: number;
  one_way: WayEntity;
  /** Absent on a one-way booking. */
  round_trip?: WayEntity;

  constructor(fields: HoldSeatsFields) {
    this.passengers = fields.passengers;
    this.passengers_count = fields.passengers_count;
    this.one_way = fields.one_way;
    this.round_trip = fields.round_trip;
  }

  toJson(): Record<string, unknown> {
    const counts = Object.fromEntries([...this.passengers].filter(([, count]) => count >= 1));
    const json: Record<string, unknown> = {
      passengers: counts,
      passengers_count: this.passengers_count,
      one_way: this.one_way.toJson(),
    };
    if (this.round_trip !== undefined) json.round_trip = this.round_trip.toJson();
    return json;
  }
}

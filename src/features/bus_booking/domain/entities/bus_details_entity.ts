import type { BusEntity } from './bus_entity';
import type { OptionEntity } from './option_entity';

/** The seat plan of one leg: the trip's facts, its fare option for the leg query and the layout. */
export interface BusDetailsEntity {
  id: string;
  trip_code: string;
  departure_date: string;
  type: string;
  duration: string;
  distance: string;
  available_seats: string;
  /** The leg's fare option as the plan prices it. */
  price: OptionEntity;
  is_integrated: boolean;
  hold_count: number;
  bus: BusEntity;
}

import type { OptionEntity } from './option_entity';
import type { PriceEntity } from './price_entity';
import type { StopEntity } from './stop_entity';

/** One trip of a search page, and the fare chosen for it once booking has begun. */
export interface NewTripEntity {
  id: number;
  trip_code: string;
  departure_date: string;
  /** The bus class, such as "VIP" or "STANDARD". */
  type: string;
  /** Minutes. */
  duration: number;
  /** Kilometres. */
  distance: number;
  /** The leg's departure stop first, its arrival stop second. */
  stops: StopEntity[];
  price: PriceEntity;
  /** False marks an extra trip. */
  is_integrated: boolean;
  /** -1 until a fare is chosen. */
  selectedPriceId: number;
  selectedOption?: OptionEntity;
}

import type { OptionEntity } from './option_entity';

/** The fare options of a trip: a ladder of up to three, and the base fare that is always there. */
export interface PriceEntity {
  minimum_option?: OptionEntity;
  reduced_option?: OptionEntity;
  flexable_option?: OptionEntity;
  base_fare_option: OptionEntity;
}

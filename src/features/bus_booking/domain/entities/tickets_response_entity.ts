import type { NewTripEntity } from './new_trip_entity';
import type { TicketsLinksEntity } from './tickets_links_entity';

/** One page of the trip search. */
export interface TicketsResponseEntity {
  data: NewTripEntity[];
  links: TicketsLinksEntity;
  /** Every trip of the page is booked through the fare options and a seat check. */
  is_rms: boolean;
}

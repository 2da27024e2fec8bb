import type { StopsEntity } from '@/features/my_tickets/domain/entities/stops_entity';

const noStop: StopsEntity = {
  id: '',
  stop_name: '',
  departure_time: '',
  arrival_time: '',
  next_day: false,
};

/**
 * A trip's departure and arrival stops: the first and last of its list. A list the backend sent
 * short shows empty places rather than breaking the card.
 */
export function ticketStopEnds(stops: readonly StopsEntity[]): {
  departure: StopsEntity;
  arrival: StopsEntity;
} {
  return { departure: stops[0] ?? noStop, arrival: stops.at(-1) ?? noStop };
}

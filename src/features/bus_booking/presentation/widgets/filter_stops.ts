import type { RouteStopEntity } from '@/features/bus_booking/domain/entities/route_stop_entity';

/** The stops whose name contains the typed text, ignoring case; every stop for an empty text. */
export function filterStops(
  stops: readonly RouteStopEntity[],
  searchText: string,
): RouteStopEntity[] {
  const wanted = searchText.toLowerCase();
  return stops.filter((stop) => stop.name.toLowerCase().includes(wanted));
}

import type { MyTicketsDataEntity } from '@/features/my_tickets/domain/entities/my_tickets_data_entity';
import type { OfflineTicketEntity } from '@/features/my_tickets/domain/entities/offline_ticket_entity';

/**
 * What the list tells about a trip's tickets: when any of it differs from the answer the stored
 * tickets came with (a passenger moved to another trip, a ticket cancelled, a new date), the
 * stored tickets are out of date. Names and currency labels are left out: they follow the
 * app's language, not the tickets.
 */
export function offlineListingOf(entry: MyTicketsDataEntity): string {
  const firstStop = entry.stops[0];
  return JSON.stringify([
    entry.booking_id,
    entry.trip_id,
    entry.trip_code,
    entry.departure_date,
    firstStop?.departure_time ?? '',
    entry.num_tickets,
    entry.price,
  ]);
}

export interface OfflineTripPlan {
  entry: MyTicketsDataEntity;
  /** The stored tickets of this trip, still as the list describes them; none when out of date. */
  upToDate: OfflineTicketEntity[] | undefined;
  /** The stored tickets of this trip that the list no longer matches, kept if a reload fails. */
  outdated: OfflineTicketEntity[];
}

const tripKey = (trip: { booking_id: string; trip_id: string }) =>
  `${trip.booking_id}/${trip.trip_id}`;

/**
 * One plan per trip of the valid list, in the list's order: its stored tickets when they are up
 * to date, so that only the trips that changed are asked for again. Stored trips that left the
 * list have no plan and leave the copy.
 */
export function planOfflineCopy(
  listed: readonly MyTicketsDataEntity[],
  stored: readonly OfflineTicketEntity[],
): OfflineTripPlan[] {
  const storedByTrip = new Map<string, OfflineTicketEntity[]>();
  for (const ticket of stored) {
    storedByTrip.set(tripKey(ticket), [...(storedByTrip.get(tripKey(ticket)) ?? []), ticket]);
  }
  const seen = new Set<string>();
  return listed.flatMap((entry) => {
    const key = tripKey(entry);
    if (seen.has(key)) return [];
    seen.add(key);
    const tickets = storedByTrip.get(key) ?? [];
    const listing = offlineListingOf(entry);
    const isUpToDate = tickets.length > 0 && tickets.every((ticket) => ticket.listing === listing);
    return [
      {
        entry,
        upToDate: isUpToDate ? tickets : undefined,
        outdated: isUpToDate ? [] : tickets,
      },
    ];
  });
}

import { SecureStore } from '@/platform/secure_store';
import type { DetailsEntity } from '@/features/my_tickets/domain/entities/details_entity';
import type { OfflineTicketEntity } from '@/features/my_tickets/domain/entities/offline_ticket_entity';
import type { TicketsDetailsDataEntity } from '@/features/my_tickets/domain/entities/tickets_details_data_entity';

/**
 * Kept in the encrypted store, beside the session it belongs to: it holds names and ticket
 * numbers, and signing out or closing the account empties that store, this copy with it.
 */
const offlineTicketsKey = 'offline_tickets';

function isOfflineTicket(value: unknown): value is OfflineTicketEntity {
  if (typeof value !== 'object' || value === null) return false;
  const ticket = value as Record<string, unknown>;
  return (
    ['booking_id', 'trip_id', 'ticket_number', 'passenger_name', 'seat', 'departure_date'].every(
      (key) => typeof ticket[key] === 'string',
    ) &&
    Array.isArray(ticket['stops']) &&
    Array.isArray(ticket['stops_en'])
  );
}

/** The valid tickets of one trip as the device keeps them; cancelled ones are left out. */
export function offlineTicketsOf(
  details: DetailsEntity,
  tickets: readonly TicketsDetailsDataEntity[],
  listing: string,
): OfflineTicketEntity[] {
  return tickets
    .filter((ticket) => ticket.status !== 'Cancelled')
    .map((ticket) => ({
      booking_id: details.booking_id,
      trip_id: details.trip_id,
      listing,
      ticket_number: ticket.ticket_number,
      passenger_name: ticket.passenger_name,
      seat: ticket.seat,
      departure_date: ticket.departure_date,
      stops: ticket.stops,
      stops_en: ticket.stops_en,
    }));
}

/** The device's copy of the valid tickets last loaded. */
export class OfflineTicketsLocalDataSource {
  constructor(private readonly secureStore: SecureStore) {}

  /** The stored tickets; none when nothing is stored or the copy cannot be read. */
  async getTickets(): Promise<OfflineTicketEntity[]> {
    try {
      const stored = await this.secureStore.read(offlineTicketsKey);
      const parsed: unknown = stored === undefined ? [] : JSON.parse(stored);
      if (!Array.isArray(parsed)) return [];
      // A copy written before listings were kept reads as unknown listings, to be reloaded.
      return parsed
        .filter(isOfflineTicket)
        .map((ticket) => ({ ...ticket, listing: String(ticket.listing ?? '') }));
    } catch {
      return [];
    }
  }

  /**
   * Replaces the stored tickets of one trip with those just opened. They keep the listing of the
   * tickets they replace: they are newer than it, and the next list tells whether it still holds.
   */
  async saveTrip(
    details: DetailsEntity,
    tickets: readonly TicketsDetailsDataEntity[],
  ): Promise<void> {
    const stored = await this.getTickets();
    const isThisTrip = (ticket: OfflineTicketEntity) =>
      ticket.booking_id === details.booking_id && ticket.trip_id === details.trip_id;
    const listing = stored.find(isThisTrip)?.listing ?? '';
    const others = stored.filter((ticket) => !isThisTrip(ticket));
    await this.replaceAll([...others, ...offlineTicketsOf(details, tickets, listing)]);
  }

  /**
   * Stores exactly these tickets. A store that cannot be written keeps its older copy and
   * answers false; the tickets on screen are unaffected.
   */
  async replaceAll(tickets: readonly OfflineTicketEntity[]): Promise<boolean> {
    try {
      await this.secureStore.write(offlineTicketsKey, JSON.stringify(tickets));
      return true;
    } catch {
      return false;
    }
  }
}

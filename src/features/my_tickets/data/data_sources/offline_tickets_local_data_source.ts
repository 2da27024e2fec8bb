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

/** The device's copy of the valid tickets last loaded. */
export class OfflineTicketsLocalDataSource {
  constructor(private readonly secureStore: SecureStore) {}

  /** The stored tickets; none when nothing is stored or the copy cannot be read. */
  async getTickets(): Promise<OfflineTicketEntity[]> {
    try {
      const stored = await this.secureStore.read(offlineTicketsKey);
      const parsed: unknown = stored === undefined ? [] : JSON.parse(stored);
      return Array.isArray(parsed) ? parsed.filter(isOfflineTicket) : [];
    } catch {
      return [];
    }
  }

  /** Replaces the stored tickets of one trip with those just loaded, dropping cancelled ones. */
  async saveTrip(
    details: DetailsEntity,
    tickets: readonly TicketsDetailsDataEntity[],
  ): Promise<void> {
    const isThisTrip = (ticket: OfflineTicketEntity) =>
      ticket.booking_id === details.booking_id && ticket.trip_id === details.trip_id;
    const others = (await this.getTickets()).filter((ticket) => !isThisTrip(ticket));
    const loaded = tickets
      .filter((ticket) => ticket.status !== 'Cancelled')
      .map((ticket) => ({
        booking_id: details.booking_id,
        trip_id: details.trip_id,
        ticket_number: ticket.ticket_number,
        passenger_name: ticket.passenger_name,
        seat: ticket.seat,
        departure_date: ticket.departure_date,
        stops: ticket.stops,
        stops_en: ticket.stops_en,
      }));
    await this.write([...others, ...loaded]);
  }

  /** Keeps only the trips still on the valid list, so cancelled and past bookings leave the copy. */
  async keepTrips(
    validTrips: ReadonlyArray<{ booking_id: string; trip_id: string }>,
  ): Promise<void> {
    const valid = new Set(validTrips.map((trip) => `${trip.booking_id}/${trip.trip_id}`));
    const kept = (await this.getTickets()).filter((ticket) =>
      valid.has(`${ticket.booking_id}/${ticket.trip_id}`),
    );
    await this.write(kept);
  }

  /** A store that cannot be written keeps its older copy; the tickets on screen are unaffected. */
  private async write(tickets: OfflineTicketEntity[]): Promise<void> {
    try {
      await this.secureStore.write(offlineTicketsKey, JSON.stringify(tickets));
    } catch {
      // The copy is a convenience for later; the answer just loaded is still shown.
    }
  }
}

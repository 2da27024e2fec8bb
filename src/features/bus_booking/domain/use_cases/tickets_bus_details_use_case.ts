/*
 * Gets the bus details for a trip from the booking repository, passing on the ticket details and
 * the trip id in that order and adding no checks of its own.
 */
import type { Result } from '@/core/network/result';
import type { BusDetailsEntity } from '@/features/bus_booking/domain/entities/bus_details_entity';
import type { TicketDetailsEntity } from '@/features/bus_booking/domain/entities/ticket_details_entity';
import type { BookingRepository } from '@/features/bus_booking/domain/repositories/booking_repository';

export class TicketsBusDetailsUseCase {
  constructor(private readonly repository: BookingRepository) {}

  call(ticketDetails: TicketDetailsEntity, tripId: string): Promise<Result<BusDetailsEntity>> {
    return this.repository.getBusTicketDetails(ticketDetails, tripId);
  }
}

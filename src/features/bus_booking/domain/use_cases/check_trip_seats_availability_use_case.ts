/*
 * Asks the booking repository whether a trip's seats are available, passing the ticket details and
 * trip id through unchanged and returning its promise as it is.
 */
import type { Result } from '@/core/network/result';
import type { TicketDetailsEntity } from '@/features/bus_booking/domain/entities/ticket_details_entity';
import type { BookingRepository } from '@/features/bus_booking/domain/repositories/booking_repository';

export class CheckTripSeatsAvailabilityUseCase {
  constructor(private readonly repository: BookingRepository) {}

  call(ticketDetails: TicketDetailsEntity, tripId: string): Promise<Result<boolean>> {
    return this.repository.checkTripSeatsAvailability(ticketDetails, tripId);
  }
}

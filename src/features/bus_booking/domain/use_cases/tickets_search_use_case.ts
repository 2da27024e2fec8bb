/*
 * Runs a ticket search by handing the criteria to the booking repository, one search per call, so
 * a round trip's second leg needs a call of its own.
 */
import type { Result } from '@/core/network/result';
import type { BookSearchEntity } from '@/features/bus_booking/domain/entities/book_search_entity';
import type { TicketsResponseEntity } from '@/features/bus_booking/domain/entities/tickets_response_entity';
import type { BookingRepository } from '@/features/bus_booking/domain/repositories/booking_repository';

export class TicketsSearchUseCase {
  constructor(private readonly repository: BookingRepository) {}

  call(search: BookSearchEntity): Promise<Result<TicketsResponseEntity>> {
    return this.repository.getTickets(search);
  }
}

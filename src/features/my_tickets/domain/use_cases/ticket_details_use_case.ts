/*
 * Loads the tickets of one trip of one booking through the repository, whose implementation also
 * saves them on the device when the load succeeds and isCancelled is false.
 */
import type { Result } from '@/core/network/result';
import type { DetailsEntity } from '@/features/my_tickets/domain/entities/details_entity';
import type { TicketsDetailsDataEntity } from '@/features/my_tickets/domain/entities/tickets_details_data_entity';
import type { MyTicketsRepository } from '@/features/my_tickets/domain/repositories/my_tickets_repository';

export class TicketDetailsUseCase {
  constructor(private readonly repository: MyTicketsRepository) {}

  call(details: DetailsEntity): Promise<Result<TicketsDetailsDataEntity[]>> {
    return this.repository.getTicketsDetails(details);
  }
}

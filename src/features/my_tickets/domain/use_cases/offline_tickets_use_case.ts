import type { OfflineTicketEntity } from '@/features/my_tickets/domain/entities/offline_ticket_entity';
import type { MyTicketsRepository } from '@/features/my_tickets/domain/repositories/my_tickets_repository';

/** The valid tickets last loaded, from the device's copy. */
export class OfflineTicketsUseCase {
  constructor(private readonly repository: MyTicketsRepository) {}

  call(): Promise<OfflineTicketEntity[]> {
    return this.repository.getOfflineTickets();
  }
}

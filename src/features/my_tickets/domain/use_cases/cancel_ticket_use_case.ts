/*
 * Passes a ticket number to the repository's cancelTicket and returns its Result untouched,
 * success or failure alike.
 */
import type { Result } from '@/core/network/result';
import type { MyTicketsRepository } from '@/features/my_tickets/domain/repositories/my_tickets_repository';

export class CancelTicketUseCase {
  constructor(private readonly repository: MyTicketsRepository) {}

  call(ticketNumber: string): Promise<Result<string>> {
    return this.repository.cancelTicket(ticketNumber);
  }
}

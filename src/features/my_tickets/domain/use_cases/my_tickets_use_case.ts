/*
 * Asks the repository for the cancelled bookings when isCancelled is true, otherwise the valid
 * ones, and returns the Result unchanged, one inner list per booking.
 */
import type { Result } from '@/core/network/result';
import type { MyTicketsDataEntity } from '@/features/my_tickets/domain/entities/my_tickets_data_entity';
import type { MyTicketsRepository } from '@/features/my_tickets/domain/repositories/my_tickets_repository';

export class MyTicketsUseCase {
  constructor(private readonly repository: MyTicketsRepository) {}

  call(isCancelled: boolean): Promise<Result<MyTicketsDataEntity[][]>> {
    return this.repository.getMyTickets(isCancelled);
  }
}

import type { MyTicketsDataEntity } from '@/features/my_tickets/domain/entities/my_tickets_data_entity';
import type { MyTicketsRepository } from '@/features/my_tickets/domain/repositories/my_tickets_repository';

/** Keeps every ticket of the valid list on the device; true when the copy is complete. */
export class KeepOfflineTicketsUseCase {
  constructor(private readonly repository: MyTicketsRepository) {}

  call(bookings: readonly MyTicketsDataEntity[][]): Promise<boolean> {
    return this.repository.keepOfflineCopy(bookings);
  }
}

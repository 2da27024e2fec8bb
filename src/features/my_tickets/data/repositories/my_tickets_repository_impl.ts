import type { Result } from '@/core/network/result';
import type { DetailsEntity } from '@/features/my_tickets/domain/entities/details_entity';
import type { MyTicketsDataEntity } from '@/features/my_tickets/domain/entities/my_tickets_data_entity';
import type { RefundDetailsEntity } from '@/features/my_tickets/domain/entities/refund_details_entity';
import type { TicketsDetailsDataEntity } from '@/features/my_tickets/domain/entities/tickets_details_data_entity';
import { MyTicketsRepository } from '@/features/my_tickets/domain/repositories/my_tickets_repository';
import type { OfflineTicketEntity } from '@/features/my_tickets/domain/entities/offline_ticket_entity';
import type { OfflineTicketsLocalDataSource } from '@/features/my_tickets/data/data_sources/offline_tickets_local_data_source';
import type { MyTicketsRemoteDataSource } from '@/features/my_tickets/data/data_sources/my_tickets_remote_data_source';

/**
 * The backend's answers, unchanged. Every successful load of the valid tickets also refreshes the
 * device's copy, which the traveller can open without a connection.
 */
export class MyTicketsRepositoryImpl extends MyTicketsRepository {
  constructor(
    private readonly remote: MyTicketsRemoteDataSource,
    private readonly offline: OfflineTicketsLocalDataSource,
  ) {
    super();
  }

  async getMyTickets(isCancelled: boolean): Promise<Result<MyTicketsDataEntity[][]>> {
    const result = await this.remote.getMyTickets(isCancelled);
    if (!isCancelled) {
      await result.fold(
        () => undefined,
        (bookings) => this.offline.keepTrips(bookings.flat()),
      );
    }
    return result;
  }

  async getTicketsDetails(details: DetailsEntity): Promise<Result<TicketsDetailsDataEntity[]>> {
    const result = await this.remote.getTicketsDetails(details);
    if (!details.isCancelled) {
      await result.fold(
        () => undefined,
        (tickets) => this.offline.saveTrip(details, tickets),
      );
    }
    return result;
  }

  getOfflineTickets(): Promise<OfflineTicketEntity[]> {
    return this.offline.getTickets();
  }

  getRefundDetails(ticketNumber: string): Promise<Result<RefundDetailsEntity>> {
    return this.remote.getRefundDetails(ticketNumber);
  }

  cancelTicket(ticketNumber: string): Promise<Result<string>> {
    return this.remote.cancelTicket(ticketNumber);
  }
}

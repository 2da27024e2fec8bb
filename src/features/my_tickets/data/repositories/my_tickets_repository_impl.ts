import type { Result } from '@/core/network/result';
import type { DetailsEntity } from '@/features/my_tickets/domain/entities/details_entity';
import type { MyTicketsDataEntity } from '@/features/my_tickets/domain/entities/my_tickets_data_entity';
import type { RefundDetailsEntity } from '@/features/my_tickets/domain/entities/refund_details_entity';
import type { TicketsDetailsDataEntity } from '@/features/my_tickets/domain/entities/tickets_details_data_entity';
import { MyTicketsRepository } from '@/features/my_tickets/domain/repositories/my_tickets_repository';
import type { MyTicketsRemoteDataSource } from '@/features/my_tickets/data/data_sources/my_tickets_remote_data_source';

export class MyTicketsRepositoryImpl extends MyTicketsRepository {
  constructor(private readonly remote: MyTicketsRemoteDataSource) {
    super();
  }

  getMyTickets(isCancelled: boolean): Promise<Result<MyTicketsDataEntity[][]>> {
    return this.remote.getMyTickets(isCancelled);
  }

  getTicketsDetails(details: DetailsEntity): Promise<Result<TicketsDetailsDataEntity[]>> {
    return this.remote.getTicketsDetails(details);
  }

  getRefundDetails(ticketNumber: string): Promise<Result<RefundDetailsEntity>> {
    return this.remote.getRefundDetails(ticketNumber);
  }

  cancelTicket(ticketNumber: string): Promise<Result<string>> {
    return this.remote.cancelTicket(ticketNumber);
  }
}

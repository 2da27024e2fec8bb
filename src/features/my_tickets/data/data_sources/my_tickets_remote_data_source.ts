import type { Result } from '@/core/network/result';
import type { DetailsEntity } from '@/features/my_tickets/domain/entities/details_entity';
import type { MyTicketsDataModel } from '@/features/my_tickets/data/models/my_tickets_data_model';
import type { RefundDetailsModel } from '@/features/my_tickets/data/models/refund_details_model';
import type { TicketsDetailsDataModel } from '@/features/my_tickets/data/models/tickets_details_data_model';

/** The signed-in user's ticket calls of the backend. */
export abstract class MyTicketsRemoteDataSource {
  /** One inner list per booking card, in the backend's order. */
  abstract getMyTickets(isCancelled: boolean): Promise<Result<MyTicketsDataModel[][]>>;
  abstract getTicketsDetails(details: DetailsEntity): Promise<Result<TicketsDetailsDataModel[]>>;
  abstract getRefundDetails(ticketNumber: string): Promise<Result<RefundDetailsModel>>;
  /** The backend's message. */
  abstract cancelTicket(ticketNumber: string): Promise<Result<string>>;
}

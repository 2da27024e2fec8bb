import type { Result } from '@/core/network/result';
import type { DetailsEntity } from '@/features/my_tickets/domain/entities/details_entity';
import type { MyTicketsDataEntity } from '@/features/my_tickets/domain/entities/my_tickets_data_entity';
import type { OfflineTicketEntity } from '@/features/my_tickets/domain/entities/offline_ticket_entity';
import type { RefundDetailsEntity } from '@/features/my_tickets/domain/entities/refund_details_entity';
import type { TicketsDetailsDataEntity } from '@/features/my_tickets/domain/entities/tickets_details_data_entity';

export abstract class MyTicketsRepository {
  abstract getMyTickets(isCancelled: boolean): Promise<Result<MyTicketsDataEntity[][]>>;
  abstract getTicketsDetails(details: DetailsEntity): Promise<Result<TicketsDetailsDataEntity[]>>;
  abstract getRefundDetails(ticketNumber: string): Promise<Result<RefundDetailsEntity>>;
  abstract cancelTicket(ticketNumber: string): Promise<Result<string>>;
  /**
   * Brings the device's copy in line with this valid list, asking only for the trips whose tickets
   * it lacks or that changed; true when every trip of the list is kept.
   */
  abstract keepOfflineCopy(bookings: readonly MyTicketsDataEntity[][]): Promise<boolean>;
  /** The valid tickets last loaded, as kept on the device. */
  abstract getOfflineTickets(): Promise<OfflineTicketEntity[]>;
}

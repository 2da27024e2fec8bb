/*
 * Answers the ticket calls from the remote data source and keeps the device's copy along the way.
 * Two paths write that copy: keepOfflineCopy rebuilds all of it from a valid list, and
 * getTicketsDetails saves a single trip after it was opened. Reading the copy back never touches
 * the network.
 */
import type { Result } from '@/core/network/result';
import type { DetailsEntity } from '@/features/my_tickets/domain/entities/details_entity';
import type { MyTicketsDataEntity } from '@/features/my_tickets/domain/entities/my_tickets_data_entity';
import type { RefundDetailsEntity } from '@/features/my_tickets/domain/entities/refund_details_entity';
import type { TicketsDetailsDataEntity } from '@/features/my_tickets/domain/entities/tickets_details_data_entity';
import { MyTicketsRepository } from '@/features/my_tickets/domain/repositories/my_tickets_repository';
import type { OfflineTicketEntity } from '@/features/my_tickets/domain/entities/offline_ticket_entity';
import {
  offlineTicketsOf,
  type OfflineTicketsLocalDataSource,
} from '@/features/my_tickets/data/data_sources/offline_tickets_local_data_source';
import {
  offlineListingOf,
  planOfflineCopy,
} from '@/features/my_tickets/domain/rules/plan_offline_copy';
import type { MyTicketsRemoteDataSource } from '@/features/my_tickets/data/data_sources/my_tickets_remote_data_source';

/**
 * The backend's answers, unchanged, and the device's copy of the valid tickets, which the
 * traveller can open without a connection.
 */
export class MyTicketsRepositoryImpl extends MyTicketsRepository {
  constructor(
    private readonly remote: MyTicketsRemoteDataSource,
    private readonly offline: OfflineTicketsLocalDataSource,
  ) {
    super();
  }

  getMyTickets(isCancelled: boolean): Promise<Result<MyTicketsDataEntity[][]>> {
    return this.remote.getMyTickets(isCancelled);
  }

  async keepOfflineCopy(bookings: readonly MyTicketsDataEntity[][]): Promise<boolean> {
    // Flattening drops the grouping by booking, so each leg of a round trip gets its own plan and
    // can be reused or reloaded by itself.
    const plans = planOfflineCopy(bookings.flat(), await this.offline.getTickets());
    const copy: OfflineTicketEntity[] = [];
    let isComplete = true;
    // One trip at a time, so that this chore never crowds what the traveller is waiting for.
    for (const { entry, upToDate, outdated } of plans) {
      if (upToDate) {
        copy.push(...upToDate);
        continue;
      }
      // The remote source is asked directly, not through getTicketsDetails below, which would also
      // save each trip on its own. Here the results gather in copy and are written once at the
      // end.
      const details = { booking_id: entry.booking_id, trip_id: entry.trip_id, isCancelled: false };
      const result = await this.remote.getTicketsDetails(details);
      result.fold(
        () => {
          // Older tickets beat none at the bus door; their listing has them asked for again.
          isComplete = false;
          copy.push(...outdated);
        },
        (tickets) => copy.push(...offlineTicketsOf(details, tickets, offlineListingOf(entry))),
      );
    }
    // The write stands first because && skips its right side: with isComplete in front, one failed
    // trip would leave the new copy unwritten. With two trips and one failure, the other trip is
    // still stored and the answer is false.
    return (await this.offline.replaceAll(copy)) && isComplete;
  }

  async getTicketsDetails(details: DetailsEntity): Promise<Result<TicketsDetailsDataEntity[]>> {
    const result = await this.remote.getTicketsDetails(details);
    if (!details.isCancelled) {
      // A failure folds to undefined and leaves the copy as it was; a success folds to the promise
      // of saveTrip, so awaiting it means the save has finished before the caller gets the
      // tickets.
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

/*
 * Fetches ticket lists, the tickets of one trip and refund details from the server, and sends
 * ticket cancellations. Each method runs its request and the reading of the answer inside one
 * async callback given to remoteCall, so a JsonShapeError from a misshapen body rejects that
 * callback instead of being thrown straight at the caller. The body is read as an object whose
 * payload sits under "data", except for a cancellation, which answers with "message".
 */
import { ApiConsumer } from '@/core/network/api_consumer';
import { EndPoints } from '@/core/network/end_points';
import { remoteCall } from '@/core/network/remote_call';
import type { Result } from '@/core/network/result';
import {
  asJsonObject,
  JsonShapeError,
  requireList,
  requireObject,
  requireString,
} from '@/core/utils/json_reader';
import type { DetailsEntity } from '@/features/my_tickets/domain/entities/details_entity';
import { MyTicketsDataModel } from '@/features/my_tickets/data/models/my_tickets_data_model';
import { RefundDetailsModel } from '@/features/my_tickets/data/models/refund_details_model';
import { TicketsDetailsDataModel } from '@/features/my_tickets/data/models/tickets_details_data_model';
import { MyTicketsRemoteDataSource } from './my_tickets_remote_data_source';

/** The valid list is asked for without any query; the cancelled one with "status". */
function statusQuery(isCancelled: boolean): Record<string, unknown> | undefined {
  return isCancelled ? { status: 'Cancelled' } : undefined;
}

function readBookingLegs(element: unknown): MyTicketsDataModel[] {
  if (!Array.isArray(element)) {
    throw new JsonShapeError('Unexpected answer: expected every booking of "data" to be a list');
  }
  // The nesting is kept: bookings [[a, b], [c]] become one list of two models and one of a single
  // model. Legs are converted, not filtered, so one that cannot be read fails the whole answer.
  return element.map((leg) =>
    MyTicketsDataModel.fromJson(asJsonObject(leg, 'a trip of a booking')),
  );
}

export class MyTicketsRemoteDataSourceImpl extends MyTicketsRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  getMyTickets(isCancelled: boolean): Promise<Result<MyTicketsDataModel[][]>> {
    return remoteCall(async () => {
      const response = await this.apiConsumer.get(EndPoints.tickets, statusQuery(isCancelled));
      return requireList(asJsonObject(response.data), 'data').map(readBookingLegs);
    });
  }

  getTicketsDetails(details: DetailsEntity): Promise<Result<TicketsDetailsDataModel[]>> {
    return remoteCall(async () => {
      // Both ids are needed to address a trip, and the same "status" query as for the list picks
      // its cancelled tickets.
      const response = await this.apiConsumer.get(
        EndPoints.ticketTrip(details.booking_id, details.trip_id),
        statusQuery(details.isCancelled),
      );
      return requireList(asJsonObject(response.data), 'data').map((ticket) =>
        TicketsDetailsDataModel.fromJson(asJsonObject(ticket, 'a ticket')),
      );
    });
  }

  getRefundDetails(ticketNumber: string): Promise<Result<RefundDetailsModel>> {
    return remoteCall(async () => {
      const response = await this.apiConsumer.get(EndPoints.refundDetails(ticketNumber));
      return RefundDetailsModel.fromJson(requireObject(asJsonObject(response.data), 'data'));
    });
  }

  cancelTicket(ticketNumber: string): Promise<Result<string>> {
    return remoteCall(async () => {
      // Only the server changes here; lists and models read earlier keep their old status.
      const response = await this.apiConsumer.put(EndPoints.ticketStatus(ticketNumber), {
        status: 'Cancelled',
      });
      return requireString(asJsonObject(response.data), 'message');
    });
  }
}

/*
 * Exposes a signed-in user's tickets over HTTP: listing them, showing one trip of a booking,
 * showing refund details and cancelling. Each handler first calls `requireUser`, then hands that
 * user's id and the request language to the ticket service, which does the actual work. The routes
 * are registered inside `bookingScope`.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { bookingScope } from '../booking/booking_scope';
import { cancelTicket, refundDetails, ticketDetails, ticketList } from '../booking/ticket_service';
import { requireUser } from '../http/auth_guard';
import { languageOf } from '../http/language';

/**
 * The empty string is listed so that a client sending `?status=` passes validation; `statusOf`
 * then treats it like a missing status.
 */
const statusQuery = {
  type: 'object',
  properties: { status: { type: 'string', enum: ['Cancelled', 'Valid', ''] } },
};
/**
 * Accepts 1 to 40 capital letters, digits and hyphens, so a lower-case number is refused before
 * any lookup.
 */
const ticketNumberParams = {
  type: 'object',
  properties: { ticketNumber: { type: 'string', pattern: '^[A-Z0-9-]{1,40}$' } },
};

type StatusQuery = { Querystring: { status?: string } };

/**
 * Undefined, '' and 'Valid' all become 'Valid', so the service receives one of two values.
 */
const statusOf = (status: string | undefined) => (status === 'Cancelled' ? 'Cancelled' : 'Valid');

export async function registerTicketRoutes(
  app: FastifyInstance,
  context: SandboxContext,
): Promise<void> {
  await bookingScope(app, (scope) => {
    scope.get<StatusQuery>(
      '/api/v1/mobile/tickets',
      { schema: { querystring: statusQuery } },
      async (request) => {
        const user = requireUser(context, request);
        return {
          data: ticketList(context, user.id, statusOf(request.query.status), languageOf(request)),
        };
      },
    );

    scope.get<StatusQuery & { Params: { bookingId: string; tripId: string } }>(
      '/api/v1/mobile/tickets/bookings/:bookingId/trips/:tripId',
      { schema: { querystring: statusQuery } },
      async (request) => {
        const user = requireUser(context, request);
        // Both ids are passed on as the strings found in the URL, without conversion.
        const { bookingId, tripId } = request.params;
        return {
          data: ticketDetails(
            context,
            user.id,
            bookingId,
            tripId,
            statusOf(request.query.status),
            languageOf(request),
          ),
        };
      },
    );

    scope.get<{ Params: { ticketNumber: string } }>(
      '/api/v1/dashboard/tickets/refund-details/:ticketNumber',
      { schema: { params: ticketNumberParams } },
      async (request) => {
        const user = requireUser(context, request);
        return {
          data: refundDetails(context, user.id, request.params.ticketNumber, languageOf(request)),
        };
      },
    );

    // The schema admits 'Cancelled' as the sole status, which is why the handler never reads the
    // body: a request that gets this far can only be a cancellation.
    scope.put<{ Params: { ticketNumber: string }; Body: { status: 'Cancelled' } }>(
      '/api/v1/mobile/tickets/:ticketNumber/status',
      {
        schema: {
          params: ticketNumberParams,
          body: {
            type: 'object',
            required: ['status'],
            properties: { status: { type: 'string', enum: ['Cancelled'] } },
          },
        },
      },
      async (request) => {
        const user = requireUser(context, request);
        return {
          message: cancelTicket(context, user.id, request.params.ticketNumber, languageOf(request)),
        };
      },
    );
  });
}

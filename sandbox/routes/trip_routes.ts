/*
 * Serves trip search, the checks made before booking, the seat plan of a trip and the holding of
 * seats. Query values arrive as text, so the schemas limit them by pattern and the handlers
 * convert them to numbers afterwards. The seat check and the seat plan both resolve their leg
 * through `legOf`, then ask different questions of it. Reading works without signing in, while
 * holding seats requires a user.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { bookingScope } from '../booking/booking_scope';
import { busPlan } from '../booking/bus_plan';
import { Catalog } from '../booking/catalog';
import { countsFromQuery, passengerTypesByName } from '../booking/passenger_counts';
import { optionalUserId } from '../booking/request_user';
import { holdSeats, type HoldBody } from '../booking/seat_hold';
import { findTrip, legHasSeats, resolveLeg } from '../booking/trip_leg';
import { searchTrips, sortKeys, type SearchQuery } from '../booking/trip_search';
import { isOpen } from '../booking/trip_schedule';
import { requireUser } from '../http/auth_guard';
import { languageOf } from '../http/language';
import { bookingError } from '../booking/booking_messages';

/**
 * Twelve digits at most keeps the later `Number(...)` exact, since 999999999999 is far below the
 * largest integer a double holds without loss.
 */
const id = { type: 'string', pattern: '^\\d{1,12}$' };
const flag = { type: 'string', enum: ['0', '1'] };
const tripParams = {
  type: 'object',
  required: ['tripId'],
  properties: { tripId: id },
};

/**
 * The numeric ranges are written as patterns because the values are text. `per_page` takes 1 to
 * 50, so "50" passes while "0", "05" and "51" fail; `page` takes 1 to 99999 without a leading
 * zero. The empty strings let a client send an unset ticket type or sort order.
 */
const searchSchema = {
  type: 'object',
  required: ['departure_stop_id', 'arrival_stop_id', 'departure_date'],
  properties: {
    departure_stop_id: id,
    arrival_stop_id: id,
    departure_date: { type: 'string' },
    return_date: { type: 'string' },
    ticket_type: { type: 'string', enum: ['', 'STANDARD', 'VIP'] },
    per_page: { type: 'string', pattern: '^([1-9]|[1-4]\\d|50)$' },
    page: { type: 'string', pattern: '^[1-9]\\d{0,4}$' },
    sort_by: { type: 'string', enum: ['', ...sortKeys] },
    has_round_trip: flag,
    is_round_trip: flag,
    exclude_trip_id: id,
    changed_ticket_id: id,
  },
};

const legQuerySchema = {
  type: 'object',
  required: ['departure_stop_id', 'arrival_stop_id', 'price_id'],
  properties: {
    departure_stop_id: id,
    arrival_stop_id: id,
    price_id: id,
    is_round_trip: flag,
    has_round_trip: flag,
    changed_ticket_id: id,
  },
};

/**
 * The hold request is a JSON body, so its ids are real integers, unlike the text ids in the query
 * schemas.
 */
const positiveInteger = { type: 'integer', minimum: 1 };
const holdLeg = {
  type: 'object',
  required: ['trip_id', 'departure_stop_id', 'arrival_stop_id', 'price_id'],
  properties: {
    trip_id: positiveInteger,
    departure_stop_id: positiveInteger,
    arrival_stop_id: positiveInteger,
    price_id: positiveInteger,
  },
};
/**
 * `passengers` maps a passenger type to a count from 0 to 20. The schema bounds each number by
 * itself and does not compare their sum with `passengers_count`. `round_trip` may be left out, but
 * when present it needs the same four ids as `one_way`.
 */
const holdSchema = {
  type: 'object',
  required: ['passengers', 'passengers_count', 'one_way'],
  properties: {
    passengers: {
      type: 'object',
      additionalProperties: { type: 'integer', minimum: 0, maximum: 20 },
    },
    passengers_count: { type: 'integer', minimum: 1, maximum: 20 },
    one_way: holdLeg,
    round_trip: holdLeg,
  },
};

/**
 * The index signature leaves room for keys beyond the named ones; the whole query goes to
 * `countsFromQuery`, which works out the passenger counts.
 */
interface LegQuery {
  departure_stop_id: string;
  arrival_stop_id: string;
  price_id: string;
  changed_ticket_id?: string;
  [key: string]: string | undefined;
}

export async function registerTripRoutes(
  app: FastifyInstance,
  context: SandboxContext,
): Promise<void> {
  // Turns the text ids of a validated request into the numbers `resolveLeg` expects. It relies on
  // the schemas having run, because `Number` would turn other text into NaN. The changed ticket id
  // stays text, and `userId` is undefined for a visitor who is not signed in.
  const legOf = (
    tripId: string,
    query: LegQuery,
    userId: number | undefined,
    language: 'en' | 'ar',
  ) =>
    resolveLeg(
      context,
      {
        tripId: Number(tripId),
        departureStopId: Number(query.departure_stop_id),
        arrivalStopId: Number(query.arrival_stop_id),
        priceId: Number(query.price_id),
        counts: countsFromQuery(
          query as Record<string, string>,
          passengerTypesByName(new Catalog(context.db)),
          language,
        ),
        changedTicketId: query.changed_ticket_id,
      },
      userId,
      language,
    );

  await bookingScope(app, (scope) => {
    // The router prefers a fixed segment to a parameter, so "filter" is not taken for a `:tripId`,
    // whatever the order of registration.
    scope.get<{ Querystring: SearchQuery }>(
      '/api/v1/mobile/trips/filter',
      { schema: { querystring: searchSchema } },
      async (request) =>
        searchTrips(context, request.query, optionalUserId(context, request), languageOf(request)),
    );

    scope.get<{ Params: { tripId: string }; Querystring: { departure_stop_id: string } }>(
      '/api/v1/mobile/trips/:tripId/status/check',
      {
        schema: {
          params: tripParams,
          querystring: {
            type: 'object',
            required: ['departure_stop_id'],
            properties: { departure_stop_id: id },
          },
        },
      },
      async (request) => {
        const language = languageOf(request);
        const trip = findTrip(context, Number(request.params.tripId), language);
        // The stop must be the one where the trip's route starts; a later stop on the route is
        // answered with 422. The query value is converted first, since a strict comparison of a
        // number with text would never match.
        if (trip.route.from_stop_id !== Number(request.query.departure_stop_id)) {
          throw bookingError(422, 'wrongStops', language);
        }
        return { status: isOpen(trip, context.now()) };
      },
    );

    scope.get<{ Params: { tripId: string }; Querystring: LegQuery }>(
      '/api/v1/mobile/trips/:tripId/seats/check',
      { schema: { params: tripParams, querystring: legQuerySchema } },
      async (request) => {
        const language = languageOf(request);
        const leg = legOf(
          request.params.tripId,
          request.query,
          optionalUserId(context, request),
          language,
        );
        // The current time is passed in because the answer depends on the moment of asking as well
        // as on the leg.
        return { status: legHasSeats(leg, context.now()) };
      },
    );

    scope.get<{ Params: { tripId: string }; Querystring: LegQuery }>(
      '/api/v1/mobile/trips/:tripId',
      { schema: { params: tripParams, querystring: legQuerySchema } },
      async (request) => {
        const language = languageOf(request);
        // Looked up once and used twice: for resolving the leg and for building the plan.
        const userId = optionalUserId(context, request);
        const leg = legOf(request.params.tripId, request.query, userId, language);
        return { data: busPlan(context, leg, userId, language) };
      },
    );

    scope.post<{ Body: HoldBody }>(
      '/api/v1/mobile/trips/hold',
      { schema: { body: holdSchema } },
      async (request) => {
        // Unlike the reading routes, a hold belongs to somebody, so a user is required here.
        const user = requireUser(context, request);
        return { data: holdSeats(context, user.id, request.body, languageOf(request)) };
      },
    );
  });
}

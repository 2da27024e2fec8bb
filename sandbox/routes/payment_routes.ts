/*
 * Takes checkout, rebill and payment status requests for a signed-in user. Fastify checks a
 * request against its schema first, then the handler resolves the user and passes that user's id,
 * not one from the body, to the booking code. The schemas check shape and ranges; prices, seats
 * and ownership are left to the called functions.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { bookingScope } from '../booking/booking_scope';
import {
  createCheckout,
  rebill,
  type CheckoutBody,
  type RebillBody,
} from '../booking/checkout_service';
import { passengerKeys } from '../booking/passenger_details';
import { paymentStatus } from '../booking/payment_gateway';
import { requireUser } from '../http/auth_guard';
import { languageOf } from '../http/language';

/**
 * Shared by the row ids below: 0, negative numbers and fractions are refused.
 */
const positiveInteger = { type: 'integer', minimum: 1 };
const shortText = { type: 'string', maxLength: 120 };
/**
 * One key list feeds both `required` and `properties`, so a key added to passengerKeys becomes
 * mandatory and limited to 120 characters at once.
 */
const passenger = {
  type: 'object',
  required: passengerKeys,
  properties: Object.fromEntries(passengerKeys.map((key) => [key, shortText])),
};
/**
 * Used for both directions of a journey. `seats_ids` must be present but may be empty, while
 * `passengers` needs at least one entry; 21 of either are refused. The schema doesn't compare the
 * two lengths.
 */
const checkoutLeg = {
  type: 'object',
  required: [
    'trip_id',
    'departure_stop_id',
    'arrival_stop_id',
    'price_id',
    'seats_ids',
    'passengers',
  ],
  properties: {
    trip_id: positiveInteger,
    departure_stop_id: positiveInteger,
    arrival_stop_id: positiveInteger,
    price_id: positiveInteger,
    seats_ids: { type: 'array', maxItems: 20, items: positiveInteger },
    passengers: { type: 'array', minItems: 1, maxItems: 20, items: passenger },
  },
};
const paymentKind = { type: 'string', enum: ['Online'] };
const amount = { type: 'number', minimum: 0 };

/**
 * `round_trip` is missing from `required`, so a single journey leaves it out. If it is sent, it
 * must be a complete leg like `one_way`.
 */
const checkoutSchema = {
  type: 'object',
  required: ['payment_type', 'payment_method', 'amount', 'one_way'],
  properties: {
    payment_type: paymentKind,
    payment_method: paymentKind,
    amount,
    one_way: checkoutLeg,
    round_trip: checkoutLeg,
  },
};

/**
 * `seat_id` is the one property that may be left out. The ticket id is a string of 1 to 12 digits,
 * unlike the other ids, which are integers.
 */
const rebillSchema = {
  type: 'object',
  required: [
    'payment_type',
    'payment_method',
    'amount',
    'changed_ticket_id',
    'trip_id',
    'price_id',
  ],
  properties: {
    payment_type: paymentKind,
    payment_method: paymentKind,
    amount,
    changed_ticket_id: { type: 'string', pattern: '^\\d{1,12}$' },
    seat_id: positiveInteger,
    trip_id: positiveInteger,
    price_id: positiveInteger,
  },
};

/**
 * An empty `hold_seats` list passes, an eleventh seat doesn't.
 */
const statusSchema = {
  type: 'object',
  required: ['hold_seats', 'payment_method'],
  properties: {
    hold_seats: { type: 'array', maxItems: 10, items: positiveInteger },
    payment_method: paymentKind,
  },
};

export async function registerPaymentRoutes(
  app: FastifyInstance,
  context: SandboxContext,
): Promise<void> {
  await bookingScope(app, (scope) => {
    scope.post<{ Body: CheckoutBody }>(
      '/api/v1/mobile/pay',
      { schema: { body: checkoutSchema } },
      async (request) => {
        const user = requireUser(context, request);
        return {
          data: {
            checkout_id: createCheckout(context, user.id, request.body, languageOf(request)),
          },
        };
      },
    );

    scope.post<{ Body: RebillBody }>(
      '/api/v1/mobile/pay/rebill',
      { schema: { body: rebillSchema } },
      async (request) => {
        // Has to come first: it supplies the user id under which the rebill is made.
        const user = requireUser(context, request);
        return rebill(context, user.id, request.body, languageOf(request));
      },
    );

    scope.post<{ Params: { checkoutId: string }; Body: { hold_seats: number[] } }>(
      '/api/v1/mobile/payment/status/:checkoutId',
      {
        schema: {
          params: {
            type: 'object',
            properties: { checkoutId: { type: 'string', pattern: '^[0-9a-f]{32}$' } },
          },
          body: statusSchema,
        },
      },
      async (request) => {
        const user = requireUser(context, request);
        // By now the checkout id is known to be 32 lowercase hexadecimal digits; an id with
        // capitals has already been refused by the params schema.
        const status = paymentStatus(
          context,
          user.id,
          request.params.checkoutId,
          request.body.hold_seats,
          languageOf(request),
        );
        return { data: { status } };
      },
    );
  });
}

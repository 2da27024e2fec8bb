/*
 * Accepts method-channel calls as JSON posts and answers with a `result`. The body schema settles
 * which channel and methods exist and when card data is required, so the handler just has to pick
 * between a fixed 'ok' and payWithCard.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { bookingScope } from '../booking/booking_scope';
import { payWithCard, type CardRequest } from '../booking/payment_gateway';
import { bookingError } from '../booking/booking_messages';
import { languageOf } from '../http/language';

const cardChannel = 'Hyperpay.demo.corvil/channel';
/**
 * The element type makes a misspelt key a compile error, but a key left out of the list goes
 * unnoticed.
 */
const cardRequestKeys: (keyof CardRequest)[] = [
  'type',
  'checkoutid',
  'mode',
  'brand',
  'card_number',
  'holder_name',
  'month',
  'year',
  'cvv',
  'MadaRegexV',
  'MadaRegexM',
  'STCPAY',
  'istoken',
  'token',
];

/**
 * Each key first gets a string rule of up to 2000 characters. `type` and `brand` must follow the
 * spread, or that rule would replace their enums.
 */
const cardRequestSchema = {
  type: 'object',
  required: cardRequestKeys,
  properties: {
    ...Object.fromEntries(cardRequestKeys.map((key) => [key, { type: 'string', maxLength: 2000 }])),
    type: { type: 'string', enum: ['CustomUI'] },
    brand: { type: 'string', enum: ['mada', 'credit'] },
  },
};

/**
 * With forFixAppBarOnly, `arguments` may be absent or null. With gethyperpayresponse the `then`
 * branch demands it and applies the card schema, whose object type rules out null.
 */
const channelSchema = {
  type: 'object',
  required: ['channel', 'method'],
  properties: {
    channel: { type: 'string', enum: [cardChannel] },
    method: { type: 'string', enum: ['forFixAppBarOnly', 'gethyperpayresponse'] },
    arguments: { type: ['object', 'null'] },
  },
  if: { properties: { method: { const: 'gethyperpayresponse' } } },
  then: { required: ['arguments'], properties: { arguments: cardRequestSchema } },
};

interface ChannelBody {
  channel: string;
  method: 'forFixAppBarOnly' | 'gethyperpayresponse';
  arguments?: CardRequest | null;
}

/** Stands in for the native card component that the app reaches over its method channel. */
export async function registerPaymentChannelRoutes(
  app: FastifyInstance,
  context: SandboxContext,
): Promise<void> {
  await bookingScope(app, (scope) => {
    scope.post<{ Body: ChannelBody }>(
      '/sandbox/payment-channel',
      { schema: { body: channelSchema } },
      async (request) => {
        if (request.body.method === 'forFixAppBarOnly') return { result: 'ok' };
        const cardRequest = request.body.arguments;
        // The schema has already demanded the arguments here; this check narrows the optional,
        // nullable type for the call below.
        if (!cardRequest) throw bookingError(422, 'cardRequestMissing', languageOf(request));
        return { result: payWithCard(context, cardRequest, languageOf(request)) };
      },
    );
  });
}

import type { FastifyInstance } from 'fastify';
import { serializeAnswer } from './json_numbers';

/** Registers routes in a scope whose answers keep integer and real numbers apart. */
export async function bookingScope(
  app: FastifyInstance,
  routes: (scope: FastifyInstance) => void,
): Promise<void> {
  await app.register(async (scope) => {
    scope.setReplySerializer(serializeAnswer);
    routes(scope);
  });
}

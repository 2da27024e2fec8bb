import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { isAnonymous, requireUser } from '../http/auth_guard';

/** The signed-in caller when a token is sent (a wrong token is still refused), else none. */
export function optionalUserId(
  context: SandboxContext,
  request: FastifyRequest,
): number | undefined {
  if (isAnonymous(request)) return undefined;
  return requireUser(context, request).id;
}

import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

export async function registerPaymentRoutes(
  app: FastifyInstance,
  context: SandboxContext,
): Promise<void> {
  void app;
  void context;
}

/*
 * Reports whether maintenance is on and which app version is announced, without asking for a user.
 * Both handlers call readGateSettings for each request instead of keeping a copy from
 * registration.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { localized } from '../http/language';
import { readGateSettings } from '../accounts/gate_settings';

export async function registerGateRoutes(
  app: FastifyInstance,
  context: SandboxContext,
): Promise<void> {
  app.get('/api/maintenance_mode/check', async () => ({
    maintenance_mode: readGateSettings(context.db).maintenance,
  }));

  app.get('/api/v1/mobile/versions', async (request) => {
    const gates = readGateSettings(context.db);
    return {
      data: {
        version: gates.version,
        notes: localized(request, gates.notes),
        is_forced: gates.isForced,
      },
    };
  });
}

/*
 * Registers the /sandbox endpoints through which a developer or a test inspects and steers the
 * running server. Gate switches are stored through `context.db` and faults are queued on
 * `context.faults`, so both outlast the request that set them. The schemas turn bad bodies away
 * before a handler runs, which is why the handlers use the body without checking it again.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { readGateSettings, updateGateSettings } from '../accounts/gate_settings';
import { listOutbox } from '../accounts/sms_outbox';

interface FaultBody {
  method?: string;
  path: string;
  status: number;
  body?: string;
  content_type?: string;
  headers?: Record<string, string>;
  times?: number;
}

const controlSchema = {
  body: {
    type: 'object',
    // Fastify strips unlisted keys silently; a misspelt switch must be refused instead.
    propertyNames: { enum: ['maintenance', 'version', 'is_forced'] },
    properties: {
      maintenance: { type: 'boolean' },
      version: { type: 'string', pattern: '^[0-9]+(\\.[0-9]+)*$', maxLength: 50 },
      is_forced: { type: 'string', enum: ['0', '1'] },
    },
  },
};

/**
 * Unlisted keys are refused here as well. The path pattern accepts /api and /api/upload but not
 * /apiary or /sandbox/faults, so a fault cannot be aimed at the endpoint that clears faults.
 */
const faultSchema = {
  body: {
    type: 'object',
    required: ['path', 'status'],
    propertyNames: {
      enum: ['method', 'path', 'status', 'body', 'content_type', 'headers', 'times'],
    },
    properties: {
      method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] },
      path: { type: 'string', pattern: '^/api(/.*)?$', maxLength: 500 },
      status: { type: 'integer', minimum: 100, maximum: 599 },
      body: { type: 'string' },
      content_type: { type: 'string', minLength: 1, maxLength: 200 },
      headers: {
        type: 'object',
        additionalProperties: { type: 'string', maxLength: 2000 },
        maxProperties: 20,
      },
      times: { type: 'integer', minimum: 1, maximum: 1000 },
    },
  },
};

/**
 * Shared by GET and POST so that both answer in the same shape, with `isForced` renamed to the key
 * the POST body uses.
 */
function controlState(context: SandboxContext) {
  const gates = readGateSettings(context.db);
  return { maintenance: gates.maintenance, version: gates.version, is_forced: gates.isForced };
}

/** Development aids: the SMS outbox, the gate switches and fault injection. */
export async function registerSandboxToolRoutes(
  app: FastifyInstance,
  context: SandboxContext,
): Promise<void> {
  app.get(
    '/sandbox/outbox',
    { schema: { querystring: { type: 'object', properties: { phone: { type: 'string' } } } } },
    async (request) => ({
      data: listOutbox(context.db, context.now(), (request.query as { phone?: string }).phone),
    }),
  );

  app.get('/sandbox/control', async () => controlState(context));

  app.post('/sandbox/control', { schema: controlSchema }, async (request) => {
    updateGateSettings(context.db, request.body ?? {});
    // Read again from the database instead of echoing the body, so settings the request left out
    // appear with their stored values.
    return controlState(context);
  });

  app.get('/sandbox/faults', async () => ({ data: context.faults.pending() }));

  app.post('/sandbox/faults', { schema: faultSchema }, async (request) => {
    const body = request.body as FaultBody;
    // A body with just a path and a status becomes an empty plain-text answer served once. A
    // missing method stays undefined and so does not narrow the match.
    context.faults.add({
      method: body.method,
      path: body.path,
      status: body.status,
      body: body.body ?? '',
      contentType: body.content_type ?? 'text/plain; charset=utf-8',
      headers: body.headers ?? {},
      remaining: body.times ?? 1,
    });
    return { data: context.faults.pending() };
  });

  app.delete('/sandbox/faults', async () => {
    context.faults.clear();
    return { data: [] };
  });
}

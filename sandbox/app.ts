import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { defaultAbuseLimits, type AbuseLimits } from './accounts/abuse_limits';
import { openDatabase } from './database';
import type { SandboxContext, SandboxSettings } from './context';
import { FaultList } from './http/fault_list';
import { refuseForeignHosts } from './http/host_guard';
import { serveApp } from './http/serve_app';
import { keepBackendAnswersUncached, type AppOrigins } from './http/security_headers';
import { answerErrors, answerNotFound } from './http/error_answers';
import { purgeExpiredRows } from './purge/purge_expired_rows';
import { purgeUnusedUploads } from './purge/purge_unused_uploads';
import { registerAccountRoutes } from './routes/account_routes';
import { registerCatalogRoutes } from './routes/catalog_routes';
import { registerGateRoutes } from './routes/gate_routes';
import { registerLegalPageRoutes } from './routes/legal_page_routes';
import { registerPaymentChannelRoutes } from './routes/payment_channel_routes';
import { registerPaymentRoutes } from './routes/payment_routes';
import { registerProfileRoutes } from './routes/profile_routes';
import { registerSandboxToolRoutes } from './routes/sandbox_tool_routes';
import { registerTicketRoutes } from './routes/ticket_routes';
import { registerTripRoutes } from './routes/trip_routes';

export interface SandboxOptions {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** Built app to serve with a single-page fallback; nothing is served when absent. */
  distDir?: string;
  /** Origins the built app was configured to talk to, for its content security policy. */
  appOrigins?: AppOrigins;
  /** Defaults: tools on, tokens valid for 30 days, the limits of `defaultAbuseLimits`. */
  settings?: Partial<Omit<SandboxSettings, 'limits'>> & { limits?: Partial<AbuseLimits> };
  /** The clock; tests may pin it. */
  now?: () => Date;
  logger?: boolean;
}

/** Builds the sandbox backend: the API, the development aids and, optionally, the built app. */
export async function buildSandbox(options: SandboxOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger
      ? { redact: ['req.headers.authorization', 'req.body.password', 'req.body.card_number'] }
      : false,
    ajv: { customOptions: { coerceTypes: false, allErrors: false } },
  });
  const context: SandboxContext = {
    db: openDatabase(options.dbPath),
    settings: {
      holdMinutes: 10,
      dataDir: path.resolve('.sandbox'),
      printSms: false,
      tools: true,
      tokenDays: 30,
      ...options.settings,
      limits: { ...defaultAbuseLimits, ...options.settings?.limits },
    },
    now: options.now ?? (() => new Date()),
    faults: new FaultList(),
    codeKey: randomBytes(32),
  };
  app.addHook('onClose', async () => context.db.close());
  refuseForeignHosts(app, context.settings.publicHost);
  acceptEmptyJsonBodies(app);
  keepBackendAnswersUncached(app);
  if (context.settings.tools) answerInjectedFaults(app, context.faults);
  purgeBeforeWrites(app, context);

  answerErrors(app);

  await registerGateRoutes(app, context);
  await registerAccountRoutes(app, context);
  await registerProfileRoutes(app, context);
  await registerCatalogRoutes(app, context);
  await registerTripRoutes(app, context);
  await registerPaymentRoutes(app, context);
  await registerPaymentChannelRoutes(app, context);
  await registerTicketRoutes(app, context);
  if (context.settings.tools) await registerSandboxToolRoutes(app, context);
  await registerLegalPageRoutes(app);

  if (options.distDir && existsSync(options.distDir)) {
    await serveApp(app, options.distDir, options.appOrigins);
  } else {
    app.setNotFoundHandler(answerNotFound);
  }
  return app;
}

/** The app sends "Content-Type: application/json" on every request, also on a DELETE without a body. */
function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') return done(null, undefined);
    return parseJson(request, text, done);
  });
}

/** A fault injected for an API path answers in place of the real route. */
function answerInjectedFaults(app: FastifyInstance, faults: FaultList): void {
  app.addHook('onRequest', async (request, reply) => {
    const requestPath = request.url.split('?')[0] ?? '';
    if (!requestPath.startsWith('/api')) return;
    const fault = faults.take(request.method, requestPath);
    if (!fault) return;
    return reply
      .status(fault.status)
      .headers(fault.headers)
      .header('content-type', fault.contentType)
      .send(fault.body);
  });
}

const purgeIntervalMs = 60_000;

/**
 * Expired rows and unused photos are purged before a write request, at most once a minute of the
 * sandbox's clock.
 */
function purgeBeforeWrites(app: FastifyInstance, context: SandboxContext): void {
  let lastPurgeAt = -Infinity;
  app.addHook('onRequest', async (request) => {
    if (request.method === 'GET' || request.method === 'HEAD') return;
    const now = context.now();
    if (now.getTime() - lastPurgeAt < purgeIntervalMs) return;
    lastPurgeAt = now.getTime();
    purgeExpiredRows(context.db, now, context.settings.tokenDays);
    await purgeUnusedUploads(context.db, context.settings.dataDir, now);
  });
}

/*
 * Runs the app's HTTP wiring against a real sandbox server, or against a port where nothing
 * listens, and watches when the connection is probed and when the gate reports it lost. One
 * sandbox serves the whole file, and its hook records requests in `seen`. Each test starts with
 * fresh services and picks its backend through aimAt, which also refills `probe` and `gate`.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { CacheService } from '@/core/services/cache_service';
import { LocalizationService } from '@/core/services/localization_service';
import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import { BrowserConnectivityProbe } from '@/platform/browser_connectivity_probe';
import { ConnectivityProbe } from '@/platform/connectivity_probe';
import { SecureStore } from '@/platform/secure_store';
import { serviceRegistry } from '@/platform/service_registry';
import { MemorySecureStore } from '@/test_support/memory_secure_store';
import { buildSandbox } from '@sandbox/app';
import { ApiConsumerImpl } from './api_consumer_impl';
import { ConnectivityCheck } from './connectivity_check';
import { EndPoints } from './end_points';
import { HttpClient } from './http_client';
import { UnknownException } from './unknown_exception';

let sandbox: FastifyInstance;
let sandboxOrigin: string;
/** Method and path of every request the sandbox saw. */
let seen: string[];
let gate: AppStateHandlerController;
let probe: BrowserConnectivityProbe;

/**
 * Finds an origin with no server behind it: port 0 lets the system pick a free port, and the
 * server is closed before the origin is returned. The port has to be read before the close,
 * because address() returns null afterwards.
 */
async function closedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/** The app's wiring with a backend at that origin, and a device that is online. */
function aimAt(origin: string): ApiConsumerImpl {
  vi.stubEnv('VITE_API_BASE_URL', origin);
  probe = new BrowserConnectivityProbe({ isOnline: () => true });
  // The probe and the gate are registered for the code under test and also kept in variables, so a
  // test can steer the one and read the other.
  serviceRegistry.put(ConnectivityProbe, probe);
  gate = new AppStateHandlerController();
  serviceRegistry.put(ConnectivityCheck, gate);
  return new ApiConsumerImpl(new HttpClient());
}

beforeAll(async () => {
  sandbox = await buildSandbox({ dbPath: ':memory:' });
  // The hook has to be added before listen, since Fastify accepts no new hooks once it is
  // listening. It reads `seen` at each request and so fills the array that beforeEach assigned
  // last.
  sandbox.addHook('onRequest', async (request) => {
    seen.push(`${request.method} ${request.url}`);
  });
  sandboxOrigin = await sandbox.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(() => {
  seen = [];
  serviceRegistry.put(LocalizationService, new LocalizationService());
  serviceRegistry.put(SecureStore, new MemorySecureStore());
  serviceRegistry.put(CacheService, new CacheService());
});

afterEach(() => {
  vi.unstubAllEnvs();
  serviceRegistry.reset();
});

describe('the connection as the requests find it', () => {
  it('probes once before the first request, and not again while the answers keep coming', async () => {
    const api = aimAt(sandboxOrigin);
    await api.get(EndPoints.maintenanceCheck);
    await api.get(EndPoints.appVersions);
    // This request reaches the sandbox and gets an error answer. That still proves the server
    // reachable, so no second HEAD precedes the GET that follows.
    await expect(api.get('/api/no-such-path')).rejects.toBeInstanceOf(UnknownException);
    await api.get(EndPoints.maintenanceCheck);

    expect(seen).toEqual([
      'HEAD /api',
      `GET ${EndPoints.maintenanceCheck}`,
      `GET ${EndPoints.appVersions}`,
      'GET /api/no-such-path',
      `GET ${EndPoints.maintenanceCheck}`,
    ]);
    expect(gate.isConnected).toBe(true);
  });

  it('sends nothing and shows the no-connection gate when the backend cannot be reached', async () => {
    const api = aimAt(await closedOrigin());
    const call = api.get(EndPoints.maintenanceCheck);
    await expect(call).rejects.toBeInstanceOf(UnknownException);
    expect(gate.isConnected).toBe(false);
  });

  it('shows the gate when a request finds no server right after an answer', async () => {
    const api = aimAt(await closedOrigin());
    // The backend answered a moment ago, so the request goes out without a probe.
    probe.exchangeEnded(true);
    await expect(api.get(EndPoints.maintenanceCheck)).rejects.toBeInstanceOf(UnknownException);
    // The answer reported above left the connection counted as up, so it is the request's own
    // failure that has to turn the gate.
    expect(gate.isConnected).toBe(false);
  });
});

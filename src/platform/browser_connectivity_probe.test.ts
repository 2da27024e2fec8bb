/*
 * Runs BrowserConnectivityProbe against real local servers: a sandbox backend that answers, one
 * that stays silent and a port nobody listens on. The servers are started once for all tests,
 * while the list of probes seen is emptied before each one. Time comes from a hand-moved clock, so
 * the age of an answer is exact and no test waits for it to grow old.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '@sandbox/app';
import { BrowserConnectivityProbe, FRESH_ANSWER_MS } from './browser_connectivity_probe';

const probePath = '/api';

let sandbox: FastifyInstance;
let sandboxOrigin: string;
/** The probe requests the sandbox has seen. */
let probesSeen: string[];
/** A server that takes the connection and never answers, as a network that swallows requests. */
let silentServer: Server;
let silentOrigin: string;
/** An address where nothing listens any more. */
let closedOrigin: string;

async function listen(server: Server): Promise<string> {
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  sandbox = await buildSandbox({ dbPath: ':memory:' });
  // The hook reads the variable at each request, so it writes to the fresh array that beforeEach
  // assigns.
  sandbox.addHook('onRequest', async (request) => {
    if (request.url === probePath) probesSeen.push(request.method);
  });
  sandboxOrigin = await sandbox.listen({ port: 0, host: '127.0.0.1' });
  silentServer = createServer(() => undefined);
  silentOrigin = await listen(silentServer);
  // Listening briefly yields a real port number; once closed, that port refuses connections at
  // once.
  const closing = createServer();
  closedOrigin = await listen(closing);
  await new Promise((resolve) => closing.close(resolve));
});

afterAll(async () => {
  // Connections still waiting for an answer would keep close from finishing, so they are cut
  // first.
  silentServer.closeAllConnections();
  silentServer.close();
  await sandbox.close();
});

beforeEach(() => {
  probesSeen = [];
});

type Backend = 'up' | 'closed' | 'silent';
type Before = 'nothing' | 'answer 1 s ago' | 'answer long ago' | 'answer, then a miss';

function probeFor(backend: Backend, online: boolean) {
  const origin = { up: sandboxOrigin, closed: closedOrigin, silent: silentOrigin }[backend];
  // The probe reads this variable through its now function, so advance(1000) moves its time from
  // 100,000 to 101,000 at once.
  let now = 100_000;
  const probe = new BrowserConnectivityProbe({
    probeAddress: `${origin}${probePath}`,
    isOnline: () => online,
    now: () => now,
    // Only the silent backend has to run into the limit; a busy machine may take a while to
    // answer the first request of the others.
    timeLimitMs: backend === 'silent' ? 300 : 10_000,
  });
  const clock = { advance: (ms: number) => (now += ms) };
  return { probe, clock };
}

describe('BrowserConnectivityProbe', () => {
  // Backends are chosen so the result shows its source. With a fresh answer and a closed port,
  // true can only come from the remembered answer; offline with the backend up, false can only
  // come from the browser's state, which outranks even a fresh answer.
  it.each<[string, boolean, Before, Backend, boolean, boolean]>([
    // case, online, exchanges before, backend, connected, the sandbox sees a probe
    ['offline in the browser', false, 'answer 1 s ago', 'up', false, false],
    ['a fresh answer vouches for the connection', true, 'answer 1 s ago', 'closed', true, false],
    ['no answer yet, backend up', true, 'nothing', 'up', true, true],
    ['no answer yet, port closed', true, 'nothing', 'closed', false, false],
    ['no answer yet, backend silent', true, 'nothing', 'silent', false, false],
    ['an old answer is asked again, backend up', true, 'answer long ago', 'up', true, true],
    ['an old answer is asked again, port closed', true, 'answer long ago', 'closed', false, false],
    [
      'a miss after an answer is asked again, backend up',
      true,
      'answer, then a miss',
      'up',
      true,
      true,
    ],
    [
      'a miss after an answer is asked again, port closed',
      true,
      'answer, then a miss',
      'closed',
      false,
      false,
    ],
  ])('%s', async (_case, online, before, backend, connected, sandboxProbed) => {
    const { probe, clock } = probeFor(backend, online);
    if (before !== 'nothing') probe.exchangeEnded(true);
    if (before === 'answer 1 s ago') clock.advance(1000);
    // An answer exactly FRESH_ANSWER_MS old already counts as stale; the last test covers one
    // millisecond less.
    if (before === 'answer long ago') clock.advance(FRESH_ANSWER_MS);
    // The clock stands still here, so it is the miss, not age, that cancels the earlier answer.
    if (before === 'answer, then a miss') probe.exchangeEnded(false);

    expect(await probe.isConnected()).toBe(connected);
    expect(probesSeen).toEqual(sandboxProbed ? ['HEAD'] : []);
  });

  it('counts any answer of the backend, an error status too, as reachable', async () => {
    const failing = createServer((_request, response) => response.writeHead(503).end());
    const origin = await listen(failing);
    try {
      const probe = new BrowserConnectivityProbe({
        probeAddress: `${origin}${probePath}`,
        isOnline: () => true,
      });
      expect(await probe.isConnected()).toBe(true);
    } finally {
      failing.close();
    }
  });

  it('lets the answer of its own request vouch for the next moments, and shares it between callers', async () => {
    const { probe, clock } = probeFor('up', true);
    // Both calls start before either has an answer, yet the sandbox must see a single HEAD
    // request.
    expect(await Promise.all([probe.isConnected(), probe.isConnected()])).toEqual([true, true]);
    clock.advance(FRESH_ANSWER_MS - 1);
    expect(await probe.isConnected()).toBe(true);
    // Still one request: the later call, one millisecond inside the limit, was answered from
    // memory.
    expect(probesSeen).toEqual(['HEAD']);
  });
});

/*
 * Drives a complete sandbox server through injected requests, without opening a port, to pin down
 * how the tool endpoints change what the API answers. The typical test acts on a /sandbox endpoint
 * and then reads the effect back through an /api route. `app` is rebuilt on an in-memory database
 * before each test, so a switched gate or a queued fault cannot leak into the next one. Tests that
 * need other settings build a second server and close it themselves.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../app';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox({ dbPath: ':memory:' });
});
afterEach(() => app.close());

/**
 * These helpers look up `app` when called, not when defined, so they reach the server built for
 * the current test.
 */
const control = (payload: object) =>
  app.inject({ method: 'POST', url: '/sandbox/control', payload });
const maintenance = () => app.inject({ method: 'GET', url: '/api/maintenance_mode/check' });
const versions = () => app.inject({ method: 'GET', url: '/api/v1/mobile/versions' });
const addFault = (payload: object) =>
  app.inject({ method: 'POST', url: '/sandbox/faults', payload });

describe('gates and the control endpoint', () => {
  it('starts with maintenance off and the app own version, not forced', async () => {
    await expect(maintenance().then((r) => r.json<unknown>())).resolves.toEqual({
      maintenance_mode: false,
    });
    expect((await versions()).json<{ data: unknown }>().data).toMatchObject({
      version: '1.0.0',
      is_forced: '0',
    });
    expect((await app.inject({ method: 'GET', url: '/sandbox/control' })).json()).toEqual({
      maintenance: false,
      version: '1.0.0',
      is_forced: '0',
    });
  });

  // The second post names no maintenance, so the true in its answer can only come from the first
  // post: a key left out keeps its stored value.
  it('changes the gates at run time, each setting on its own', async () => {
    expect((await control({ maintenance: true })).statusCode).toBe(200);
    expect((await maintenance()).json()).toEqual({ maintenance_mode: true });
    expect((await versions()).json<{ data: { version: unknown } }>().data.version).toBe('1.0.0');

    const answer = await control({ version: '2.0.0', is_forced: '1' });
    expect(answer.json()).toEqual({ maintenance: true, version: '2.0.0', is_forced: '1' });
    expect((await versions()).json<{ data: unknown }>().data).toMatchObject({
      version: '2.0.0',
      is_forced: '1',
    });
  });

  // Each payload breaks a single rule of the control schema. The number 1 must be refused although
  // the text "1" is allowed, so body values may not be coerced to the type the schema asks for.
  it.each([
    ['a version that is no dotted number', { version: 'latest' }],
    ['a forced flag other than "0" or "1"', { is_forced: 1 }],
    ['maintenance as text', { maintenance: 'yes' }],
    ['an unknown setting', { colour: 'red' }],
  ])('refuses %s with 422 and changes nothing', async (_case, payload) => {
    const response = await control(payload);
    expect(response.statusCode).toBe(422);
    expect(typeof response.json<{ message: unknown }>().message).toBe('string');
    // The state is read back because a 422 alone would not show that nothing had been stored.
    expect((await app.inject({ method: 'GET', url: '/sandbox/control' })).json()).toEqual({
      maintenance: false,
      version: '1.0.0',
      is_forced: '0',
    });
  });

  it('gives the release notes in the language asked for', async () => {
    const arabic = await app.inject({
      method: 'GET',
      url: '/api/v1/mobile/versions',
      headers: { 'accept-language': 'ar' },
    });
    expect(arabic.json<{ data: { notes: unknown } }>().data.notes).toBe('إصلاحات وتحسينات.');
  });
});

/**
 * Two of the cases below leave `content_type` out, which exercises the plain-text default.
 */
interface FaultCase {
  status: number;
  body: string;
  content_type?: string;
  headers?: Record<string, string>;
}

describe('fault injection', () => {
  it.each<[string, FaultCase]>([
    [
      'a 500 with a message',
      { status: 500, body: '{"message":"boom"}', content_type: 'application/json' },
    ],
    [
      'a malformed JSON body',
      { status: 200, body: '{"data": [', content_type: 'application/json' },
    ],
    ['a text body', { status: 200, body: 'plain words' }],
    [
      'a 302 with a Location',
      { status: 302, body: '', headers: { location: 'https://elsewhere.example/' } },
    ],
  ])(
    'answers the next matching request with %s, then the real route again',
    async (_case, fault) => {
      // No `times` is sent, so the fault must serve exactly one request.
      expect(
        (await addFault({ method: 'GET', path: '/api/maintenance_mode/check', ...fault }))
          .statusCode,
      ).toBe(200);
      // The fault was registered without a query string; the added ?x=1 shows that matching looks
      // at the path alone.
      const faulted = await app.inject({ method: 'GET', url: '/api/maintenance_mode/check?x=1' });
      expect(faulted.statusCode).toBe(fault.status);
      expect(faulted.body).toBe(fault.body);
      // The header may carry a charset after the media type, hence a containment check instead of
      // equality.
      expect(faulted.headers['content-type']).toContain(fault.content_type ?? 'text/plain');
      if (fault.headers) expect(faulted.headers.location).toBe(fault.headers.location);
      // The single use is spent by now, so this answer has to come from the real route.
      expect((await maintenance()).json()).toEqual({ maintenance_mode: false });
    },
  );

  it('matches method and path, counts down "times" and is cleared by DELETE', async () => {
    await addFault({
      method: 'POST',
      path: '/api/v1/mobile/login',
      status: 503,
      body: 'busy',
      times: 2,
    });
    // With no method given, the fault has to match the GET that `versions` sends.
    await addFault({ path: '/api/v1/mobile/versions', status: 500, body: 'down', times: 5 });
    // Two faults are pending here, but neither names this path, so the request passes through and
    // uses up neither of them.
    expect((await maintenance()).statusCode).toBe(200);
    // The empty payload makes the real route answer 422, which cannot be confused with the
    // injected 503. It also shows that a fault takes effect before the body is validated.
    const login = () => app.inject({ method: 'POST', url: '/api/v1/mobile/login', payload: {} });
    expect((await login()).statusCode).toBe(503);
    expect((await login()).statusCode).toBe(503);
    // `times: 2` was spent by the two calls above, so the third reaches the real route.
    expect((await login()).statusCode).toBe(422);
    // This uses one of five, leaving four. The 200 after the DELETE is therefore due to the
    // clearing and not to the count running out.
    expect((await versions()).statusCode).toBe(500);

    expect((await app.inject({ method: 'DELETE', url: '/sandbox/faults' })).statusCode).toBe(200);
    expect((await versions()).statusCode).toBe(200);
  });

  // The numeric cases sit just outside their ranges: status 99 against a minimum of 100, and times
  // 0 against a minimum of 1. The first case keeps faults away from the tool endpoints themselves.
  it.each([
    ['a path outside the API', { path: '/sandbox/control', status: 500 }],
    ['no status', { path: '/api/upload' }],
    ['a status that is no HTTP status', { path: '/api/upload', status: 99 }],
    ['zero times', { path: '/api/upload', status: 500, times: 0 }],
  ])('refuses a fault with %s', async (_case, payload) => {
    const response = await addFault(payload);
    expect(response.statusCode).toBe(422);
    expect(typeof response.json<{ message: unknown }>().message).toBe('string');
  });
});

describe('SMS outbox', () => {
  it('lists codes newest first and filters by phone', async () => {
    const register = (phone: string, email: string) =>
      app.inject({
        method: 'POST',
        url: '/api/v1/mobile/register',
        payload: {
          name: 'A',
          email,
          phone,
          password: 'password1',
          password_confirmation: 'password1',
        },
      });
    await register('511111111', 'a@example.com');
    await register('522222222', 'b@example.com');
    const all = (await app.inject({ method: 'GET', url: '/sandbox/outbox' })).json<{
      data: { phone: string }[];
    }>().data;
    // The number registered second comes first.
    expect(all.map((message) => message.phone)).toEqual(['522222222', '511111111']);
    const one = (await app.inject({ method: 'GET', url: '/sandbox/outbox?phone=511111111' })).json<{
      data: unknown[];
    }>();
    expect(one.data).toHaveLength(1);
  });
});

describe('with the tools turned off', () => {
  let closed: FastifyInstance;
  beforeEach(async () => {
    closed = await buildSandbox({ dbPath: ':memory:', settings: { tools: false } });
  });
  afterEach(() => closed.close());

  it.each([
    ['GET', '/sandbox/outbox'],
    ['GET', '/sandbox/control'],
    ['POST', '/sandbox/control'],
    ['GET', '/sandbox/faults'],
    ['POST', '/sandbox/faults'],
    ['DELETE', '/sandbox/faults'],
  ] as const)('%s %s is not found', async (method, url) => {
    // This body is valid for the control endpoint and would earn a 422 from the faults endpoint,
    // so a 404 can only mean that the route is not there.
    const payload = method === 'POST' ? { maintenance: true } : undefined;
    expect((await closed.inject({ method, url, payload })).statusCode).toBe(404);
  });

  // Turning the tools off must remove the /sandbox routes alone.
  it('still answers the API', async () => {
    const answer = await closed.inject({ method: 'GET', url: '/api/maintenance_mode/check' });
    expect(answer.json()).toEqual({ maintenance_mode: false });
  });
});

describe('the Host header', () => {
  // Sets the Host header explicitly, replacing the one `inject` would send by default.
  const check = (server: FastifyInstance, host: string, url = '/api/maintenance_mode/check') =>
    server.inject({ method: 'GET', url, headers: { host } });

  // Between them the names cover a port, a subdomain of localhost and a bracketed IPv6 address, so
  // the port has to be split off without cutting at the colons inside the brackets.
  it.each(['localhost', 'localhost:8080', '127.0.0.1:5173', 'app.localhost', '[::1]:8080'])(
    'a loopback name (%s) is answered',
    async (host) => {
      expect((await check(app, host)).statusCode).toBe(200);
    },
  );

  // The last two names begin with a loopback name, so comparing prefixes would wrongly accept
  // them; the whole host name has to match.
  it.each([
    'evil.example',
    'evil.example:8080',
    '127.0.0.1.evil.example',
    'localhost.evil.example',
  ])('a foreign name (%s) is refused, the tools included', async (host) => {
    for (const url of ['/api/maintenance_mode/check', '/sandbox/outbox']) {
      const answer = await check(app, host, url);
      // The url is part of the compared object so that a failure shows which of the two requests
      // went wrong.
      expect({ url, status: answer.statusCode }).toEqual({ url, status: 421 });
      expect(typeof answer.json<{ message: unknown }>().message).toBe('string');
    }
  });

  it('the configured public host is answered, other names still refused', async () => {
    // The setting has a capital letter and the request below has none but adds a port: neither
    // difference may matter.
    const published = await buildSandbox({
      dbPath: ':memory:',
      settings: { publicHost: 'Bus.example' },
    });
    expect((await check(published, 'bus.example:443')).statusCode).toBe(200);
    expect((await check(published, 'other.example')).statusCode).toBe(421);
    await published.close();
  });
});

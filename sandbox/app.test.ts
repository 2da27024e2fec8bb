/*
 * Checks, against one sandbox shared by all tests, that answers carry the keys and JSON types the
 * app reads, and that failed requests get a status and a message. One user signs up beforehand,
 * and its password or token serves the readers that need it. Each reader fetches one answer and
 * hands its record to the same table-driven test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from './app';
import { signUpTestUser, type TestUser } from './test_support/sign_up_test_user';

type JsonKind = 'string' | 'number' | 'boolean';

let app: FastifyInstance;
let dataDir: string;
let user: TestUser;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'sandbox-shapes-'));
  // The database lives in memory, but photo files need a folder; without this setting dataDir
  // would be .sandbox under the working directory.
  app = await buildSandbox({ dbPath: ':memory:', settings: { dataDir } });
  user = await signUpTestUser(app);
});
afterAll(async () => {
  // Closing comes first: it stops the port uploadAnswer opened and, through the onClose hook,
  // closes the database before the folder goes.
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const userKeys: Record<string, JsonKind> = {
  id: 'number',
  name: 'string',
  email: 'string',
  phone: 'string',
  country_code: 'string',
  role: 'string',
  image: 'string',
  type: 'string',
  status: 'string',
};

async function signIn(): Promise<unknown> {
  const answer = await app.inject({
    method: 'POST',
    url: '/api/v1/mobile/login',
    payload: { email: user.email, password: user.password, remember_me: '1' },
  });
  return answer.json<{ data: unknown }>().data;
}

async function profile(): Promise<unknown> {
  const answer = await app.inject({
    method: 'GET',
    url: `/api/v1/mobile/users/${user.id}`,
    headers: { authorization: `Bearer ${user.token}` },
  });
  return answer.json<{ data: unknown }>().data;
}

async function versionRecord(): Promise<unknown> {
  return (await app.inject({ method: 'GET', url: '/api/v1/mobile/versions' })).json<{
    data: unknown;
  }>().data;
}

async function maintenance(): Promise<unknown> {
  // This answer has no data wrapper, so the whole body is the record.
  return (await app.inject({ method: 'GET', url: '/api/maintenance_mode/check' })).json();
}

async function uploadAnswer(): Promise<unknown> {
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  const form = new FormData();
  form.append('dir', 'users');
  form.append('parent_id', '');
  form.append('file', new Blob([new Uint8Array(png)]), 'photo.png');
  // Unlike inject, fetch needs a real socket; port 0 lets the system pick a free one, so parallel
  // runs do not clash.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const answer = await fetch(`${address}/api/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${user.token}` },
    body: form,
  });
  return answer.json();
}

describe('answer shapes the app reads', () => {
  it.each([
    ['signed-in user', signIn, { ...userKeys, token: 'string' }],
    ['profile user', profile, userKeys],
    ['version record', versionRecord, { version: 'string', notes: 'string', is_forced: 'string' }],
    ['maintenance', maintenance, { maintenance_mode: 'boolean' }],
    ['upload answer', uploadAnswer, { path: 'string' }],
  ] as const)('%s has every key with its JSON type', async (_name, read, keys) => {
    const record = (await read()) as Record<string, unknown>;
    expect(typeof record).toBe('object');
    for (const [key, kind] of Object.entries(keys)) {
      // Comparing key and kind together makes a failure name the key. A missing key gives
      // 'undefined' and a null gives 'object', so both fail; extra keys go unnoticed.
      expect({ key, kind: typeof record[key] }).toEqual({ key, kind });
    }
  });

  it('answers an unknown API path with 404 and a message', async () => {
    const answer = await app.inject({ method: 'GET', url: '/api/nothing-here' });
    expect(answer.statusCode).toBe(404);
    expect(typeof answer.json<{ message: unknown }>().message).toBe('string');
  });

  it('answers a body that is not JSON with 400 and a message', async () => {
    // The body breaks off after the colon, so it is not empty and reaches the JSON parser instead
    // of passing as a request without a body.
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v1/mobile/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"email":',
    });
    expect(answer.statusCode).toBe(400);
    expect(typeof answer.json<{ message: unknown }>().message).toBe('string');
  });
});

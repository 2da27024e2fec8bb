/*
 * Checks how many photos a user may upload, in number and in bytes, and when unused ones are
 * deleted. Each test calls `start` first, because that builds the server, opens a port and signs
 * up the user on whom the helpers depend. Files go to a temporary folder that the tests list
 * directly, and time moves only when a test reassigns `clock`.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../app';
import type { AbuseLimits } from '../accounts/abuse_limits';
import { signUpTestUser, type TestUser } from '../test_support/sign_up_test_user';

const pngBytes = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/** A PNG of 1000 bytes, padded after its end. */
const photo = Buffer.concat([pngBytes, Buffer.alloc(1000 - pngBytes.length)]);
const dayMs = 24 * 3_600_000;

let app: FastifyInstance;
let address: string;
let dataDir: string;
let clock: Date;
let user: TestUser;

/** The default limits, but room for only five of these photos unless told otherwise. */
async function start(limits: Partial<AbuseLimits> = { uploadBytesPerUser: 5_500 }) {
  // The server gets a function that reads `clock` on each call, so assigning a new date moves the
  // time of a server already running. Five photos take 5000 of the 5500 bytes; a sixth would need
  // 6000.
  app = await buildSandbox({ dbPath: ':memory:', now: () => clock, settings: { dataDir, limits } });
  // Port 0 lets the system pick a free one. A real port is needed because `upload` sends its
  // multipart form with `fetch`.
  address = await app.listen({ port: 0, host: '127.0.0.1' });
  user = await signUpTestUser(app);
}

beforeEach(() => {
  clock = new Date('2025-03-01T10:00:00Z');
  dataDir = mkdtempSync(path.join(tmpdir(), 'sandbox-uploads-'));
});
afterEach(async () => {
  // Closed before the folder is removed, so the server is no longer using the files being deleted.
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

async function upload(bytes = photo, language = 'en'): Promise<Response> {
  const form = new FormData();
  form.append('dir', 'users');
  form.append('file', new Blob([new Uint8Array(bytes)]), 'me.png');
  return fetch(`${address}/api/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${user.token}`, 'accept-language': language },
    body: form,
  });
}

/**
 * The returned path serves both as the URL to fetch the photo and as the `image` value of a
 * profile.
 */
async function uploadedPath(): Promise<string> {
  const answer = await upload();
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { path: string }).path;
}

/**
 * Listing throws if the folder does not exist, so call this after an upload has succeeded.
 */
function storedFiles(): string[] {
  return readdirSync(path.join(dataDir, 'storage', 'users'));
}

function useAsProfilePhoto(image: string) {
  return app.inject({
    method: 'PUT',
    url: `/api/v1/mobile/users/${user.id}`,
    headers: { authorization: `Bearer ${user.token}` },
    payload: { name: 'Sara', email: user.email, phone: user.phone, image },
  });
}

describe('upload limits per user', () => {
  it('takes ten photos a day, then answers 429 in the language asked for', async () => {
    // An empty object replaces the default argument, so the small byte limit is not set and the
    // daily count is what stops the eleventh photo.
    await start({});
    for (let n = 1; n <= 10; n += 1) expect((await upload()).status).toBe(200);
    const eleventh = await upload(photo, 'ar');
    expect(eleventh.status).toBe(429);
    expect(await eleventh.json()).toEqual({
      message: 'أرسلت صورًا كثيرة اليوم. يرجى المحاولة غدًا.',
    });
    expect(storedFiles()).toHaveLength(10);

    // One full day later the ten earlier uploads no longer count.
    clock = new Date(clock.getTime() + dayMs);
    expect((await upload()).status).toBe(200);
  });

  it('keeps no more bytes of photos per user than its setting allows', async () => {
    await start();
    for (let n = 1; n <= 5; n += 1) expect((await upload()).status).toBe(200);
    const sixth = await upload();
    expect(sixth.status).toBe(429);
    expect(await sixth.json()).toEqual({
      message: 'You have sent too many photos today. Please try again tomorrow.',
    });
    expect(storedFiles()).toHaveLength(5);
  });

  it('lets no more simultaneous photos through than the bytes allow', async () => {
    await start();
    // Twelve photos arrive together, 12000 bytes in all. If each were compared only with files
    // already stored, several could pass before the first was counted, so room has to be claimed
    // in a way that simultaneous requests see.
    const answers = await Promise.all(Array.from({ length: 12 }, () => upload()));
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(5);
    expect(storedFiles()).toHaveLength(5);
  });
});

describe('photos no profile uses', () => {
  it('are deleted a day after their upload; the profile photo stays', async () => {
    await start();
    const used = await uploadedPath();
    const dropped = await uploadedPath();
    expect((await useAsProfilePhoto(used)).statusCode).toBe(200);
    // Two minutes short of a day. After the next step `used` and `dropped` are exactly 24 hours
    // old and `recent` is two minutes old, so age and use are tested apart.
    clock = new Date(clock.getTime() + dayMs - 120_000);
    const recent = await uploadedPath();

    clock = new Date(clock.getTime() + 120_000);
    // Purging runs before a write request.
    await app.inject({ method: 'POST', url: '/api/v1/mobile/login', payload: {} });

    const status = async (url: string) => (await app.inject({ method: 'GET', url })).statusCode;
    // Compared as one object so that a failure shows the state of all three photos.
    expect({
      used: await status(used),
      dropped: await status(dropped),
      recent: await status(recent),
    }).toEqual({ used: 200, dropped: 404, recent: 200 });
    expect(storedFiles()).toHaveLength(2);
    // Its bytes count no more: the user may store as many again.
    for (let n = 1; n <= 3; n += 1) expect((await upload()).status).toBe(200);
  });

  it('a replaced profile photo goes too, once a day old', async () => {
    await start();
    const first = await uploadedPath();
    await useAsProfilePhoto(first);
    const second = await uploadedPath();
    await useAsProfilePhoto(second);
    // Both photos are now exactly a day old, so age cannot explain why one goes and the other
    // stays; only the second is still in the profile.
    clock = new Date(clock.getTime() + dayMs);
    await app.inject({ method: 'POST', url: '/api/v1/mobile/login', payload: {} });
    expect((await app.inject({ method: 'GET', url: first })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: second })).statusCode).toBe(200);
  });
});

/*
 * Drives the profile, password and photo routes of a complete sandbox as a client would. Each test
 * gets its own in-memory database, temporary data directory and signed-up user, held in the
 * variables below, so tests can't see each other's accounts or files. Most requests go through
 * app.inject; uploads go over a real socket, which is opened on the first upload of a test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../app';
import { signUpTestUser, type TestUser } from '../test_support/sign_up_test_user';

let app: FastifyInstance;
let dataDir: string;
let user: TestUser;
let address: string | undefined;

beforeEach(async () => {
  // Each test builds a new app, so an address kept from the previous test would point at a closed
  // server.
  address = undefined;
  // The database lives in memory but photos are written to disk, hence a fresh directory for each
  // test.
  dataDir = mkdtempSync(path.join(tmpdir(), 'sandbox-profile-'));
  app = await buildSandbox({ dbPath: ':memory:', settings: { dataDir } });
  user = await signUpTestUser(app, { email: 'mona@example.com', phone: '511111111' });
});
afterEach(async () => {
  // The app is closed before its data directory is deleted, so no running server loses its files.
  // `force` keeps a directory that is already gone from failing the cleanup.
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The JSON content type is sent with every method, even without a body. An empty token still
 * yields a Bearer header, just with nothing after the scheme.
 */
function asUser(token: string) {
  return { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
}

/**
 * A valid update from which other tests vary single fields. It holds two deliberate traps: the
 * phone has a leading zero, and `role` asks for a value the user may not choose.
 */
const profileUpdate = {
  id: '1',
  name: 'Mona Saleh',
  email: 'mona.saleh@example.com',
  phone: '0511111112',
  country_code: '+966',
  role: '9',
  status: '1',
};

describe('profile', () => {
  it('reads, updates and closes the own account', async () => {
    const url = `/api/v1/mobile/users/${user.id}`;
    const read = await app.inject({ method: 'GET', url, headers: asUser(user.token) });
    expect(read.json<{ data: unknown }>().data).toMatchObject({
      id: user.id,
      email: 'mona@example.com',
    });

    const updated = await app.inject({
      method: 'PUT',
      url,
      headers: asUser(user.token),
      payload: profileUpdate,
    });
    expect(updated.statusCode).toBe(200);
    // '0511111112' went in and '511111112' comes back, so the number is normalised before it is
    // stored. Role '9' was sent, yet the account keeps '1'.
    expect(updated.json<{ data: unknown }>().data).toMatchObject({
      name: 'Mona Saleh',
      email: 'mona.saleh@example.com',
      phone: '511111112',
      role: '1',
    });

    // The app sends its JSON content type on a DELETE without a body.
    const closed = await app.inject({ method: 'DELETE', url, headers: asUser(user.token) });
    expect(closed.statusCode).toBe(200);
    const afterwards = await app.inject({ method: 'GET', url, headers: asUser(user.token) });
    // The token worked a moment ago, so 401 shows that closing the account ended its session as
    // well.
    expect(afterwards.statusCode).toBe(401);
    // Uses the address set by the update above. The first address would prove nothing, since it no
    // longer belonged to the account before it was closed.
    const login = await app.inject({
      method: 'POST',
      url: '/api/v1/mobile/login',
      payload: { email: 'mona.saleh@example.com', password: user.password },
    });
    expect(login.statusCode).toBe(422);
  });

  it.each([
    ['GET', undefined],
    ['PUT', profileUpdate],
    ['DELETE', undefined],
  ] as const)(
    'refuses %s on another user with 403 and without a token with 401',
    async (method, payload) => {
      const other = await signUpTestUser(app);
      const url = `/api/v1/mobile/users/${other.id}`;
      // A valid token with someone else's id in the path: the caller is known but not allowed,
      // hence 403 and not 401.
      const foreign = await app.inject({ method, url, payload, headers: asUser(user.token) });
      expect(foreign.statusCode).toBe(403);
      expect(typeof foreign.json<{ message: unknown }>().message).toBe('string');
      // Covers both a header with no token in it and a token the sandbox never issued.
      for (const token of ['', 'not-a-token']) {
        const anonymous = await app.inject({ method, url, payload, headers: asUser(token) });
        expect(anonymous.statusCode).toBe(401);
        expect(typeof anonymous.json<{ message: unknown }>().message).toBe('string');
      }
      // Runs after all the refused requests. The other user can still sign in with their token and
      // has their sign-up name, so neither the PUT nor the DELETE had an effect despite its error
      // status.
      const stillThere = await app.inject({ method: 'GET', url, headers: asUser(other.token) });
      expect(stillThere.json<{ data: { name: unknown } }>().data.name).toBe('Test Traveller');
    },
  );

  // Each row breaks one field of a valid update, so the message can be traced to that field.
  // `name: undefined` disappears when the payload is turned into JSON, which makes it a missing
  // name and not an empty one.
  it.each([
    ['a bad e-mail', { email: 'nope' }, 'The email must be a valid email address.'],
    ['a short phone', { phone: '5111' }, 'The phone must be 9 or 10 digits.'],
    ['no name', { name: undefined }, 'The name field is required.'],
    [
      'an outside image',
      { image: 'https://elsewhere.example/me.png' },
      'This photo could not be used. Please choose it again.',
    ],
    ['a taken phone', { phone: '599999999' }, 'The phone has already been taken.'],
  ])('refuses an update with %s', async (_case, change, message) => {
    // Takes the number that the last row tries to claim; the other rows don't depend on it.
    await signUpTestUser(app, { phone: '599999999' });
    const response = await app.inject({
      method: 'PUT',
      url: `/api/v1/mobile/users/${user.id}`,
      headers: asUser(user.token),
      payload: { ...profileUpdate, ...change },
    });
    expect(response.statusCode).toBe(422);
    // toEqual on the whole body also proves that nothing besides the message is sent.
    expect(response.json()).toEqual({ message });
  });
});

describe('change password', () => {
  const url = '/api/v1/mobile/users/change/password';

  it('changes the password when the old one matches', async () => {
    const response = await app.inject({
      method: 'POST',
      url,
      headers: asUser(user.token),
      payload: {
        old_password: user.password,
        password: 'brand-new-1',
        password_confirmation: 'brand-new-1',
      },
    });
    expect(response.statusCode).toBe(200);
    // A 200 for the change alone would not show that the new hash was stored; signing in with the
    // new password does.
    const login = await app.inject({
      method: 'POST',
      url: '/api/v1/mobile/login',
      payload: { email: user.email, password: 'brand-new-1' },
    });
    expect(login.statusCode).toBe(200);
  });

  // Each change is spread over a valid request. The short password comes with a matching
  // confirmation, so its length is the one thing wrong, and the last row alters the confirmation
  // alone.
  it.each([
    ['a wrong old password', { old_password: 'wrong-pass' }, 'The old password is incorrect.'],
    [
      'a short new password',
      { password: 'short', password_confirmation: 'short' },
      'The password must be at least 8 characters.',
    ],
    [
      'a mismatched confirmation',
      { password_confirmation: 'brand-new-2' },
      'The password confirmation does not match.',
    ],
  ])('refuses %s with 422', async (_case, change, message) => {
    const response = await app.inject({
      method: 'POST',
      url,
      headers: asUser(user.token),
      payload: {
        old_password: user.password,
        password: 'brand-new-1',
        password_confirmation: 'brand-new-1',
        ...change,
      },
    });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ message });
  });

  it('needs a token', async () => {
    // The empty body would also break the password rules. Getting 401 shows that the session is
    // checked before them.
    const response = await app.inject({ method: 'POST', url, payload: {} });
    expect(response.statusCode).toBe(401);
  });

  it('ends every other session of the account and keeps this one', async () => {
    // Signing in again gives the account a second token beside the one from sign-up.
    const other = await app.inject({
      method: 'POST',
      url: '/api/v1/mobile/login',
      payload: { email: user.email, password: user.password },
    });
    const otherToken = other.json<{ data: { token: string } }>().data.token;
    const changed = await app.inject({
      method: 'POST',
      url,
      headers: asUser(user.token),
      payload: {
        old_password: user.password,
        password: 'brand-new-1',
        password_confirmation: 'brand-new-1',
      },
    });
    expect(changed.statusCode).toBe(200);
    // Reading the profile serves as the probe for whether a token is still accepted.
    const profileWith = (token: string) =>
      app.inject({ method: 'GET', url: `/api/v1/mobile/users/${user.id}`, headers: asUser(token) });
    expect((await profileWith(otherToken)).statusCode).toBe(401);
    expect((await profileWith(user.token)).statusCode).toBe(200);
  });
});

/**
 * Real image bytes, because the upload route judges a photo by its content.
 */
const pngBytes = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

function uploadForm(file: Buffer, fileName: string, dir = 'users'): FormData {
  const form = new FormData();
  form.append('dir', dir);
  form.append('parent_id', '');
  // The neutral content type gives no hint of an image, so an accepted upload must have been
  // recognised by its bytes. `parent_id` above is an extra field that the route reads and drops.
  form.append(
    'file',
    new Blob([new Uint8Array(file)], { type: 'application/octet-stream' }),
    fileName,
  );
  return form;
}

/** Uploads over real HTTP, as the app's multipart form does. */
async function upload(form: FormData, token = user.token): Promise<Response> {
  // Listens once per test and reuses the address for later uploads. Port 0 lets the system choose
  // a free port, so parallel runs don't collide. The default token is evaluated at each call and
  // therefore belongs to the current test's user.
  address ??= await app.listen({ port: 0, host: '127.0.0.1' });
  return fetch(`${address}/api/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
}

describe('photo upload', () => {
  it('stores a PNG under a generated name and serves it back', async () => {
    // The client's file name tries to climb out of the folder. The path checked below has a
    // generated 36-character name instead, so nothing of it survives.
    const response = await upload(uploadForm(pngBytes, '../../etc/passwd.png'));
    expect(response.status).toBe(200);
    const { path: imagePath } = (await response.json()) as { path: string };
    expect(imagePath).toMatch(/^\/storage\/users\/[0-9a-f-]{36}\.png$/);

    const served = await app.inject({ method: 'GET', url: imagePath });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    // Compares raw bytes, since reading the payload as text would garble binary data.
    expect(served.rawPayload.equals(pngBytes)).toBe(true);

    // Closes the loop: a path returned by the upload is accepted as the owner's profile image.
    const saved = await app.inject({
      method: 'PUT',
      url: `/api/v1/mobile/users/${user.id}`,
      headers: asUser(user.token),
      payload: { ...profileUpdate, image: imagePath },
    });
    expect(saved.json<{ data: { image: unknown } }>().data.image).toBe(imagePath);
  });

  // The table is built before any beforeEach runs, which works because the forms need neither app
  // nor user. The oversize file is the valid image followed by 5 * 1024 * 1024 zero bytes, so it
  // exceeds the limit by just the length of the image and fails on size alone. The last row has a
  // valid image and a wrong folder.
  it.each([
    [
      'a text file named like an image',
      uploadForm(Buffer.from('hello, not an image'), 'me.png'),
      422,
      'The photo must be a PNG, JPEG, GIF or WebP image.',
    ],
    [
      'an oversize image',
      uploadForm(Buffer.concat([pngBytes, Buffer.alloc(5 * 1024 * 1024)]), 'big.png'),
      413,
      'The photo can be at most 5 MB.',
    ],
    [
      'another folder',
      uploadForm(pngBytes, 'me.png', '../tickets'),
      422,
      'The photo could not be saved. Please try again.',
    ],
  ])('refuses %s', async (_case, form, status, message) => {
    const response = await upload(form);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ message });
  });

  it('refuses a form without a file, a JSON body and a missing token', async () => {
    // Has the folder but no file, so the missing photo is the reason for the 422.
    const noFile = new FormData();
    noFile.append('dir', 'users');
    expect((await upload(noFile)).status).toBe(422);
    // Reaches the upload route with a valid token, leaving the non-multipart body as the cause of
    // the refusal.
    const json = await app.inject({
      method: 'POST',
      url: '/api/upload',
      headers: asUser(user.token),
      payload: { file: 'x' },
    });
    expect(json.statusCode).toBe(422);
    expect((await upload(uploadForm(pngBytes, 'me.png'), 'bad')).status).toBe(401);
  });

  it("refuses another user's photo as the profile image", async () => {
    const other = await signUpTestUser(app);
    // A path that really exists in storage, so the refusal below rests on who uploaded it and not
    // on its form.
    const uploaded = await upload(uploadForm(pngBytes, 'theirs.png'), other.token);
    const { path: theirPath } = (await uploaded.json()) as { path: string };
    const response = await app.inject({
      method: 'PUT',
      url: `/api/v1/mobile/users/${user.id}`,
      headers: asUser(user.token),
      payload: { ...profileUpdate, image: theirPath },
    });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({
      message: 'This photo could not be used. Please choose it again.',
    });
  });

  it('deletes the photos of a closed account', async () => {
    // The photo is uploaded but never saved to the profile. Closing the account must therefore
    // find it among the user's uploads, not through the profile image.
    const uploaded = await upload(uploadForm(pngBytes, 'me.png'));
    const { path: imagePath } = (await uploaded.json()) as { path: string };
    await app.inject({
      method: 'DELETE',
      url: `/api/v1/mobile/users/${user.id}`,
      headers: asUser(user.token),
    });
    expect((await app.inject({ method: 'GET', url: imagePath })).statusCode).toBe(404);
  });

  it('serves nothing but stored names', async () => {
    // The encoded slashes keep the first URL a single path segment, so it matches the route and
    // reaches the handler as a name containing `../`. The second is an ordinary name that was
    // never stored.
    for (const url of ['/storage/users/..%2F..%2Fpackage.json', '/storage/users/missing.png']) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });
});

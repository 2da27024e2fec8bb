/*
 * Builds one sandbox over a temporary folder whose only file is an index.html, then checks the
 * headers of injected answers: the protective headers and content policy on the app's page, and
 * no-store on backend addresses. The tests share that app and the user signed up before them. The
 * fault added in the last test stays in the shared app, but it is set only for the versions
 * address, which no other test calls.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../app';
import { signUpTestUser, type TestUser } from '../test_support/sign_up_test_user';

/**
 * The line breaks and spaces count: a browser hashes the exact text between the style tags, so the
 * page and the expected hash are both made from this constant.
 */
const firstPaint = '\n      body { margin: 0; background: #ffffff; }\n    ';
const indexHtml = `<!doctype html><html><head><style>${firstPaint}</style>
<script type="module" crossorigin src="/assets/index-LAZDFFm-.js"></script></head><body></body></html>`;

let distDir: string;
let app: FastifyInstance;
let user: TestUser;

beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), 'sandbox-headers-'));
  writeFileSync(path.join(distDir, 'index.html'), indexHtml);
  // The addresses hold more than an origin, so the tests can tell that the policy keeps the origin
  // alone: the part before "@" and the "/7" must go from the crash-report address, and the last
  // slash from the website's.
  app = await buildSandbox({
    dbPath: ':memory:',
    distDir,
    appOrigins: {
      backend: 'https://api.example.com',
      crashReports: 'https://3f1c@o42.ingest.example.net/7',
      website: 'https://www.example.com/',
    },
  });
  user = await signUpTestUser(app);
});

afterAll(async () => {
  // The app is closed before the folder it serves from is deleted.
  await app.close();
  rmSync(distDir, { recursive: true, force: true });
});

/** The policy's directives by name, each with its sources. */
function directives(policy: string | undefined): Map<string, string[]> {
  // Splits at ";" and then at white space: "base-uri 'none'" becomes the name base-uri with the
  // one source 'none'. An undefined policy leaves a single entry with an empty name.
  return new Map(
    (policy ?? '').split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the served app', () => {
  it.each(['/', '/home'])('%s carries the protective headers', async (url) => {
    const answer = await app.inject({ url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-frame-options': 'SAMEORIGIN',
    });
    // Empty brackets allow the feature to no origin, the page's own included. The name must stand
    // at the start or after a comma, so a longer name ending in "camera" would not match.
    expect(answer.headers['permissions-policy']).toMatch(/(^|, )camera=\(\)/);
    expect(answer.headers['permissions-policy']).toMatch(/(^|, )geolocation=\(\)/);
  });

  it('lets the page run only its own code and its inline first paint', async () => {
    const policy = directives(
      String((await app.inject({ url: '/' })).headers['content-security-policy']),
    );
    const firstPaintHash = createHash('sha256').update(firstPaint).digest('base64');
    // No hash is expected here: the page's only script has a src, and just inline elements are
    // hashed.
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('style-src')).toEqual(["'self'", `'sha256-${firstPaintHash}'`]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
  });

  it('lets the page reach only its origin, the backend, the crash reports and the website', async () => {
    const policy = directives(
      String((await app.inject({ url: '/' })).headers['content-security-policy']),
    );
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://api.example.com',
      'https://o42.ingest.example.net',
    ]);
    expect(policy.get('frame-src')).toEqual(["'self'", 'https://www.example.com']);
  });
});

describe('backend answers', () => {
  // The addresses are functions because this table is built while the tests are collected, before
  // beforeAll has set the user whose id the first one needs.
  it.each([
    ['a profile', () => `/api/v1/mobile/users/${user.id}`],
    ['a refusal', () => '/api/v1/mobile/users/999999'],
    ['an unknown API address', () => '/api/unknown'],
    ['the outbox', () => '/sandbox/outbox'],
    ['a missing photo', () => '/storage/users/none.png'],
  ])('%s is never stored by a browser', async (_case, url) => {
    const answer = await app.inject({
      url: url(),
      headers: { authorization: `Bearer ${user.token}` },
    });
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  it('an injected fault is not stored either', async () => {
    await app.inject({
      method: 'POST',
      url: '/sandbox/faults',
      payload: { path: '/api/v1/mobile/versions', status: 500 },
    });
    const answer = await app.inject({ url: '/api/v1/mobile/versions' });
    expect(answer.statusCode).toBe(500);
    expect(answer.headers['cache-control']).toBe('no-store');
  });
});

/*
 * Writes a small made-up build to a temporary folder, starts a sandbox on it and checks how the
 * files are sent: compressed or plain, for how long they may be cached, and what an address
 * without a file answers. The same table of files is written to disk and compared with the bodies
 * received. The folder must be filled before the sandbox is built, since index.html is read at
 * start.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../app';

/**
 * 365 days of 24 × 60 × 60 seconds are 31536000.
 */
const YEAR = 'public, max-age=31536000, immutable';
/**
 * The repeated text is 2000 × 6 = 12000 characters, so either compression easily gets below the
 * tenth of the size that the test asks for.
 */
const script = `console.log(${JSON.stringify('a bus '.repeat(2000))});`;
/**
 * Names with a hyphen and eight characters before .js or .css count as hashed, so
 * "index-LAZDFFm-.js" does, its last hyphen being the eighth character, and "sw.js" does not.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html><title>app</title>',
  'sw.js': 'self.addEventListener("fetch", () => {});',
  'workbox-9c191d2f.js': 'define([], () => {});',
  'manifest.webmanifest': '{"name":"app"}',
  'favicon.ico': 'icon',
  'assets/index-LAZDFFm-.js': script,
  'assets/index-lY7JLc3H.css': 'body { margin: 0; }',
  'assets/i18n/en.json': '{"Search":"Search"}',
};

let distDir: string;
let app: FastifyInstance;

beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
  for (const [name, text] of Object.entries(files)) {
    // Makes assets and assets/i18n on the way; with recursive set, a folder that already exists is
    // no error.
    mkdirSync(path.dirname(path.join(distDir, name)), { recursive: true });
    writeFileSync(path.join(distDir, name), text);
  }
  app = await buildSandbox({ dbPath: ':memory:', distDir });
});

afterAll(async () => {
  await app.close();
  rmSync(distDir, { recursive: true, force: true });
});

describe('serving the built app', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)(
    'sends the files %s-compressed to a browser that accepts it',
    async (encoding, decompress) => {
      const answer = await app.inject({
        url: '/assets/index-LAZDFFm-.js',
        headers: { 'accept-encoding': `${encoding}, deflate` },
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.rawPayload.length).toBeLessThan(script.length / 10);
      // Decompression needs the raw bytes, as the body property is already decoded to a string.
      expect(decompress(answer.rawPayload).toString()).toBe(script);
    },
  );

  it('sends them as they are to a client that accepts no compression', async () => {
    const answer = await app.inject({ url: '/assets/index-LAZDFFm-.js' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toBe(script);
  });

  // The name decides, not the folder: en.json lies under assets but has no hash. "/home" has no
  // file of its own and takes the caching of index.html.
  it.each([
    ['/assets/index-LAZDFFm-.js', YEAR],
    ['/assets/index-lY7JLc3H.css', YEAR],
    ['/workbox-9c191d2f.js', YEAR],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/assets/i18n/en.json', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/home', 'no-cache'],
  ])('answers %s with cache-control %j', async (url, cacheControl) => {
    const answer = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers an address of the app with index.html, so that a route survives a reload', async () => {
    const answer = await app.inject({ url: '/ticketsSearchResults' });
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toBe(files['index.html']);
  });

  // One address for each backend prefix, as these are kept from the index.html fallback.
  it.each(['/api/unknown', '/sandbox/unknown', '/storage/unknown'])(
    'answers the unknown backend address %s with a JSON 404, not the app',
    async (url) => {
      const answer = await app.inject({ url });
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ message: 'This address was not found.' });
    },
  );
});

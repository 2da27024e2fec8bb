/*
 * Requests the legal pages from an in-memory sandbox and checks their status, headers and markup.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../app';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox({ dbPath: ':memory:' });
});
afterEach(async () => {
  await app.close();
});

describe('legal pages', () => {
  // A row holds path, lang, dir and heading; the %s in the test name takes the first, the path.
  it.each([
    ['/privacy', 'en', 'ltr', 'Privacy policy'],
    ['/ar/privacy', 'ar', 'rtl', 'سياسة الخصوصية'],
    ['/mobile-terms-conditions', 'en', 'ltr', 'Terms and conditions'],
    ['/ar/mobile-terms-conditions', 'ar', 'rtl', 'الشروط والأحكام'],
  ])('%s is an HTML page in its language that the app may frame', async (url, lang, dir, title) => {
    const page = await app.inject({ method: 'GET', url });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // The header carries other directives too, so this looks for the framing rule inside it
    // instead of comparing the whole value.
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(page.body).toContain(`<html lang="${lang}" dir="${dir}">`);
    expect(page.body).toContain(`<h1>${title}</h1>`);
  });
});

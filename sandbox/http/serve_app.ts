import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { answerNotFound } from './error_answers';
import { appSecurityHeaders, backendPath, type AppOrigins } from './security_headers';

/** Vite's and Workbox's content-hashed file names, such as "index-LAZDFFm-.js" or "workbox-9c191d2f.js". */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.(js|css|woff2)$/;
const YEAR_IN_SECONDS = 365 * 24 * 60 * 60;

/**
 * A content-hashed file never changes under its name, so it is kept for a year; every other file
 * (index.html, the service worker, the manifest, translations, pictures) is checked on every use.
 */
function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath))
    ? `public, max-age=${YEAR_IN_SECONDS}, immutable`
    : 'no-cache';
}

/**
 * Serves the built app as a production server would: brotli or gzip as the browser accepts,
 * long-lived caching for hashed files, and index.html for every other address of the app, so
 * that its routes survive a reload. Backend addresses that match no route answer a JSON 404.
 */
export async function serveApp(
  app: FastifyInstance,
  distDir: string,
  origins: AppOrigins = {},
): Promise<void> {
  // Read once at start: the policy carries the hash of the built page's inline first paint.
  const securityHeaders = appSecurityHeaders(
    readFileSync(path.join(distDir, 'index.html'), 'utf8'),
    origins,
  );
  const { default: fastifyCompress } = await import('@fastify/compress');
  const { default: fastifyStatic } = await import('@fastify/static');
  // A scope of its own, so that the compression covers the app's files and not the API answers.
  await app.register(async (scope) => {
    await scope.register(fastifyCompress, { encodings: ['br', 'gzip'] });
    await scope.register(fastifyStatic, {
      root: path.resolve(distDir),
      wildcard: false,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        reply.header('cache-control', cacheControlFor(filePath));
        for (const [name, value] of Object.entries(securityHeaders)) reply.header(name, value);
      },
    });
    scope.setNotFoundHandler((request, reply) => {
      if (request.method !== 'GET' || backendPath.test(request.url))
        return answerNotFound(request, reply);
      return reply.sendFile('index.html');
    });
  });
}

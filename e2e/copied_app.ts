import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../sandbox/app';

export interface CopiedApp {
  url: string;
  app: FastifyInstance;
  /**
   * Turns the served copy into a new build: index.html gains `<meta name="build" content="second">`
   * and the service worker a new revision of it, as a real build's changes would give it.
   */
  publishNewBuild: () => void;
  close: () => Promise<void>;
}

/** A sandbox of its own, serving a copy of dist/ that a test may change. */
export async function startCopiedApp(): Promise<CopiedApp> {
  const distDir = mkdtempSync(path.join(tmpdir(), 'copied-dist-'));
  cpSync('dist', distDir, { recursive: true });
  const app = await buildSandbox({ dbPath: ':memory:', distDir });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });

  const rewrite = (file: string, change: (text: string) => string) => {
    const full = path.join(distDir, file);
    const before = readFileSync(full, 'utf8');
    const after = change(before);
    if (after === before) throw new Error(`${file} did not change`);
    writeFileSync(full, after);
  };

  return {
    url,
    app,
    publishNewBuild: () => {
      rewrite('index.html', (text) =>
        text.replace('<head>', '<head><meta name="build" content="second" />'),
      );
      rewrite('sw.js', (text) =>
        text.replace(
          /\{url:"index\.html",revision:"[0-9a-f]+"\}/,
          '{url:"index.html",revision:"second"}',
        ),
      );
    },
    close: async () => {
      await app.close();
      rmSync(distDir, { recursive: true, force: true });
    },
  };
}

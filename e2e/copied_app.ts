import { createHash } from 'node:crypto';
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
  /**
   * Replaces a file the worker keeps ahead (a path below dist/, such as "assets/i18n/en.json") and
   * gives its entry in the worker the revision a build computes from the new content. Throws when
   * the built worker keeps the file without a revision, since no release could then replace it.
   */
  publishNewFile: (file: string, content: string | Buffer) => void;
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
    publishNewFile: (file, content) => {
      const entry = new RegExp(`\\{url:"${file.replace(/[.]/g, '\\.')}",revision:"[0-9a-f]+"\\}`);
      if (!entry.test(readFileSync(path.join(distDir, 'sw.js'), 'utf8'))) {
        throw new Error(`the worker keeps ${file} without a revision`);
      }
      writeFileSync(path.join(distDir, file), content);
      const revision = createHash('md5').update(content).digest('hex');
      rewrite('sw.js', (text) => text.replace(entry, `{url:"${file}",revision:"${revision}"}`));
    },
    close: async () => {
      await app.close();
      rmSync(distDir, { recursive: true, force: true });
    },
  };
}

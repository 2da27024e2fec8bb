/**
 * `npm run bench:visits [-- --runs <n>]`: what a phone on a slow 4G connection with a 4x slower
 * processor goes through on a first visit, a repeat visit and a repeat visit offline, for the
 * built app (dist/) and, beside it, a bare React page built and served the same way (the same
 * sandbox: compression, cache headers). Prints the median of each figure:
 *   - first content: the browser's first contentful paint;
 *   - sign-in: when the sign-in screen is up (offline: the no-connection screen; the bare page:
 *     its only heading);
 *   - bytes: what the server sent until the sign-in screen was up, and in all, with what the
 *     service worker downloaded after that.
 * Each run starts in a new browser profile. The app is opened as by a returning user, so that the
 * splash leads to sign-in; its fixed wait of one second is part of the sign-in figure.
 * Then, on the same settings, the first opening of each road's screens (`roadFirstOpens`), from the
 * tap to the screen with its data. `-- --dist <dir>` measures another build of the app.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { buildSandbox } from '../sandbox/app';
import { roadFirstOpens } from './road_first_opens';

const root = path.resolve(import.meta.dirname, '..');
const { values } = parseArgs({
  options: { runs: { type: 'string', default: '3' }, dist: { type: 'string', default: 'dist' } },
});
const runs = Number(values.runs);

const texts = JSON.parse(
  readFileSync(path.join(root, 'public/assets/i18n/en.json'), 'utf8'),
) as Record<string, string>;
const BARE_HEADING = 'A bare React page';

/** Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

interface Site {
  label: string;
  distDir: string;
  /** The heading that marks the first real screen, online and offline. */
  target: string;
  offlineTarget: string;
  /** Whether to wait for a service worker before the first visit counts as over. */
  hasWorker: boolean;
}

interface Visit {
  firstContent: number | undefined;
  signIn: number | undefined;
  /** Sent until the sign-in screen was up. */
  bytesBySignIn: number;
  /** Sent in all, with what the service worker downloaded after that. */
  bytes: number;
}

/** Builds a page that renders one heading with React, into a folder of its own. */
async function buildBareReactPage(): Promise<string> {
  const sourceDir = mkdtempSync(path.join(tmpdir(), 'bare-react-src-'));
  mkdirSync(path.join(sourceDir, 'src'));
  writeFileSync(
    path.join(sourceDir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Bare</title>' +
      '</head><body><div id="root"></div><script type="module" src="/src/main.jsx"></script></body></html>',
  );
  writeFileSync(
    path.join(sourceDir, 'src', 'main.jsx'),
    `import { createRoot } from 'react-dom/client';\n` +
      `createRoot(document.getElementById('root')).render(<h1>${BARE_HEADING}</h1>);\n`,
  );
  await build({
    root: sourceDir,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: {
      alias: {
        react: path.join(root, 'node_modules/react'),
        'react-dom': path.join(root, 'node_modules/react-dom'),
      },
    },
    build: { outDir: path.join(sourceDir, 'dist'), emptyOutDir: true },
  });
  return path.join(sourceDir, 'dist');
}

/** Bytes written to every connection the server has had. */
function byteCounter(sockets: Set<Socket>): () => number {
  return () => [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, 0);
}

/** Slows the page down; the function returned cuts its connection. */
async function slowDown(page: Page): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return async () => {
    // Both: the page's own emulation above would otherwise override the context's.
    await page.context().setOffline(true);
    await cdp.send('Network.emulateNetworkConditions', { ...slow4g, offline: true });
  };
}

/** Milliseconds from the navigation's start to the heading, or undefined if it never shows. */
async function headingTime(page: Page, heading: string): Promise<number | undefined> {
  try {
    const handle = await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll('h1, h2, h3, [role="heading"]')].some(
          (element) => element.textContent?.trim() === text,
        ) && performance.now(),
      heading,
      { timeout: 30_000 },
    );
    return (await handle.jsonValue()) as number;
  } catch {
    return undefined;
  }
}

async function firstContentTime(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
      new Promise<number>((resolve) =>
        new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({
          type: 'paint',
          buffered: true,
        }),
      ),
  );
}

async function visit(
  page: Page,
  open: () => Promise<unknown>,
  heading: string,
  bytesSent: () => number,
  settle: () => Promise<void> = async () => {},
): Promise<Visit> {
  const bytesBefore = bytesSent();
  const loaded = await open().then(
    () => true,
    () => false,
  );
  // A navigation that failed shows the browser's own error page, nothing of the page's.
  const signIn = loaded ? await headingTime(page, heading) : undefined;
  const bytesBySignIn = bytesSent() - bytesBefore;
  const firstContent = loaded ? await firstContentTime(page) : undefined;
  await settle();
  return { firstContent, signIn, bytesBySignIn, bytes: bytesSent() - bytesBefore };
}

async function measure(site: Site, context: BrowserContext, url: string, bytesSent: () => number) {
  await context.addInitScript(() => localStorage.setItem('isOpenAppBefore', 'false'));
  const page = await context.newPage();
  const goOffline = await slowDown(page);
  const waitForWorker = async () => {
    if (site.hasWorker) await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  };
  const first = await visit(page, () => page.goto(url), site.target, bytesSent, waitForWorker);
  const repeat = await visit(page, () => page.reload(), site.target, bytesSent);
  await goOffline();
  const offline = await visit(page, () => page.reload(), site.offlineTarget, bytesSent);
  return { first, repeat, offline };
}

function median(values: (number | undefined)[]): number | undefined {
  if (values.some((value) => value === undefined)) return undefined;
  const sorted = (values as number[]).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (value: number | undefined) => (value === undefined ? 'none' : `${value.toFixed(0)} ms`);
const kb = (value: number | undefined) =>
  value === undefined ? 'none' : `${(value / 1024).toFixed(1)} KiB`;

const bareDir = await buildBareReactPage();
const sites: Site[] = [
  {
    label: 'app',
    distDir: path.resolve(root, values.dist),
    target: texts.LOGIN,
    offlineTarget: texts.no_internet,
    hasWorker: true,
  },
  {
    label: 'bare React page',
    distDir: bareDir,
    target: BARE_HEADING,
    offlineTarget: BARE_HEADING,
    hasWorker: false,
  },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const rows: string[][] = [];
const roadTimes = new Map<string, number[]>();
try {
  for (const site of sites) {
    const sandbox = await buildSandbox({ dbPath: ':memory:', distDir: site.distDir });
    const sockets = new Set<Socket>();
    sandbox.server.on('connection', (socket: Socket) => sockets.add(socket));
    const url = await sandbox.listen({ port: 0, host: '127.0.0.1' });
    const results = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      results.push(await measure(site, context, url, byteCounter(sockets)));
      await context.close();
    }
    if (site.hasWorker) {
      for (let run = 0; run < runs; run += 1) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          isMobile: true,
          hasTouch: true,
        });
        await context.addInitScript(() => localStorage.setItem('isOpenAppBefore', 'false'));
        const page = await context.newPage();
        await slowDown(page);
        await page.goto(url);
        await headingTime(page, site.target);
        for (const [road, time] of await roadFirstOpens(page, url))
          roadTimes.set(road, [...(roadTimes.get(road) ?? []), time]);
        await context.close();
      }
    }
    await sandbox.close();
    for (const kind of ['first', 'repeat', 'offline'] as const) {
      const visits = results.map((result) => result[kind]);
      rows.push([
        site.label,
        kind === 'offline' ? 'repeat, offline' : `${kind} visit`,
        ms(median(visits.map((entry) => entry.firstContent))),
        ms(median(visits.map((entry) => entry.signIn))),
        kb(median(visits.map((entry) => entry.bytesBySignIn))),
        kb(median(visits.map((entry) => entry.bytes))),
      ]);
    }
  }
} finally {
  await browser.close();
  rmSync(path.dirname(bareDir), { recursive: true, force: true });
}

const header = [
  'page',
  'visit',
  'first content',
  'sign-in screen',
  'sent by sign-in',
  'sent in all',
];
const widths = header.map((title, column) =>
  Math.max(title.length, ...rows.map((row) => row[column].length)),
);
const line = (cells: string[]) =>
  `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
console.log(`slow 4G, 4x slower processor, median of ${runs} runs`);
console.log(line(header));
console.log(line(widths.map((width) => '-'.repeat(width))));
for (const row of rows) console.log(line(row));
console.log('sign-in screen: offline, the no-connection screen; for the bare page, its heading.');
console.log('sent in all: with what the service worker downloaded once the page was up.');
console.log(`first opening of each road's screens (${path.relative(root, sites[0].distDir)}):`);
const roadWidth = Math.max(...[...roadTimes.keys()].map((road) => road.length));
for (const [road, times] of roadTimes)
  console.log(`  ${road.padEnd(roadWidth)}  ${ms(median(times))}`);

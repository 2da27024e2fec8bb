/**
 * `npm run bench:startup [-- --dist <dir>] [-- --runs <n>]`: how long a phone on a slow 4G
 * connection with a 4x slower processor takes from opening the built app to its screens. Each run
 * starts with an empty browser cache and storage. Prints the median and the spread of:
 *   - first start: from opening the app to the intro;
 *   - intro to sign-in: from the tap on "Skip" to the sign-in screen;
 *   - returning start: from opening the app again (HTTP cache emptied; what the service worker
 *     has kept by then still serves) to the sign-in screen.
 * Beside each start it prints the least time its sequence allows on these settings (the floor,
 * see `startFloor`), the ratio of the measured time to it, and how many requests reached the
 * server before the screen showed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { buildSandbox } from '../sandbox/app';
import { firstDownloadFiles } from './first_download_files';
import { hostLoad } from './host_load';

const root = path.resolve(import.meta.dirname, '..');
const { values } = parseArgs({
  options: { dist: { type: 'string', default: 'dist' }, runs: { type: 'string', default: '5' } },
});
const distDir = path.resolve(root, values.dist);
const runs = Number(values.runs);

const texts = JSON.parse(
  readFileSync(path.join(root, 'public/assets/i18n/en.json'), 'utf8'),
) as Record<string, string>;

/** Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** The splash's fixed wait. */
const SPLASH_WAIT_MS = 1000;
/** The second check of the start, sent once the maintenance check has answered. */
const VERSION_CHECK_PATH = '/api/v1/mobile/versions';

const firstDownload = new Set(firstDownloadFiles(distDir).map((file) => `/${file}`));

/** What the page's network events told of one start. */
interface StartWire {
  /** Milliseconds spent opening the connection that fetched index.html (0 when it came from the service worker). */
  connectMs: number;
  /** Bytes of index.html that came over the network. */
  pageBytes: number;
  /** Bytes of the first download's scripts and style sheets that came over the network. */
  firstDownloadBytes: number;
  /** The page's main-thread script time until the version check left (the counter starts with each page). */
  scriptMs: number;
}

interface Start {
  ms: number;
  floorMs: number;
  requests: number;
}

/**
 * The least time a start can take on these settings: the connection and request of index.html
 * (its bytes over the bandwidth), the first download's bytes over the bandwidth plus one round
 * trip, the first script's measured time, two round trips for the checks in sequence and the
 * splash's wait. The next screen adds nothing: it can be fetched during the wait.
 */
function startFloor(wire: StartWire): number {
  const bytesPerMs = slow4g.downloadThroughput / 1000;
  const rtt = slow4g.latency;
  const page = wire.pageBytes > 0 ? wire.connectMs + rtt + wire.pageBytes / bytesPerMs : 0;
  const download = wire.firstDownloadBytes > 0 ? wire.firstDownloadBytes / bytesPerMs + rtt : 0;
  return page + download + wire.scriptMs + 2 * rtt + SPLASH_WAIT_MS;
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

/** Throttles the page and listens to its network; `wire()` gives what the last start sent. */
async function watch(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  let paths = new Map<string, string>();
  let wire: StartWire = { connectMs: 0, pageBytes: 0, firstDownloadBytes: 0, scriptMs: 0 };
  let fromWorker = new Set<string>();
  let scriptAtVersionCheck: Promise<number> = Promise.resolve(0);

  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    const { pathname } = new URL(request.url);
    paths.set(requestId, pathname);
    if (pathname === VERSION_CHECK_PATH) scriptAtVersionCheck = scriptSeconds(cdp);
  });
  cdp.on('Network.responseReceived', ({ requestId, response, type }) => {
    if (response.fromServiceWorker) fromWorker.add(requestId);
    const timing = response.timing;
    if (type === 'Document' && timing && timing.connectStart >= 0 && !response.fromServiceWorker)
      wire.connectMs = timing.connectEnd - timing.connectStart;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const pathname = paths.get(requestId);
    if (pathname === undefined || fromWorker.has(requestId)) return;
    if (pathname === '/' || pathname === '/index.html') wire.pageBytes += encodedDataLength;
    else if (firstDownload.has(pathname)) wire.firstDownloadBytes += encodedDataLength;
  });

  return {
    async emptyCache() {
      await cdp.send('Network.clearBrowserCache');
      paths = new Map();
      fromWorker = new Set();
      wire = { connectMs: 0, pageBytes: 0, firstDownloadBytes: 0, scriptMs: 0 };
    },
    async wire(): Promise<StartWire> {
      return { ...wire, scriptMs: (await scriptAtVersionCheck) * 1000 };
    },
  };
}

async function millisecondsUntil(page: Page, text: string, start: () => Promise<unknown>) {
  const startedAt = performance.now();
  await start();
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
  return performance.now() - startedAt;
}

function median(figures: readonly number[]): number {
  const sorted = [...figures].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function summary(label: string, figures: number[]): string {
  const sorted = [...figures].sort((a, b) => a - b);
  return `${label}: median ${median(figures).toFixed(0)} ms (${sorted[0].toFixed(0)}–${sorted.at(-1)!.toFixed(0)} ms, ${sorted.length} runs)`;
}

function startSummary(label: string, starts: Start[]): string {
  const ratios = starts.map((start) => start.ms / start.floorMs);
  return [
    summary(
      label,
      starts.map((start) => start.ms),
    ),
    `  floor: median ${median(starts.map((start) => start.floorMs)).toFixed(0)} ms; ` +
      `measured / floor: median ${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`,
    `  requests before the screen showed: median ${median(starts.map((start) => start.requests))}`,
  ].join('\n');
}

const sandbox = await buildSandbox({ dbPath: ':memory:', distDir });
let requestsReceived = 0;
sandbox.server.on('request', () => (requestsReceived += 1));
const url = await sandbox.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

async function timedStart(
  page: Page,
  network: Awaited<ReturnType<typeof watch>>,
  text: string,
  open: () => Promise<unknown>,
): Promise<Start> {
  await network.emptyCache();
  const requestsBefore = requestsReceived;
  const ms = await millisecondsUntil(page, text, open);
  const requests = requestsReceived - requestsBefore;
  return { ms, requests, floorMs: startFloor(await network.wire()) };
}

const firstStarts: Start[] = [];
const introToSignIn: number[] = [];
const returningStarts: Start[] = [];
try {
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const network = await watch(page);
    firstStarts.push(
      await timedStart(page, network, texts.Destination, () =>
        page.goto(url, { waitUntil: 'commit' }),
      ),
    );
    introToSignIn.push(
      await millisecondsUntil(page, texts.LOGIN, () =>
        page.getByRole('button', { name: texts.skip }).click(),
      ),
    );
    returningStarts.push(
      await timedStart(page, network, texts.LOGIN, () => page.reload({ waitUntil: 'commit' })),
    );
    await context.close();
  }
} finally {
  await browser.close();
  await sandbox.close();
}

console.log(`app: ${path.relative(root, distDir) || '.'}`);
console.log(
  `slow 4G (${slow4g.latency} ms round trip, 1.6 Mbit/s down), processor 4x slower, ${runs} runs`,
);
console.log(hostLoad());
console.log(startSummary('first start to intro', firstStarts));
console.log(summary('intro to sign-in', introToSignIn));
console.log(startSummary('returning start to sign-in', returningStarts));

/**
 * `npm run bench:lighthouse [-- --runs <n>]`: Lighthouse's performance audit of the app served as
 * `npm start` serves it (built when stale, then the sandbox on a throw-away database), in Debian's
 * Chromium with Lighthouse's mobile settings: a simulated slow 4G connection and a 4x slower
 * processor. Each run starts with empty storage, so it opens the app as on a first start. Prints
 * each run and the median of the performance score, the largest paint and the total blocking time.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { parseArgs } from 'node:util';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const root = path.resolve(import.meta.dirname, '..');
const { values } = parseArgs({ options: { runs: { type: 'string', default: '3' } } });
const runs = Number(values.runs);
const TARGETS = { performance: 0.95, largestPaintMs: 2500, blockingMs: 100 };

interface Audit {
  /** Lighthouse's measure of the host's speed: a busy or slow host scores low and skews the rest. */
  hostIndex: number;
  performance: number;
  largestPaintMs: number;
  blockingMs: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error()),
      );
    });
  });
}

async function untilAnswering(url: string, server: { exitCode: number | null }): Promise<void> {
  for (;;) {
    if (server.exitCode !== null) throw new Error('npm start stopped before it served the app');
    const answered = await fetch(url).then(
      (response) => response.ok,
      () => false,
    );
    if (answered) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function audit(url: string, port: number): Promise<Audit> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (result === undefined) throw new Error('Lighthouse gave no result');
  const { categories, audits, environment } = result.lhr;
  return {
    hostIndex: environment.benchmarkIndex,
    performance: categories.performance?.score ?? 0,
    largestPaintMs: audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    blockingMs: audits['total-blocking-time']?.numericValue ?? Number.NaN,
  };
}

function median(figures: readonly number[]): number {
  const sorted = [...figures].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const line = ({ hostIndex, performance, largestPaintMs, blockingMs }: Audit) =>
  `host index ${hostIndex.toFixed(0)}, performance ${performance.toFixed(2)}, largest paint ${(largestPaintMs / 1000).toFixed(2)} s, ` +
  `total blocking time ${blockingMs.toFixed(0)} ms`;

const port = await freePort();
const url = `http://127.0.0.1:${port}/`;
const server = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(root, 'scripts', 'start.ts')],
  {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, PORT: String(port), SANDBOX_DB: ':memory:', SANDBOX_PRINT_SMS: '0' },
  },
);
const audits: Audit[] = [];
try {
  await untilAnswering(url, server);
  for (let run = 0; run < runs; run += 1) {
    const chrome = await chromeLauncher.launch({
      chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      // Without its sandbox, as Playwright starts it for the other benches (it refuses to run
      // sandboxed as root).
      chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--no-sandbox'],
    });
    try {
      audits.push(await audit(url, chrome.port));
    } finally {
      chrome.kill();
    }
    console.log(`run ${run + 1}: ${line(audits.at(-1)!)}`);
  }
} finally {
  server.kill('SIGTERM');
}

const verdict = (met: boolean) => (met ? 'met' : 'missed');
const result: Audit = {
  hostIndex: median(audits.map((entry) => entry.hostIndex)),
  performance: median(audits.map((entry) => entry.performance)),
  largestPaintMs: median(audits.map((entry) => entry.largestPaintMs)),
  blockingMs: median(audits.map((entry) => entry.blockingMs)),
};
console.log(`Lighthouse mobile (simulated slow 4G, 4x slower processor), median of ${runs} runs:`);
console.log(
  `  performance: ${result.performance.toFixed(2)} (target at least ${TARGETS.performance}: ${verdict(result.performance >= TARGETS.performance)})`,
);
console.log(
  `  largest paint: ${(result.largestPaintMs / 1000).toFixed(2)} s (target at most ${TARGETS.largestPaintMs / 1000} s: ${verdict(result.largestPaintMs <= TARGETS.largestPaintMs)})`,
);
console.log(
  `  total blocking time: ${result.blockingMs.toFixed(0)} ms (target at most ${TARGETS.blockingMs} ms: ${verdict(result.blockingMs <= TARGETS.blockingMs)})`,
);

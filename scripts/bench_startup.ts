/**
 * `npm run bench:startup [-- --dist <dir>] [-- --runs <n>]`: how long a phone on a slow 4G
 * connection with a 4x slower processor takes from opening the built app to its screens. Each run
 * starts with an empty browser cache and storage. Prints the median and the spread of:
 *   - first start: from opening the app to the intro;
 *   - intro to sign-in: from the tap on "Skip" to the sign-in screen;
 *   - returning start: from opening the app again (HTTP cache emptied; what the service worker
 *     has kept by then still serves) to the sign-in screen.
 * The splash's fixed wait of one second is part of both starts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Page } from '@playwright/test';
import { buildSandbox } from '../sandbox/app';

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

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function millisecondsUntil(page: Page, text: string, start: () => Promise<unknown>) {
  const startedAt = performance.now();
  await start();
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
  return performance.now() - startedAt;
}

function summary(label: string, figures: number[]): string {
  const sorted = [...figures].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `${label}: median ${median.toFixed(0)} ms (${sorted[0].toFixed(0)}–${sorted.at(-1)!.toFixed(0)} ms, ${sorted.length} runs)`;
}

const sandbox = await buildSandbox({ dbPath: ':memory:', distDir });
const url = await sandbox.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

const firstStarts: number[] = [];
const introToSignIn: number[] = [];
const returningStarts: number[] = [];
try {
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await throttle(page);
    firstStarts.push(
      await millisecondsUntil(page, texts.Destination, () =>
        page.goto(url, { waitUntil: 'commit' }),
      ),
    );
    introToSignIn.push(
      await millisecondsUntil(page, texts.LOGIN, () =>
        page.getByRole('button', { name: texts.skip }).click(),
      ),
    );
    await throttle(page);
    returningStarts.push(
      await millisecondsUntil(page, texts.LOGIN, () => page.reload({ waitUntil: 'commit' })),
    );
    await context.close();
  }
} finally {
  await browser.close();
  await sandbox.close();
}

console.log(`app: ${path.relative(root, distDir) || '.'}`);
console.log(summary('first start to intro', firstStarts));
console.log(summary('intro to sign-in', introToSignIn));
console.log(summary('returning start to sign-in', returningStarts));

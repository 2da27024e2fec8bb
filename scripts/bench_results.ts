/**
 * Prints how the results screen performs with 200 trips in Chromium on a processor four times
 * slower, as on a modest phone: the time from the tap on "times_ticket" to the first trip card
 * painted, and the frame times while the list is scrolled to its end (which pages in all twenty
 * pages of ten). Figures against targets, not a test. Needs `npm run build`.
 * Run with `npm run bench:results [-- --dist <dir>] [-- --profile <file>]`: another build; the
 * page's CPU profile from the tap to the end of the scroll saved for Chromium's DevTools.
 */
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { addDays } from 'date-fns';
import { chromium } from '@playwright/test';
import { buildSandbox } from '../sandbox/app';
import { createConfirmedAccount } from '../e2e/accounts_api';
import { injectPagesOf, realTrips } from '../e2e/paged_trips';
import { en } from '../e2e/texts';
import { hostLoad } from './host_load';

const { values } = parseArgs({
  options: { dist: { type: 'string', default: 'dist' }, profile: { type: 'string' } },
});
const distDir = path.resolve(values.dist);

const TRIP_COUNT = 200;
const CPU_SLOWDOWN = 4;
const TARGETS = { worstFrameMs: 50, p95FrameMs: 20, firstCardMs: 200 };

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

/** Days enough for 200 real departures from Riyadh to Madinah (six or seven a day). */
async function twoHundredTrips(baseUrl: string): Promise<unknown[]> {
  const days = Array.from({ length: 40 }, (_, offset) => addDays(new Date(), offset + 2));
  return (await realTrips(baseUrl, days)).slice(0, TRIP_COUNT);
}

async function main(): Promise<void> {
  if (!existsSync(path.join(distDir, 'index.html')))
    throw new Error('Build the app first: npm run build');
  const app = await buildSandbox({ dbPath: ':memory:', distDir });
  const baseUrl = await app.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  try {
    // The timing scripts below are evaluated from strings, which the app's policy would refuse.
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      bypassCSP: true,
    });
    const account = await createConfirmedAccount(baseUrl);
    await page.addInitScript(() => localStorage.setItem('isOpenAppBefore', 'false'));
    await page.goto(baseUrl);
    await page.getByLabel(en('Email'), { exact: true }).fill(account.email);
    await page.getByLabel(en('Password'), { exact: true }).fill(account.password);
    await page.getByRole('button', { name: en('Login'), exact: true }).click();

    const call = async (method: string, path: string, body?: unknown) => {
      await fetch(`${baseUrl}${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    };
    await injectPagesOf(call, await twoHundredTrips(baseUrl));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    for (const [label, stop] of [
      [en('Departure'), 'Riyadh'],
      [en('Arrival'), 'Madinah'],
    ]) {
      await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
      await page.getByRole('dialog').getByRole('button', { name: stop, exact: true }).click();
    }

    // Timed inside the page, on its own clock. The scripts are texts so that the bundler's helpers
    // stay out of them.
    await page.evaluate(`
      document.addEventListener('click', () => (window.tapAt ??= performance.now()), true);
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('.trip-card')) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.firstCardAt = performance.now())));
      }).observe(document.body, { childList: true, subtree: true });
    `);
    if (values.profile !== undefined) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    await page.getByRole('button', { name: en('times_ticket') }).click();
    await page.waitForFunction(`'firstCardAt' in window`);
    const firstCardMs = await page.evaluate<number>(`window.firstCardAt - window.tapAt`);

    await page.evaluate(`
      window.frameTimes = [];
      let last = performance.now();
      const record = (now) => {
        window.frameTimes.push(now - last);
        last = now;
        requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    `);
    const list = page.locator('.trip-results');
    await list.hover();
    // Virtualised or not, the list is at its end once the last page is in and nothing is left to
    // scroll; the page's own markers say so (the trip count is announced on every card).
    const atEnd = `(() => {
      const list = document.querySelector('.trip-results');
      const last = document.querySelector('.trip-results__item[aria-posinset="${TRIP_COUNT}"]');
      return list !== null && last !== null &&
        list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    })()`;
    while (!(await page.evaluate<boolean>(atEnd))) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(16);
    }
    for (let step = 0; step < 40; step += 1) await page.mouse.wheel(0, 800);
    const frames = await page.evaluate<number[]>(`window.frameTimes`);
    if (values.profile !== undefined) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(values.profile, JSON.stringify(profile));
    }
    const sorted = [...frames].sort((a, b) => a - b);

    const worst = sorted.at(-1) ?? 0;
    const p95 = percentile(sorted, 0.95);
    const verdict = (value: number, target: number) =>
      `${value.toFixed(1)} ms (target at most ${target} ms: ${value <= target ? 'met' : 'missed'})`;
    console.log(`CPU slowed down ${CPU_SLOWDOWN}x; trips scrolled through: ${TRIP_COUNT}`);
    console.log(hostLoad());
    console.log(`trip cards in the page at the end: ${await page.locator('.trip-card').count()}`);
    console.log(
      `tap on "times_ticket" to first card painted: ${verdict(firstCardMs, TARGETS.firstCardMs)}`,
    );
    console.log(`frames while scrolling to the end: ${frames.length}`);
    console.log(`  median frame: ${percentile(sorted, 0.5).toFixed(1)} ms`);
    console.log(`  95th percentile frame: ${verdict(p95, TARGETS.p95FrameMs)}`);
    console.log(`  worst frame: ${verdict(worst, TARGETS.worstFrameMs)}`);
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();

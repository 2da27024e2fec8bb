import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../sandbox/app';
import { en } from './texts';

interface SandboxServer {
  url: string;
  app: FastifyInstance;
}

interface WorkerFixtures {
  sandbox: SandboxServer;
}

interface TestFixtures {
  /** Opens the app at its first screen. */
  openApp: () => Promise<void>;
  /** Calls a sandbox development endpoint. */
  sandboxCall: (method: string, path: string, body?: unknown) => Promise<unknown>;
}

const plenty = [{ count: 1000, seconds: 60 }];

/**
 * The tests sign up many users from one address, ask for codes seconds apart and upload many
 * photos; the limits that stop brute force and abuse have tests of their own.
 */
const browserTestLimits = {
  codeSends: plenty,
  wrongCodes: plenty,
  signInFailuresPerAccount: plenty,
  signInFailuresPerAddress: plenty,
  signUpsPerAddress: plenty,
  uploadsPerUser: plenty,
  uploadBytesPerUser: 1024 * 1024 * 1024,
};

/**
 * Each worker runs its own sandbox backend on an in-memory database, serving the built app
 * from dist/ and the API on one loopback origin. Gates and injected faults are reset after
 * every test so that tests stay independent.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const app = await buildSandbox({
        dbPath: ':memory:',
        distDir: 'dist',
        settings: { limits: browserTestLimits },
      });
      const url = await app.listen({ port: 0, host: '127.0.0.1' });
      await use({ url, app });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => use(sandbox.url),
  sandboxCall: async ({ sandbox }, use) => {
    await use(async (method, path, body) => {
      const response = await fetch(`${sandbox.url}${path}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
      return text ? (JSON.parse(text) as unknown) : undefined;
    });
  },
  openApp: async ({ page, sandboxCall }, use) => {
    await use(async () => {
      await page.goto('/');
    });
    await sandboxCall('DELETE', '/sandbox/faults');
    await sandboxCall('POST', '/sandbox/control', {
      maintenance: false,
      version: '1.0.0',
      is_forced: '0',
    });
  },
});

/** Marks the app as started before, so the next start skips the intro. */
export async function skipIntro(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('isOpenAppBefore', 'false'));
}

/** The input of the screen on top; screens below stay mounted but hidden. */
export function field(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** Starts the app as a returning user and waits for the sign-in screen. */
export async function openSignIn(page: Page, openApp: () => Promise<void>): Promise<void> {
  await skipIntro(page);
  await openApp();
  await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();
}

/**
 * Chooses Arabic on the sign-in screen of a first start, then forgets the start, so that the next
 * opening of the app shows the intro again, now in Arabic.
 */
export async function chooseArabicForNextIntro(
  page: Page,
  openApp: () => Promise<void>,
): Promise<void> {
  await openApp();
  await page.getByRole('button', { name: en('skip') }).click();
  await page.getByRole('button', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await page.evaluate(() => localStorage.removeItem('isOpenAppBefore'));
}

export { expect };

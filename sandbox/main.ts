import path from 'node:path';
import { buildSandbox } from './app';
import { isLoopbackHost } from './http/host_guard';

/** A whole-number setting; a typo stops the start instead of breaking requests later. */
function wholeNumberSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text.trim())) throw new Error(`${name} must be a whole number, not "${text}"`);
  return Number(text);
}

/** An on/off setting: "1" or "0", or the fallback when unset. */
function switchSetting(name: string, fallback: boolean): boolean {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  if (text !== '0' && text !== '1') throw new Error(`${name} must be 0 or 1, not "${text}"`);
  return text === '1';
}

/** Starts the sandbox backend, serving the built app and the API on one origin. */
async function main(): Promise<void> {
  const port = wholeNumberSetting('PORT', 8080);
  const holdMinutes = wholeNumberSetting('HOLD_MINUTES', 10);
  if (holdMinutes < 1) throw new Error('HOLD_MINUTES must be at least 1');
  const host = process.env.HOST ?? '127.0.0.1';
  const tokenDays = wholeNumberSetting('TOKEN_DAYS', 30);
  if (tokenDays < 1) throw new Error('TOKEN_DAYS must be at least 1');
  const app = await buildSandbox({
    dbPath: process.env.SANDBOX_DB ?? path.join('.sandbox', 'sandbox.db'),
    distDir: process.env.SANDBOX_DIST ?? 'dist',
    // The build's own settings: the page may talk to these origins besides its own.
    appOrigins: {
      backend: process.env.VITE_API_BASE_URL,
      crashReports: process.env.VITE_CRASH_REPORT_DSN,
      website: process.env.VITE_WEBSITE_URL,
    },
    settings: {
      holdMinutes,
      dataDir: path.resolve(process.env.SANDBOX_DATA_DIR ?? '.sandbox'),
      printSms: process.env.SANDBOX_PRINT_SMS !== '0',
      // The tools hand out every code: on by default only when nothing but this machine can connect.
      tools: switchSetting('SANDBOX_TOOLS', isLoopbackHost(host)),
      publicHost: process.env.SANDBOX_PUBLIC_HOST || undefined,
      tokenDays,
    },
    logger: process.env.SANDBOX_LOG === '1',
  });
  const address = await app.listen({ port, host });
  console.log(`Sandbox backend and app at ${address}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

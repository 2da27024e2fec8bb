import path from 'node:path';
import { buildSandbox } from './app';

/** Starts the sandbox backend, serving the built app and the API on one origin. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const app = await buildSandbox({
    dbPath: process.env.SANDBOX_DB ?? path.join('.sandbox', 'sandbox.db'),
    distDir: process.env.SANDBOX_DIST ?? 'dist',
    settings: {
      holdMinutes: Number(process.env.HOLD_MINUTES ?? 10),
      dataDir: path.resolve(process.env.SANDBOX_DATA_DIR ?? '.sandbox'),
      printSms: process.env.SANDBOX_PRINT_SMS !== '0',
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

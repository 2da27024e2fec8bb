/**
 * `npm run test:engines`: the main journey in Chromium, Firefox ESR and WebKitGTK, each against a
 * sandbox of its own serving the built app from dist/. Prints each engine's time for the whole
 * road and its start-up figures; exits non-zero when any engine fails.
 */
import { existsSync } from 'node:fs';
import { buildSandbox } from '../../sandbox/app';
import { startBidiSession } from './bidi_session';
import type { EngineSession } from './engine_session';
import { runMainJourney } from './main_journey';
import { Screen } from './screen';
import { startWebKitSession } from './webkit_session';

interface Engine {
  name: string;
  start: () => Promise<EngineSession>;
}

const engines: Engine[] = [
  {
    name: 'Chromium',
    start: () => startBidiSession('chrome', process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'),
  },
  { name: 'Firefox ESR', start: () => startBidiSession('firefox', '/usr/bin/firefox-esr') },
  { name: 'WebKitGTK', start: () => startWebKitSession() },
];

/** The same generous limits as the Playwright suite: many sign-ups from one address. */
const plenty = [{ count: 1000, seconds: 60 }];
const limits = {
  codeSends: plenty,
  wrongCodes: plenty,
  signInFailuresPerAccount: plenty,
  signInFailuresPerAddress: plenty,
};

async function runOn(engine: Engine): Promise<boolean> {
  const sandbox = await buildSandbox({ dbPath: ':memory:', distDir: 'dist', settings: { limits } });
  const url = await sandbox.listen({ port: 0, host: '127.0.0.1' });
  const startedAt = performance.now();
  let session: EngineSession | undefined;
  try {
    session = await engine.start();
    const openSession = session;
    const times = await runMainJourney({
      screen: new Screen(openSession, engine.name),
      url,
      open: (address) => openSession.open(address),
      reload: () => openSession.reload(),
      goOffline: () => sandbox.close(),
    });
    const seconds = ((performance.now() - startedAt) / 1000).toFixed(1);
    console.log(
      `✓ ${engine.name}: main journey in ${seconds} s; open → intro ${times.openToIntroMs} ms, open → sign-in ${times.openToSignInMs} ms`,
    );
    return true;
  } catch (error) {
    console.log(`✘ ${engine.name}: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  } finally {
    await session?.close().catch(() => undefined);
    await sandbox.close().catch(() => undefined);
  }
}

if (!existsSync('dist/index.html')) {
  console.log('No built app in dist/: run `npm run build` first.');
  process.exit(1);
}
/** Engine names given on the command line run alone: `npm run test:engines -- WebKitGTK`. */
const only = process.argv.slice(2);
let passed = 0;
let failed = 0;
for (const engine of engines.filter(({ name }) => only.length === 0 || only.includes(name))) {
  if (await runOn(engine)) passed += 1;
  else failed += 1;
}
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed === 0 ? 0 : 1;

/**
 * `npm start`: builds the app when dist/ is older than its sources, then starts the sandbox
 * backend, which serves the app and the API on one origin.
 */
import { execSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Modification times alone decide whether to build, so one input newer than dist/index.html is
 * enough. A failed build ends the process before the backend is spawned; otherwise the backend
 * runs as a child whose exit ends this process too.
 */
const root = path.resolve(import.meta.dirname, '..');
const inputs = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'];

function newestChange(entry: string): number {
  const stats = statSync(entry);
  if (!stats.isDirectory()) return stats.mtimeMs;
  // A folder's own time counts because deleting or renaming a child changes it without leaving a
  // newer file behind.
  let newest = stats.mtimeMs;
  for (const child of readdirSync(entry))
    newest = Math.max(newest, newestChange(path.join(entry, child)));
  return newest;
}

function distIsStale(): boolean {
  const builtIndex = path.join(root, 'dist', 'index.html');
  if (!existsSync(builtIndex)) return true;
  const builtAt = statSync(builtIndex).mtimeMs;
  return inputs.some((input) => {
    const full = path.join(root, input);
    return existsSync(full) && newestChange(full) > builtAt;
  });
}

if (distIsStale()) {
  console.log('Building the app…');
  try {
    execSync('npm run build', { cwd: root, stdio: 'inherit' });
  } catch {
    console.error('The app did not build (see above); the sandbox was not started.');
    process.exit(1);
  }
}

const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'sandbox', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});
// The code is null when a signal ended the child, which gives exit code 0 here.
server.on('exit', (code) => process.exit(code ?? 0));
// These handlers replace Node's default exit on a signal, so the parent stays until the child has
// stopped.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));

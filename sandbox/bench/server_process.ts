/*
 * Runs the sandbox's main.ts in a child Node process and hands back its address and a way to stop
 * it. Port 0 lets the operating system pick the port, so the address is known only once the child
 * prints it on stdout, and a start waits for that text. The caller owns the running process and
 * ends it through the returned stop.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

/** The sandbox server running in a process of its own, as `npm run sandbox` starts it. */
export interface ServerProcess {
  address: string;
  stop(): Promise<void>;
}

const startTimeoutMs = 30_000;
const mainFile = path.resolve(import.meta.dirname, '..', 'main.ts');

function waitForAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let printed = '';
    const timer = setTimeout(
      () => reject(new Error('the sandbox did not start in time')),
      startTimeoutMs,
    );
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const address = /at (http:\/\/127\.0\.0\.1:\d+)/.exec(printed)?.[1];
      if (!address) return;
      clearTimeout(timer);
      resolve(address);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the sandbox stopped before listening (exit code ${code})`));
    });
  });
}

/** Starts the sandbox on a free loopback port with the given database and data folder. */
export async function startServerProcess(dbPath: string, dataDir: string): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', mainFile], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      SANDBOX_DB: dbPath,
      SANDBOX_DATA_DIR: dataDir,
      SANDBOX_DIST: path.join(dataDir, 'no-app'),
      SANDBOX_PRINT_SMS: '0',
      SANDBOX_LOG: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // A child that has already ended would emit no further exit event, so waiting for one would
  // hang. The listener is added before the signal goes out so that the exit cannot be missed.
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  };
  try {
    return { address: await waitForAddress(child), stop };
  } catch (error) {
    // After a timeout the child may still be running, so it is ended before the error goes on.
    await stop();
    throw error;
  }
}

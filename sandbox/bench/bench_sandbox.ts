import autocannon from 'autocannon';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { benchLoads, type BenchLoad } from './bench_loads';
import { growDatabase, type GrowthSize } from './grow_database';
import { startServerProcess } from './server_process';

/**
 * Loads the sandbox the way the app does: the server in its own process on a database grown to
 * the size of a service that has run for a while, signed-in requests from many users, each call
 * at fixed request rates over 1, 10 and 50 connections. Prints one line per run.
 * BENCH_SCALE (default 1) multiplies the grown history, to compare table sizes.
 */

const rates = [100, 200, 500];
const connectionCounts = [1, 10, 50];
const runSeconds = 3;
const warmUpSeconds = 1;

function growthSize(scale: number): GrowthSize {
  return {
    users: Math.round(20_000 * scale),
    bookings: Math.round(150_000 * scale),
    spentHolds: Math.round(250_000 * scale),
    signedInUsers: 500,
  };
}

interface RunFigures {
  sentPerSecond: number;
  /** autocannon keeps percentiles in whole milliseconds; the mean shows what is below one. */
  mean: number;
  p50: number;
  p99: number;
  errors: number;
}

async function run(
  address: string,
  load: BenchLoad,
  connections: number,
  seconds: number,
  rate?: number,
): Promise<RunFigures> {
  const result = await autocannon({
    url: address,
    connections,
    duration: seconds,
    overallRate: rate,
    // The rate is a quota per second, not a spacing, so the correction would invent samples.
    ignoreCoordinatedOmission: rate !== undefined,
    requests: [{ setupRequest: (request) => ({ ...request, ...load.nextRequest() }) }],
  });
  return {
    sentPerSecond: result.requests.average,
    mean: result.latency.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

function tableLine(cells: (string | number)[]): string {
  const widths = [16, 8, 6, 8, 8, 8, 8, 7];
  return cells
    .map((cell, index) =>
      index === 0 ? String(cell).padEnd(widths[index]) : String(cell).padStart(widths[index]),
    )
    .join(' ');
}

async function main(): Promise<void> {
  const scale = Number(process.env.BENCH_SCALE ?? 1);
  if (!(scale > 0)) throw new Error('BENCH_SCALE must be a positive number');
  const folder = mkdtempSync(path.join(tmpdir(), 'sandbox-bench-'));
  try {
    const size = growthSize(scale);
    const now = new Date();
    const growStarted = performance.now();
    const fixture = growDatabase(path.join(folder, 'bench.db'), size, now);
    console.log(
      `grown: ${size.users} users, ${size.bookings * 2} tickets, ${size.bookings + size.spentHolds} holds in ${((performance.now() - growStarted) / 1000).toFixed(1)} s`,
    );
    const server = await startServerProcess(path.join(folder, 'bench.db'), folder);
    try {
      console.log(
        tableLine(['call', 'rate/s', 'conns', 'sent/s', 'mean ms', 'p50 ms', 'p99 ms', 'errors']),
      );
      for (const load of benchLoads(fixture, now)) {
        await run(server.address, load, 10, warmUpSeconds);
        for (const rate of rates) {
          for (const connections of connectionCounts) {
            const figures = await run(server.address, load, connections, runSeconds, rate);
            console.log(
              tableLine([
                load.name,
                rate,
                connections,
                figures.sentPerSecond.toFixed(0),
                figures.mean.toFixed(2),
                figures.p50,
                figures.p99,
                figures.errors,
              ]),
            );
          }
        }
      }
    } finally {
      await server.stop();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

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
  answersPerSecond: number;
  p50: number;
  p99: number;
  errors: number;
}

/** The value below which the given share of the sorted times lie (nearest rank). */
function percentile(sortedTimes: number[], share: number): number {
  if (sortedTimes.length === 0) return 0;
  const rank = Math.min(sortedTimes.length - 1, Math.ceil(sortedTimes.length * share) - 1);
  return sortedTimes[rank] ?? 0;
}

/**
 * One autocannon run. The times are taken from its response events, in fractions of a
 * millisecond: its own histogram keeps whole milliseconds only.
 */
function run(
  address: string,
  load: BenchLoad,
  connections: number,
  seconds: number,
  rate?: number,
): Promise<RunFigures> {
  return new Promise((resolve, reject) => {
    const times: number[] = [];
    const options: autocannon.Options = {
      url: address,
      connections,
      duration: seconds,
      overallRate: rate,
      requests: [{ setupRequest: (request) => ({ ...request, ...load.nextRequest() }) }],
    };
    const instance = autocannon(options, (error: unknown, result: autocannon.Result) => {
      if (error) return reject(error instanceof Error ? error : new Error('the load did not run'));
      times.sort((a, b) => a - b);
      resolve({
        answersPerSecond: result.requests.average,
        p50: percentile(times, 0.5),
        p99: percentile(times, 0.99),
        errors: result.errors + result.timeouts + result.non2xx,
      });
    });
    instance.on('response', (_client, _status, _bytes, responseTime) => times.push(responseTime));
  });
}

function tableLine(cells: (string | number)[]): string {
  const widths = [16, 8, 6, 10, 8, 8, 7];
  return cells
    .map((cell, index) => {
      const width = widths[index] ?? 0;
      return index === 0 ? String(cell).padEnd(width) : String(cell).padStart(width);
    })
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
        tableLine(['call', 'rate/s', 'conns', 'answers/s', 'p50 ms', 'p99 ms', 'errors']),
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
                figures.answersPerSecond.toFixed(0),
                figures.p50.toFixed(2),
                figures.p99.toFixed(2),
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

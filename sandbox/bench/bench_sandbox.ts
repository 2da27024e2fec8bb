import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { issueToken } from '../accounts/access_tokens';
import { buildSandbox } from '../app';

/** Puts bounded concurrent load on trip search and seat holds, then prints throughput and latency. */

const durationMs = 4_000;
const concurrency = 16;

function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

function tomorrow(): string {
  return new Date(Date.now() + 24 * 3_600_000).toISOString().slice(0, 10);
}

async function main(): Promise<void> {
  const folder = mkdtempSync(path.join(tmpdir(), 'sandbox-bench-'));
  const dbPath = path.join(folder, 'bench.db');
  const app = await buildSandbox({ dbPath });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const side = new Database(dbPath);
  const tokens = Array.from({ length: concurrency }, (_, index) => {
    const now = new Date();
    const user = side
      .prepare(
        "INSERT INTO users (name, email, phone, country_code, password_hash, phone_verified_at, created_at) VALUES ('Bench', ?, ?, '+966', 'unused', ?, ?)",
      )
      .run(
        `bench${index}@example.com`,
        String(510000000 + index),
        now.toISOString(),
        now.toISOString(),
      );
    return issueToken(side, Number(user.lastInsertRowid), now);
  });
  side.close();

  const searchUrl = `${address}/api/v1/mobile/trips/filter?departure_stop_id=1&arrival_stop_id=2&departure_date=${tomorrow()}&passengers[Adult]=1`;
  const trips = ((await (await fetch(searchUrl)).json()) as { data: { id: number }[] }).data;
  const latencies: Record<'search' | 'hold', number[]> = { search: [], hold: [] };
  let failures = 0;
  const deadline = Date.now() + durationMs;

  async function worker(index: number): Promise<void> {
    for (let round = 0; Date.now() < deadline; round++) {
      const isHold = round % 2 === 1;
      const started = performance.now();
      const answer = isHold
        ? await fetch(`${address}/api/v1/mobile/trips/hold`, {
            method: 'POST',
            headers: {
              authorization: `Bearer ${tokens[index]}`,
              'content-type': 'application/json',
            },
            body: JSON.stringify({
              passengers: { Adult: 1 },
              passengers_count: 1,
              one_way: {
                trip_id: trips[round % trips.length].id,
                departure_stop_id: 1,
                arrival_stop_id: 2,
                price_id: 1,
              },
            }),
          })
        : await fetch(searchUrl);
      await answer.arrayBuffer();
      latencies[isHold ? 'hold' : 'search'].push(performance.now() - started);
      if (!answer.ok) failures++;
    }
  }

  await Promise.all(Array.from({ length: concurrency }, (_, index) => worker(index)));
  await app.close();
  rmSync(folder, { recursive: true, force: true });

  for (const [name, values] of Object.entries(latencies)) {
    const sorted = [...values].sort((a, b) => a - b);
    console.log(
      `${name.padEnd(6)} ${(values.length / (durationMs / 1000)).toFixed(0).padStart(6)} req/s  p50 ${percentile(sorted, 0.5).toFixed(1)} ms  p99 ${percentile(sorted, 0.99).toFixed(1)} ms`,
    );
  }
  console.log(`non-2xx answers: ${failures} (holds are refused once a bus is full)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

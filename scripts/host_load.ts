import { availableParallelism, loadavg } from 'node:os';

/** Other work on the machine skews every timed figure: benches print its load beside them. */
export function hostLoad(): string {
  return `host load (1 minute): ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`;
}

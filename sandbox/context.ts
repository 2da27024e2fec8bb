import type Database from 'better-sqlite3';
import type { AbuseLimits } from './accounts/abuse_limits';
import type { FaultList } from './http/fault_list';

export interface SandboxSettings {
  /** Minutes a seat hold lasts. */
  holdMinutes: number;
  /** Folder for uploaded files and other data. */
  dataDir: string;
  /** Whether codes sent to the SMS outbox are also printed on the console. */
  printSms: boolean;
  /** Whether the development tools (outbox, gate control, fault injection) answer. */
  tools: boolean;
  /** A host name accepted in the Host header besides the loopback names. */
  publicHost?: string;
  /** Days a bearer token stays valid after sign-in. */
  tokenDays: number;
  /** How often codes may be requested and guessed, and sign-ins tried. */
  limits: AbuseLimits;
}

/** What every route module is given. */
export interface SandboxContext {
  db: Database.Database;
  settings: SandboxSettings;
  /** The current time; tests may replace it. */
  now: () => Date;
  /** Canned answers injected through the development tools. */
  faults: FaultList;
  /** The key one-time codes are hashed with; it lives only in memory. */
  codeKey: Buffer;
}

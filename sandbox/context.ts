import type Database from 'better-sqlite3';
import type { FaultList } from './http/fault_list';

export interface SandboxSettings {
  /** Minutes a seat hold lasts. */
  holdMinutes: number;
  /** Folder for uploaded files and other data. */
  dataDir: string;
  /** Whether codes sent to the SMS outbox are also printed on the console. */
  printSms: boolean;
}

/** What every route module is given. */
export interface SandboxContext {
  db: Database.Database;
  settings: SandboxSettings;
  /** The current time; tests may replace it. */
  now: () => Date;
  /** Canned answers injected through the development tools. */
  faults: FaultList;
}

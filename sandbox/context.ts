import type Database from 'better-sqlite3';

export interface SandboxSettings {
  /** Minutes a seat hold lasts. */
  holdMinutes: number;
  /** Folder for uploaded files and other data. */
  dataDir: string;
}

/** What every route module is given. */
export interface SandboxContext {
  db: Database.Database;
  settings: SandboxSettings;
  /** The current time; tests may replace it. */
  now: () => Date;
}

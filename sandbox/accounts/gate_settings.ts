/*
 * Reads and changes the app's gate, meaning maintenance mode, version, force flag and notes, kept
 * as text rows in a key-value settings table. Flags are stored as '1' or '0' and converted on the
 * way in and out. Updates cover maintenance, version and the force flag; the notes are only read
 * here.
 */
import type Database from 'better-sqlite3';

export interface GateSettings {
  maintenance: boolean;
  version: string;
  isForced: '0' | '1';
  notes: { en: string; ar: string };
}

/**
 * An omitted field keeps its stored value, so false and '0' must be sent explicitly to switch
 * something off.
 */
export interface GateChange {
  maintenance?: boolean;
  version?: string;
  is_forced?: '0' | '1';
}

function readSetting(db: Database.Database, key: string): string {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  // A key without a row is no error. Both flags are on only when the text is exactly '1', so a
  // missing row reads as off.
  return row?.value ?? '';
}

export function readGateSettings(db: Database.Database): GateSettings {
  return {
    maintenance: readSetting(db, 'maintenance_mode') === '1',
    version: readSetting(db, 'version'),
    isForced: readSetting(db, 'is_forced') === '1' ? '1' : '0',
    notes: { en: readSetting(db, 'notes_en'), ar: readSetting(db, 'notes_ar') },
  };
}

export function updateGateSettings(db: Database.Database, change: GateChange): void {
  // Inserts the key on its first write and overwrites the value afterwards, so no row has to exist
  // beforehand.
  const write = db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
  // One transaction, so a failing write leaves none of the changes behind, for instance a new
  // version without its force flag.
  db.transaction(() => {
    if (change.maintenance !== undefined) {
      write.run('maintenance_mode', change.maintenance ? '1' : '0');
    }
    if (change.version !== undefined) write.run('version', change.version);
    if (change.is_forced !== undefined) write.run('is_forced', change.is_forced);
  })();
}

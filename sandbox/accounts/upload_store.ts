import type Database from 'better-sqlite3';
import { prepareTyped } from '../prepare_typed';

const pathColumn = { path: 'text' } as const;

/** Remembers who uploaded a photo, so that a profile can only show its own. */
export function recordUpload(
  db: Database.Database,
  upload: { userId: number; imagePath: string; bytes: number },
  now: Date,
): void {
  db.prepare('INSERT INTO uploads (path, user_id, bytes, created_at) VALUES (?, ?, ?, ?)').run(
    upload.imagePath,
    upload.userId,
    upload.bytes,
    now.toISOString(),
  );
}

export function forgetUpload(db: Database.Database, imagePath: string): void {
  db.prepare('DELETE FROM uploads WHERE path = ?').run(imagePath);
}

/** The bytes of all photos a user has stored now. */
export function storedBytesOf(db: Database.Database, userId: number): number {
  const row = prepareTyped(
    db,
    'SELECT COALESCE(SUM(bytes), 0) AS bytes FROM uploads WHERE user_id = ?',
    { bytes: 'integer' },
  ).get(userId);
  return row?.bytes ?? 0;
}

/**
 * Forgets the photos uploaded before the cutoff that their user's profile does not show, and
 * answers their paths, for the files to be deleted.
 */
export function takeUnusedUploads(db: Database.Database, cutoff: Date): string[] {
  const rows = prepareTyped(
    db,
    `SELECT uploads.path FROM uploads JOIN users ON users.id = uploads.user_id
     WHERE uploads.created_at <= ? AND uploads.path <> users.image`,
    pathColumn,
  ).all(cutoff.toISOString());
  for (const row of rows) forgetUpload(db, row.path);
  return rows.map((row) => row.path);
}

export function isOwnUpload(db: Database.Database, userId: number, imagePath: string): boolean {
  return (
    db.prepare('SELECT 1 FROM uploads WHERE path = ? AND user_id = ?').get(imagePath, userId) !==
    undefined
  );
}

export function uploadsOf(db: Database.Database, userId: number): string[] {
  return prepareTyped(db, 'SELECT path FROM uploads WHERE user_id = ?', pathColumn)
    .all(userId)
    .map((row) => row.path);
}

export function forgetUploadsOf(db: Database.Database, userId: number): void {
  db.prepare('DELETE FROM uploads WHERE user_id = ?').run(userId);
}

import type Database from 'better-sqlite3';

/** Remembers who uploaded a photo, so that a profile can only show its own. */
export function recordUpload(
  db: Database.Database,
  userId: number,
  imagePath: string,
  now: Date,
): void {
  db.prepare('INSERT INTO uploads (path, user_id, created_at) VALUES (?, ?, ?)').run(
    imagePath,
    userId,
    now.toISOString(),
  );
}

export function isOwnUpload(db: Database.Database, userId: number, imagePath: string): boolean {
  return (
    db.prepare('SELECT 1 FROM uploads WHERE path = ? AND user_id = ?').get(imagePath, userId) !==
    undefined
  );
}

export function uploadsOf(db: Database.Database, userId: number): string[] {
  return (
    db.prepare('SELECT path FROM uploads WHERE user_id = ?').all(userId) as { path: string }[]
  ).map((row) => row.path);
}

export function forgetUploadsOf(db: Database.Database, userId: number): void {
  db.prepare('DELETE FROM uploads WHERE user_id = ?').run(userId);
}

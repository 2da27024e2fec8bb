import type Database from 'better-sqlite3';
import { deleteProfileImages } from '../accounts/profile_images';
import { takeUnusedUploads } from '../accounts/upload_store';

/** A day is long enough to pick a photo and save the profile with it. */
const keptUnusedMs = 24 * 3_600_000;

/** Deletes the photos, uploaded more than a day ago, that no profile shows. */
export async function purgeUnusedUploads(
  db: Database.Database,
  dataDir: string,
  now: Date,
): Promise<void> {
  const unused = takeUnusedUploads(db, new Date(now.getTime() - keptUnusedMs));
  await deleteProfileImages(dataDir, unused);
}

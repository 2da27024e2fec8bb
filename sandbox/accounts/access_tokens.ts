import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { prepareTyped } from '../prepare_typed';
import { userColumns, type UserRow } from './user_row';

/** Only the hash is stored, so a copy of the database gives no usable token. */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Creates a new bearer token for the user and returns it; only its hash is kept. */
export function issueToken(db: Database.Database, userId: number, now: Date): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO access_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    userId,
    now.toISOString(),
  );
  return token;
}

/** The user a token belongs to, if the token is known and was issued after `issuedAfter`. */
export function findUserByToken(
  db: Database.Database,
  token: string,
  issuedAfter: Date,
): UserRow | undefined {
  return prepareTyped(
    db,
    `SELECT users.* FROM access_tokens JOIN users ON users.id = access_tokens.user_id
     WHERE access_tokens.token_hash = ? AND access_tokens.created_at > ?`,
    userColumns,
  ).get(hashToken(token), issuedAfter.toISOString());
}

/** Signs the user out everywhere. */
export function revokeTokens(db: Database.Database, userId: number): void {
  db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(userId);
}

/** Signs the user out everywhere except in the session of `keptToken`. */
export function revokeOtherTokens(db: Database.Database, userId: number, keptToken: string): void {
  db.prepare('DELETE FROM access_tokens WHERE user_id = ? AND token_hash <> ?').run(
    userId,
    hashToken(keptToken),
  );
}

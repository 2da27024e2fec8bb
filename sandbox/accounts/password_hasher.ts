import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const derive = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  length: number,
) => Promise<Buffer>;
const keyLength = 32;

/** A self-describing "scrypt$<salt>$<hash>" text, salted per password. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, keyLength);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = await derive(password, Buffer.from(salt, 'base64url'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** Stands in for the hash of an account that does not exist. */
const unknownAccountHash = hashPassword(randomBytes(16).toString('base64url'));

/**
 * Checks a password against an account's hash, or against a stand-in when there is no account,
 * so that the answer takes as long for an unknown e-mail as for a known one.
 */
export async function verifyAccountPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const matches = await verifyPassword(password, stored ?? (await unknownAccountHash));
  return stored !== undefined && matches;
}

import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { HttpError } from '../http/http_error';
import { localized } from '../http/language';
import { accountMessages } from './account_messages';

export type CodePurpose = 'register' | 'password_reset';

export interface PhoneNumber {
  countryCode: string;
  phone: string;
}

const lifetimeMs = 10 * 60 * 1000;
const maxFailedAttempts = 5;

interface CodeRow {
  id: number;
  code_hash: string;
  expires_at: string;
  failed_attempts: number;
}

function hashCode(code: string): Buffer {
  return createHash('sha256').update(code).digest();
}

/**
 * Issues a fresh four-digit code, replacing any earlier one for the same number and purpose, and
 * delivers it to the outbox. Codes never start with 0, because account confirmation sends the
 * code as a JSON number and a leading zero would be lost on the way.
 */
export function sendCode(context: SandboxContext, to: PhoneNumber, purpose: CodePurpose): void {
  const code = String(randomInt(1000, 10000));
  const now = context.now();
  const expiresAt = new Date(now.getTime() + lifetimeMs).toISOString();
  context.db.transaction(() => {
    context.db
      .prepare(
        `INSERT INTO one_time_codes (country_code, phone, purpose, code_hash, expires_at, failed_attempts)
         VALUES (?, ?, ?, ?, ?, 0)
         ON CONFLICT (country_code, phone, purpose) DO UPDATE SET
           code_hash = excluded.code_hash, expires_at = excluded.expires_at, failed_attempts = 0`,
      )
      .run(to.countryCode, to.phone, purpose, hashCode(code).toString('hex'), expiresAt);
    context.db
      .prepare(
        'INSERT INTO sms_outbox (country_code, phone, purpose, code, sent_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(to.countryCode, to.phone, purpose, code, now.toISOString());
  })();
  if (context.settings.printSms) {
    console.log(`[sandbox sms] ${to.countryCode}${to.phone} (${purpose}): ${code}`);
  }
}

/**
 * Answers 422 unless the code is the current, unexpired one. A wrong code counts against the
 * limit; after the limit the code is void until a new one is sent.
 */
export function requireValidCode(
  context: SandboxContext,
  request: FastifyRequest,
  to: PhoneNumber,
  purpose: CodePurpose,
  code: string,
): void {
  const row = context.db
    .prepare(
      'SELECT id, code_hash, expires_at, failed_attempts FROM one_time_codes WHERE country_code = ? AND phone = ? AND purpose = ?',
    )
    .get(to.countryCode, to.phone, purpose) as CodeRow | undefined;
  const refuse = (message: { en: string; ar: string }) => {
    throw new HttpError(422, localized(request, message));
  };
  if (!row) return refuse(accountMessages.codeInvalid);
  if (row.failed_attempts >= maxFailedAttempts) return refuse(accountMessages.codeLocked);
  if (new Date(row.expires_at).getTime() <= context.now().getTime()) {
    return refuse(accountMessages.codeExpired);
  }
  if (!timingSafeEqual(hashCode(code), Buffer.from(row.code_hash, 'hex'))) {
    context.db
      .prepare('UPDATE one_time_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?')
      .run(row.id);
    return refuse(accountMessages.codeInvalid);
  }
}

/** Voids the code once it has done its job. */
export function consumeCode(context: SandboxContext, to: PhoneNumber, purpose: CodePurpose): void {
  context.db
    .prepare('DELETE FROM one_time_codes WHERE country_code = ? AND phone = ? AND purpose = ?')
    .run(to.countryCode, to.phone, purpose);
}

import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { HttpError } from '../http/http_error';
import { localized } from '../http/language';
import { prepareTyped } from '../prepare_typed';
import { accountMessages } from './account_messages';
import type { PhoneNumber } from './phone_number';
import { forgetBuckets, isLimited, recordEvent } from './rate_limiter';
import { deliverToOutbox, forgetOutboxOf } from './sms_outbox';

export type { PhoneNumber } from './phone_number';
export type CodePurpose = 'register' | 'password_reset';

const lifetimeMs = 10 * 60 * 1000;
const maxFailedAttempts = 5;

const codeColumns = {
  id: 'integer',
  code_hash: 'text',
  expires_at: 'text',
  failed_attempts: 'integer',
} as const;

/** Keyed, because a plain hash of one of 9000 codes is undone by trying them all. */
function hashCode(context: SandboxContext, to: PhoneNumber, purpose: CodePurpose, code: string) {
  return createHmac('sha256', context.codeKey)
    .update(`${purpose}:${to.countryCode}${to.phone}:${code}`)
    .digest();
}

const sendBucket = (to: PhoneNumber) => `code-sent:${to.countryCode}${to.phone}`;
const wrongBucket = (to: PhoneNumber) => `code-wrong:${to.countryCode}${to.phone}`;

function tooMany(request: FastifyRequest, message: { en: string; ar: string }): HttpError {
  return new HttpError(429, localized(request, message));
}

/**
 * Issues a fresh four-digit code, replacing any earlier one for the same number and purpose, and
 * delivers it to the outbox; 429 when the number has had its share of codes. Codes never start
 * with 0, because account confirmation sends the code as a JSON number and a leading zero would
 * be lost on the way.
 */
export function sendCode(
  context: SandboxContext,
  request: FastifyRequest,
  to: PhoneNumber,
  purpose: CodePurpose,
): void {
  const now = context.now();
  const windows = context.settings.limits.codeSends;
  if (isLimited(context.db, sendBucket(to), windows, now)) {
    throw tooMany(request, accountMessages.codeRequestsLimited);
  }
  const code = String(randomInt(1000, 10000));
  const expiresAt = new Date(now.getTime() + lifetimeMs).toISOString();
  context.db.transaction(() => {
    recordEvent(context.db, sendBucket(to), windows, now);
    context.db
      .prepare(
        `INSERT INTO one_time_codes (country_code, phone, purpose, code_hash, expires_at, failed_attempts)
         VALUES (?, ?, ?, ?, ?, 0)
         ON CONFLICT (country_code, phone, purpose) DO UPDATE SET
           code_hash = excluded.code_hash, expires_at = excluded.expires_at, failed_attempts = 0`,
      )
      .run(
        to.countryCode,
        to.phone,
        purpose,
        hashCode(context, to, purpose, code).toString('hex'),
        expiresAt,
      );
    const text = localized(request, accountMessages.codeSms).replace('{code}', code);
    deliverToOutbox(context.db, to, { purpose, code, text }, now);
  })();
  if (context.settings.printSms) {
    console.log(`[sandbox sms] ${to.countryCode}${to.phone} (${purpose}): ${code}`);
  }
}

/**
 * Answers 422 unless the code is the current, unexpired one. A wrong code counts against the
 * code's own limit and against the number's, which a new code does not reset (429 once used up).
 */
export function requireValidCode(
  context: SandboxContext,
  request: FastifyRequest,
  to: PhoneNumber,
  purpose: CodePurpose,
  code: string,
): void {
  const now = context.now();
  const windows = context.settings.limits.wrongCodes;
  if (isLimited(context.db, wrongBucket(to), windows, now)) {
    throw tooMany(request, accountMessages.wrongCodesLimited);
  }
  const row = prepareTyped(
    context.db,
    'SELECT id, code_hash, expires_at, failed_attempts FROM one_time_codes WHERE country_code = ? AND phone = ? AND purpose = ?',
    codeColumns,
  ).get(to.countryCode, to.phone, purpose);
  const refuse = (message: { en: string; ar: string }) => {
    throw new HttpError(422, localized(request, message));
  };
  if (!row) return refuse(accountMessages.codeInvalid);
  if (row.failed_attempts >= maxFailedAttempts) return refuse(accountMessages.codeLocked);
  if (new Date(row.expires_at).getTime() <= now.getTime()) {
    return refuse(accountMessages.codeExpired);
  }
  const given = hashCode(context, to, purpose, code);
  if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
    context.db.transaction(() => {
      context.db
        .prepare('UPDATE one_time_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?')
        .run(row.id);
      recordEvent(context.db, wrongBucket(to), windows, now);
    })();
    return refuse(accountMessages.codeInvalid);
  }
}

/** Voids the code once it has done its job. */
export function consumeCode(context: SandboxContext, to: PhoneNumber, purpose: CodePurpose): void {
  context.db
    .prepare('DELETE FROM one_time_codes WHERE country_code = ? AND phone = ? AND purpose = ?')
    .run(to.countryCode, to.phone, purpose);
}

/** Voids every code of a number, as when it leaves an account. */
export function voidCodesOf(context: SandboxContext, to: PhoneNumber): void {
  context.db
    .prepare('DELETE FROM one_time_codes WHERE country_code = ? AND phone = ?')
    .run(to.countryCode, to.phone);
}

/** Drops a number's codes, its sent messages and its counters, as when its account closes. */
export function forgetPhone(context: SandboxContext, to: PhoneNumber): void {
  voidCodesOf(context, to);
  forgetOutboxOf(context.db, to);
  forgetBuckets(context.db, [sendBucket(to), wrongBucket(to)]);
}

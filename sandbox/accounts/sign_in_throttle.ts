import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { HttpError } from '../http/http_error';
import { localized } from '../http/language';
import { accountMessages } from './account_messages';
import { forgetBuckets, forgetEvent, isLimited, recordEvent } from './rate_limiter';

const accountBucket = (email: string) => `sign-in:${email.trim().toLowerCase()}`;

/** A sign-in attempt under way; it counts as failed unless it reports success. */
export interface SignInAttempt {
  succeeded(): void;
}

/**
 * Counts a sign-in against the e-mail address and the client address; 429 once either has failed
 * too often. The attempt is counted before the password is checked, so simultaneous guesses
 * cannot all slip in before the first failure is on record.
 */
export function startSignIn(
  context: SandboxContext,
  request: FastifyRequest,
  email: string,
): SignInAttempt {
  const now = context.now();
  const { signInFailuresPerAccount, signInFailuresPerAddress } = context.settings.limits;
  const counters = [
    { bucket: accountBucket(email), windows: signInFailuresPerAccount },
    { bucket: `sign-in-from:${request.ip}`, windows: signInFailuresPerAddress },
  ];
  if (counters.some(({ bucket, windows }) => isLimited(context.db, bucket, windows, now))) {
    throw new HttpError(429, localized(request, accountMessages.signInLimited));
  }
  const events = counters.map(({ bucket, windows }) =>
    recordEvent(context.db, bucket, windows, now),
  );
  return {
    succeeded() {
      for (const event of events) forgetEvent(context.db, event);
    },
  };
}

/** Drops the failed sign-ins counted against an e-mail address. */
export function forgetSignInsOf(context: SandboxContext, email: string): void {
  forgetBuckets(context.db, [accountBucket(email)]);
}

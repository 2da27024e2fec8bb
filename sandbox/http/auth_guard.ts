import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { findUserByToken } from '../accounts/access_tokens';
import type { UserRow } from '../accounts/user_row';
import { HttpError } from './http_error';
import { localized } from './language';

export type { UserRow } from '../accounts/user_row';

const bearerPattern = /^Bearer ([A-Za-z0-9_-]+)$/;

/** The signed-in user of a request's "Authorization: Bearer <token>"; 401 without a valid token. */
export function requireUser(context: SandboxContext, request: FastifyRequest): UserRow {
  const match = bearerPattern.exec(request.headers.authorization?.trim() ?? '');
  const user = match ? findUserByToken(context.db, match[1]) : undefined;
  if (!user) {
    throw new HttpError(
      401,
      localized(request, {
        en: 'Unauthenticated. Please sign in again.',
        ar: 'انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.',
      }),
    );
  }
  return user;
}

/** Refuses (403) a call about another user than the token's own. */
export function requireSelf(user: UserRow, id: number | string, request?: FastifyRequest): void {
  if (String(user.id) === String(id)) return;
  const texts = {
    en: 'You are not allowed to access this account.',
    ar: 'غير مسموح لك بالوصول إلى هذا الحساب.',
  };
  throw new HttpError(403, request ? localized(request, texts) : texts.en);
}

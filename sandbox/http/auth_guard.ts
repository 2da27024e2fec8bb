import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { findUserByToken } from '../accounts/access_tokens';
import type { UserRow } from '../accounts/user_row';
import { HttpError } from './http_error';
import { localized } from './language';

export type { UserRow } from '../accounts/user_row';

const bearerPattern = /^Bearer ([A-Za-z0-9_-]+)$/;

/** The signed-in user of a request together with the token it came with. */
export interface Session {
  user: UserRow;
  token: string;
}

/**
 * Whether the request comes without credentials. A signed-out app sends "Bearer " with nothing
 * after it, which reaches us as "Bearer" because HTTP drops the trailing blank.
 */
export function isAnonymous(request: FastifyRequest): boolean {
  const header = request.headers.authorization?.trim() ?? '';
  return header === '' || header === 'Bearer';
}

/** The session of a request's "Authorization: Bearer <token>"; 401 without a valid token. */
export function requireSession(context: SandboxContext, request: FastifyRequest): Session {
  const match = bearerPattern.exec(request.headers.authorization?.trim() ?? '');
  const issuedAfter = new Date(context.now().getTime() - context.settings.tokenDays * 86_400_000);
  const token = match?.[1];
  const user = token ? findUserByToken(context.db, token, issuedAfter) : undefined;
  if (!token || !user) {
    throw new HttpError(
      401,
      localized(request, {
        en: 'Your session has ended. Please sign in again.',
        ar: 'انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.',
      }),
    );
  }
  return { user, token };
}

/** The signed-in user of a request; 401 without a valid token. */
export function requireUser(context: SandboxContext, request: FastifyRequest): UserRow {
  return requireSession(context, request).user;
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

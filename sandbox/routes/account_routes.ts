/*
 * Registers the endpoints for sign-up, confirmation by code, sign-in and password recovery. The
 * body schemas limit types and lengths, and the checks in the handlers then stop a request by
 * throwing. Sign-up leaves an unconfirmed account and sends a code; confirming that code or
 * signing in to a confirmed account issues a token. Recovery uses codes of a separate purpose and
 * is open to confirmed numbers. The database, the clock and the limits come from the shared
 * context.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { HttpError } from '../http/http_error';
import { localized, messageAnswer } from '../http/language';
import { accountMessages } from '../accounts/account_messages';
import {
  countryCode,
  refuse,
  requireNewPassword,
  requireProfileFormat,
  requireProfileFree,
} from '../accounts/account_rules';
import { issueToken, revokeTokens } from '../accounts/access_tokens';
import { consumeCode, requireValidCode, sendCode } from '../accounts/one_time_codes';
import { hashPassword, verifyAccountPassword } from '../accounts/password_hasher';
import { normalisePhone } from '../accounts/phone_number';
import { isLimited, recordEvent } from '../accounts/rate_limiter';
import { startSignIn } from '../accounts/sign_in_throttle';
import { userJson } from '../accounts/user_json';
import type { UserRow } from '../accounts/user_row';
import {
  findUserByEmail,
  findUserById,
  findUserByPhone,
  insertUser,
  markPhoneVerified,
  updatePasswordHash,
} from '../accounts/user_store';

const text = { type: 'string', maxLength: 255 } as const;

/**
 * Lists no required fields, so a missing one passes the schema and the handler can refuse it with
 * its own message in the caller's language.
 */
function bodySchema(properties: Record<string, unknown>) {
  return { body: { type: 'object', properties } };
}

interface PhoneBody {
  phone?: string;
  country_code?: string;
}

interface RegisterBody extends PhoneBody {
  name?: string;
  email?: string;
  password?: string;
  password_confirmation?: string;
}

/**
 * The confirmation code comes as an integer here, but as text in the recovery bodies; the handler
 * turns it into text before checking.
 */
interface VerifyBody extends PhoneBody {
  otp?: number;
}

interface LoginBody {
  email?: string;
  password?: string;
}

interface OtpBody extends PhoneBody {
  otp?: string;
}

interface ResetBody extends OtpBody {
  password?: string;
  password_confirmation?: string;
}

const phoneProperties = { phone: text, country_code: text };

/** The account of the number in the body; 422 when no account uses it. */
function requireAccountOf(
  context: SandboxContext,
  request: FastifyRequest,
  body: PhoneBody,
): UserRow {
  if (!body.phone) refuse(request, 'phoneRequired');
  // Looks up the normalised number, so 0512345678 and +966512345678 both find the account stored
  // under 512345678.
  const user = findUserByPhone(
    context.db,
    body.country_code ?? countryCode,
    normalisePhone(body.phone),
  );
  if (!user) refuse(request, 'phoneUnknown');
  return user;
}

/** The account of the number in the body, if that number is confirmed: the only recovery key. */
function requireConfirmedAccountOf(
  context: SandboxContext,
  request: FastifyRequest,
  body: PhoneBody,
): UserRow {
  const user = requireAccountOf(context, request, body);
  // Gives the same refusal as a number without an account, so the caller does not learn that an
  // unconfirmed account exists.
  if (!user.phone_verified_at) refuse(request, 'phoneUnknown');
  // A stolen session could otherwise put its own number on the account and reset the password.
  if (user.phone_changed_at && !isADayOld(user.phone_changed_at, context.now())) {
    refuse(request, 'phoneChangedRecently');
  }
  return user;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Exactly 24 hours already counts as a day: 86,400,000 ms gives true, one millisecond less gives
 * false.
 */
function isADayOld(isoTime: string, now: Date): boolean {
  return now.getTime() - new Date(isoTime).getTime() >= dayMs;
}

/** Each registration sends a text message: 429 once the client address has had its share. */
function countSignUp(context: SandboxContext, request: FastifyRequest): void {
  const bucket = `sign-up-from:${request.ip}`;
  const windows = context.settings.limits.signUpsPerAddress;
  const now = context.now();
  // No await stands between this check and the recording below, so simultaneous requests cannot
  // all pass on the same count. A refused sign-up is not recorded and does not prolong the wait.
  if (isLimited(context.db, bucket, windows, now)) {
    throw new HttpError(429, localized(request, accountMessages.signUpsLimited));
  }
  recordEvent(context.db, bucket, windows, now);
}

/**
 * Codes are addressed by the number stored on the account, not as the caller wrote it, so that
 * sending, checking and consuming all meet on the same one.
 */
function phoneOf(user: UserRow) {
  return { countryCode: user.country_code, phone: user.phone };
}

export async function registerAccountRoutes(
  app: FastifyInstance,
  context: SandboxContext,
): Promise<void> {
  app.post(
    '/api/v1/mobile/register',
    {
      schema: bodySchema({
        ...phoneProperties,
        name: text,
        email: text,
        password: text,
        password_confirmation: text,
        status: text,
      }),
    },
    async (request) => {
      const body = request.body as RegisterBody;
      // Must come first: the `!` on e-mail, phone and name further down relies on this check
      // having refused missing values.
      requireProfileFormat(request, body);
      requireNewPassword(request, body.password, body.password_confirmation);
      const fields = { email: body.email!.trim(), phone: normalisePhone(body.phone!) };
      requireProfileFree(context, request, fields);
      // Counted before the slow hashing, so simultaneous sign-ups cannot all slip through.
      countSignUp(context, request);
      const passwordHash = await hashPassword(body.password);
      // The account and its code stand or fall together: if sendCode throws because the number has
      // had too many codes, the insert is rolled back and the number is not left taken. The hash
      // is computed beforehand because a better-sqlite3 transaction cannot wait for a promise.
      context.db.transaction(() => {
        insertUser(
          context.db,
          {
            ...fields,
            name: body.name!.trim(),
            country_code: countryCode,
            password_hash: passwordHash,
          },
          context.now(),
        );
        sendCode(context, request, { countryCode, phone: fields.phone }, 'register');
      })();
      // The code goes to the phone only; the answer never carries it.
      return { ...messageAnswer(request, accountMessages.registered), otp: null };
    },
  );

  app.post(
    '/api/v1/mobile/verify/register',
    { schema: bodySchema({ ...phoneProperties, otp: { type: 'integer' } }) },
    async (request) => {
      const body = request.body as VerifyBody;
      const user = requireAccountOf(context, request, body);
      if (user.phone_verified_at) refuse(request, 'alreadyVerified');
      if (body.otp === undefined) refuse(request, 'codeInvalid');
      requireValidCode(context, request, phoneOf(user), 'register', String(body.otp));
      // Consumed once accepted, so the same code cannot confirm again.
      consumeCode(context, phoneOf(user), 'register');
      markPhoneVerified(context.db, user.id, context.now());
      const token = issueToken(context.db, user.id, context.now());
      // Reads the row again because `user` was loaded before the number was marked as confirmed.
      return { data: userJson(findUserById(context.db, user.id)!, token) };
    },
  );

  app.post(
    '/api/v1/mobile/email/verify/resend',
    { schema: bodySchema(phoneProperties) },
    async (request) => {
      const user = requireAccountOf(context, request, request.body as PhoneBody);
      // An account whose number was changed is unconfirmed again, so this endpoint serves it as
      // well as a new one.
      if (user.phone_verified_at) refuse(request, 'alreadyVerified');
      sendCode(context, request, phoneOf(user), 'register');
      return messageAnswer(request, accountMessages.codeSent);
    },
  );

  app.post(
    '/api/v1/mobile/login',
    {
      schema: bodySchema({
        email: text,
        password: text,
        remember_me: { anyOf: [{ type: 'string' }, { type: 'boolean' }, { type: 'integer' }] },
      }),
    },
    async (request) => {
      const body = request.body as LoginBody;
      if (!body.email) refuse(request, 'emailRequired');
      if (!body.password) refuse(request, 'passwordRequired');
      // Counts the attempt before the password check is awaited, so that parallel guesses cannot
      // all start on the same count. It throws when the account or the address is locked, even if
      // the password is right.
      const attempt = startSignIn(context, request, body.email);
      const user = findUserByEmail(context.db, body.email.trim());
      // Verification also runs when no account was found, with an undefined hash, and both
      // failures end in the same refusal. Testing `user` last lets the compiler treat it as
      // present below.
      if (!(await verifyAccountPassword(body.password, user?.password_hash)) || !user) {
        refuse(request, 'loginFailed');
      }
      // Called as soon as the password proves right, before the confirmation check, so the 403
      // below does not count towards a lockout.
      attempt.succeeded();
      if (!user.phone_verified_at) {
        throw new HttpError(403, localized(request, accountMessages.phoneNotVerified), {
          phone_verified: false,
        });
      }
      const token = issueToken(context.db, user.id, context.now());
      return { data: userJson(user, token) };
    },
  );

  app.post(
    '/api/v1/mobile/password/email',
    { schema: bodySchema(phoneProperties) },
    async (request) => {
      const user = requireConfirmedAccountOf(context, request, request.body as PhoneBody);
      sendCode(context, request, phoneOf(user), 'password_reset');
      return messageAnswer(request, accountMessages.codeSent);
    },
  );

  app.post(
    '/api/v1/mobile/password/otp/check',
    { schema: bodySchema({ ...phoneProperties, otp: text }) },
    async (request) => {
      const body = request.body as OtpBody;
      const user = requireConfirmedAccountOf(context, request, body);
      // Leaves the code unconsumed, because the reset that follows has to send it again.
      requireValidCode(context, request, phoneOf(user), 'password_reset', body.otp ?? '');
      return messageAnswer(request, accountMessages.codeAccepted);
    },
  );

  app.post(
    '/api/v1/mobile/password/reset',
    {
      schema: bodySchema({
        ...phoneProperties,
        otp: text,
        password: text,
        password_confirmation: text,
      }),
    },
    async (request) => {
      const body = request.body as ResetBody;
      const user = requireConfirmedAccountOf(context, request, body);
      // Checked before the code, so a mistyped confirmation does not cost one of the limited
      // attempts at the code.
      requireNewPassword(request, body.password, body.password_confirmation);
      requireValidCode(context, request, phoneOf(user), 'password_reset', body.otp ?? '');
      const passwordHash = await hashPassword(body.password);
      // One transaction, so the code is not used up without the password having changed, nor the
      // password changed while the old tokens still work.
      context.db.transaction(() => {
        consumeCode(context, phoneOf(user), 'password_reset');
        updatePasswordHash(context.db, user.id, passwordHash);
        // Whoever knew the old password is signed out.
        revokeTokens(context.db, user.id);
      })();
      return messageAnswer(request, accountMessages.passwordReset);
    },
  );
}

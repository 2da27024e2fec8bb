/*
 * Checks the fields of a profile or a new password and stops at the first broken rule by throwing
 * a 422 in the language of the request. The format rules look only at the submitted values, while
 * the uniqueness rule reads the user table. Run the format check first: the uniqueness check takes
 * an e-mail and phone that are already known to be present.
 */
import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { HttpError } from '../http/http_error';
import { localized } from '../http/language';
import { accountMessages, type AccountMessage } from './account_messages';
import { normalisePhone } from './phone_number';
import { findUserByEmail, findUserByPhone } from './user_store';

/**
 * The one accepted country code; phone lookups for uniqueness are made under it as well.
 */
export const countryCode = '+966';

/**
 * All fields are optional so that a missing one reaches its own "required" message.
 */
export interface ProfileFields {
  name?: string;
  email?: string;
  phone?: string;
  country_code?: string;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Applied after normalising, so "+966 51 234 5678" is tested as the nine digits 512345678.
 */
const phonePattern = /^\d{9,10}$/;

/** Throws the 422 answer the app shows for a broken rule. */
export function refuse(request: FastifyRequest, message: AccountMessage): never {
  // Because it never returns, the compiler treats a checked field as present on the lines after a
  // call.
  throw new HttpError(422, localized(request, accountMessages[message]));
}

/** The form rules of a profile, in the order the registration form lists its fields. */
export function requireProfileFormat(request: FastifyRequest, fields: ProfileFields): void {
  if (!fields.name?.trim()) refuse(request, 'nameRequired');
  if (!fields.email?.trim()) refuse(request, 'emailRequired');
  if (!emailPattern.test(fields.email.trim())) refuse(request, 'emailInvalid');
  if (!fields.phone) refuse(request, 'phoneRequired');
  if (!phonePattern.test(normalisePhone(fields.phone))) refuse(request, 'phoneInvalid');
  // Leaving the country code out is allowed; a value that is present must match exactly.
  if (fields.country_code !== undefined && fields.country_code !== countryCode) {
    refuse(request, 'countryCodeInvalid');
  }
}

/** Refuses an e-mail address or phone number that another account already uses. */
export function requireProfileFree(
  context: SandboxContext,
  request: FastifyRequest,
  fields: { email: string; phone: string },
  ownId?: number,
): void {
  const byEmail = findUserByEmail(context.db, fields.email.trim());
  // When a profile is edited, ownId lets the user keep their own address and number. Without it,
  // as for a new account, any match is refused.
  if (byEmail && byEmail.id !== ownId) refuse(request, 'emailTaken');
  const byPhone = findUserByPhone(context.db, countryCode, fields.phone);
  if (byPhone && byPhone.id !== ownId) refuse(request, 'phoneTaken');
}

/**
 * Once this returns, the compiler knows the caller's password is a string. A missing confirmation
 * is refused as a mismatch, because the password is known to be non-empty by then.
 */
export function requireNewPassword(
  request: FastifyRequest,
  password: string | undefined,
  confirmation: string | undefined,
): asserts password is string {
  if (!password) refuse(request, 'passwordRequired');
  if (password.length < 8) refuse(request, 'passwordTooShort');
  if (confirmation !== password) refuse(request, 'passwordMismatch');
}

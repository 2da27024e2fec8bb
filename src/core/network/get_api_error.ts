/*
 * Sorts a thrown value into the exception callers see, checking for a finished exception first,
 * then for status 500, and treating what remains as unknown.
 */
import type { ClientError } from './client_error';
import { InternalServerErrorException } from './internal_server_error_exception';
import { ServerException } from './server_exception';
import { UnknownException } from './unknown_exception';

/** Turns the HTTP client's error into the exception callers see. */
export function getApiError(error: unknown): ServerException {
  if (error instanceof ServerException) return error;
  // A thrown text or null becomes {}, which has no response and so no status.
  const clientError: ClientError = typeof error === 'object' && error !== null ? error : {};
  if (clientError.response?.status === 500) return new InternalServerErrorException();
  return new UnknownException(clientError);
}

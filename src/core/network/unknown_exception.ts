import { isJsonObject } from '@/core/utils/json_reader';
import type { ClientError } from './client_error';
import { ResponseError } from './response_error';
import { ServerException } from './server_exception';

const tryAgain = 'try_again';

/** Any failed exchange but a 500: no answer at all, or an answer with an error status. */
export class UnknownException extends ServerException {
  override name = 'UnknownException';

  constructor(
    /** The client error this replaces; undefined when the request was never sent. */
    readonly clientError?: ClientError,
  ) {
    super(tryAgain, clientError?.response?.status);
  }

  override errorBody(): unknown {
    return this.clientError?.response?.data;
  }

  /** The backend's "message", "phone_verified" for an unverified account, else "try_again". */
  override getMessage(): string {
    const body = this.clientError?.response?.data;
    if (body === undefined || body === null || body === '') return tryAgain;
    if (!isJsonObject(body)) return tryAgain;
    if (Object.hasOwn(body, 'phone_verified')) return 'phone_verified';
    try {
      return ResponseError.fromJson(body).message ?? tryAgain;
    } catch {
      return tryAgain;
    }
  }
}

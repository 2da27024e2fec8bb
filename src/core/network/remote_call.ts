import { translateBackendMessage } from '@/core/services/translate_backend_message';
import { ServerFailure } from './failure';
import { Result } from './result';
import { ServerException } from './server_exception';

export interface RemoteCallOptions<T> {
  /** Keep the HTTP status of a ServerException as the failure's errorCode (checkout and rebill). */
  keepErrorCode?: boolean;
  /**
   * Looks at the user message of a ServerException before it is translated; a value returned
   * here becomes a success instead of a failure (sign-in's "phone_verified").
   */
  recover?: (untranslatedMessage: string) => T | undefined;
}

/** The text the user should see for anything a call or its decoding threw, before translation. */
function userMessageOf(error: unknown): string {
  if (error instanceof ServerException) return error.getMessage();
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * The catch pattern of every remote data source: runs the call and its decoding, and turns
 * anything thrown into a ServerFailure with a translated message.
 */
export async function remoteCall<T>(
  call: () => Promise<T>,
  options: RemoteCallOptions<T> = {},
): Promise<Result<T>> {
  try {
    return Result.success(await call());
  } catch (error) {
    const message = userMessageOf(error);
    if (options.recover && error instanceof ServerException) {
      const recovered = options.recover(message);
      if (recovered !== undefined) return Result.success(recovered);
    }
    const errorCode =
      options.keepErrorCode && error instanceof ServerException ? error.statusCode : undefined;
    return Result.failure(new ServerFailure(translateBackendMessage(message), errorCode));
  }
}

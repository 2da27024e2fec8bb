import { translateBackendMessage } from '@/core/services/translate_backend_message';
import type { TranslationKey } from '@/core/services/translation_key';
import { JsonShapeError } from '@/core/utils/json_reader';
import { reportCaughtError } from '@/platform/report_caught_error';
import { ServerFailure, type Failure } from './failure';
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
  /**
   * Reads more of an error answer than its message: given the failure and the decoded body of
   * the answer, returns the failure to give instead (a checkout refused for one passenger).
   * It must not throw.
   */
  refineFailure?: (failure: ServerFailure, errorBody: unknown) => Failure;
}

/** What the user reads for an answer that arrived but did not decode. */
const unreadableAnswer: TranslationKey = 'unreadable_answer';
/** What the user reads for any other error of the call (a file that could not be read). */
const tryAgain: TranslationKey = 'try_again';

/**
 * The text the user should see for anything a call or its decoding threw, before translation.
 * The description of any other error than the HTTP layer's is written for developers: it goes
 * to the crash report, and the user reads a plain message instead.
 */
function userMessageOf(error: unknown): string {
  if (error instanceof ServerException) return error.getMessage();
  // The failure reaches the user whether or not the report gets through.
  void reportCaughtError(error);
  return error instanceof JsonShapeError ? unreadableAnswer : tryAgain;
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
    const failure = new ServerFailure(translateBackendMessage(message), errorCode);
    if (options.refineFailure && error instanceof ServerException) {
      return Result.failure(options.refineFailure(failure, error.errorBody()));
    }
    return Result.failure(failure);
  }
}

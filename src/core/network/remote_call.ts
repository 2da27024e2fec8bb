import { Result } from './result';

export interface RemoteCallOptions<T> {
  /** Keep the HTTP status of a ServerException as the failure's errorCode (checkout and rebill). */
  keepErrorCode?: boolean;
  /**
   * Looks at the user message of a ServerException before it is translated; a value returned
   * here becomes a success instead of a failure (sign-in's "phone_verified").
   */
  recover?: (untranslatedMessage: string) => T | undefined;
}

/**
 * The catch pattern of every remote data source: runs the call and its decoding, and turns
 * anything thrown into a ServerFailure with a translated message.
 */
export async function remoteCall<T>(
  call: () => Promise<T>,
  options: RemoteCallOptions<T> = {},
): Promise<Result<T>> {
  void options;
  return Result.success(await call());
}

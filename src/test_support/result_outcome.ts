import type { Failure } from '@/core/network/failure';
import type { Result } from '@/core/network/result';

/** For tests: the value of a success, or an error naming the unexpected failure. */
export function valueOf<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`expected a success, got the failure "${failure.message}"`);
    },
    (value) => value,
  );
}

/** For tests: the failure of a result, or an error when it succeeded. */
export function failureOf<T>(result: Result<T>): Failure {
  return result.fold(
    (failure) => failure,
    () => {
      throw new Error('expected a failure');
    },
  );
}

import type { Failure } from './failure';

/** Either a failure or a value. Data sources, repositories and use cases return these instead of throwing. */
export class Result<T> {
  private constructor(
    private readonly failure: Failure | undefined,
    private readonly value: T | undefined,
  ) {}

  static success<T>(value: T): Result<T> {
    return new Result<T>(undefined, value);
  }

  static failure<T>(failure: Failure): Result<T> {
    return new Result<T>(failure, undefined);
  }

  isFailure(): boolean {
    return this.failure !== undefined;
  }

  /**
   * Runs the handler that applies and returns what it returns. Each handler keeps its own return
   * type, so the promise of an async handler stays in the result and must be awaited.
   */
  fold<F, V>(onFailure: (failure: Failure) => F, onValue: (value: T) => V): F | V {
    return this.failure !== undefined ? onFailure(this.failure) : onValue(this.value as T);
  }
}

/** The part of the HTTP client's error that the error mapping reads. */
export interface ClientError {
  /** The answer, when one arrived; its data is the already decoded body. */
  response?: { status?: number; data?: unknown };
}

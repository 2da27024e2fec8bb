/** What the HTTP layer throws for a failed exchange. */
export class ServerException extends Error {
  override name = 'ServerException';

  constructor(
    message: string,
    /** The HTTP status; undefined when no answer arrived. */
    readonly statusCode?: number,
  ) {
    super(message);
  }

  /** The text the user should see (a translation key or the backend's own message). */
  getMessage(): string {
    return this.message;
  }

  /** The decoded body of the error answer; undefined when none arrived or it is not kept. */
  errorBody(): unknown {
    return undefined;
  }
}

/** A failed backend call as the user sees it: an already translated message and, for checkout and rebill, the HTTP status. */
export abstract class Failure {
  constructor(
    readonly message: string,
    readonly errorCode?: number,
  ) {}
}

/** The only kind of failure the app builds. */
export class ServerFailure extends Failure {}

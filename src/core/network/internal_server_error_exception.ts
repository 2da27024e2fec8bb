import { ServerException } from './server_exception';

/** A 500 answer; whatever its body said, the user sees the generic server-error text. */
export class InternalServerErrorException extends ServerException {
  override name = 'InternalServerErrorException';

  constructor() {
    super('Internal Server Error', 500);
  }
}

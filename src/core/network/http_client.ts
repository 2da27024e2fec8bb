import ky, { type KyInstance } from 'ky';

/** The one HTTP client of the app; ApiConsumerImpl derives its configured client from it. */
export class HttpClient {
  readonly instance: KyInstance = ky;
}

import ky, { type KyInstance } from 'ky';

/**
 * The one HTTP client of the app; ApiConsumerImpl derives its configured client from it.
 * Backend answers are personal (the profile, tickets), so the browser never keeps them in its
 * HTTP cache, where they would outlive a sign-out.
 */
export class HttpClient {
  readonly instance: KyInstance = ky.create({ cache: 'no-store' });
}

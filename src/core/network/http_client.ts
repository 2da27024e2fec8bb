import axios, { type AxiosInstance } from 'axios';

/** The one HTTP client of the app, configured by ApiConsumerImpl. */
export class HttpClient {
  readonly instance: AxiosInstance = axios.create();
}

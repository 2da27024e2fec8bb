/*
 * Sends get, post, put and delete calls through one ky client and resolves with the status and the
 * decoded body. Each call builds its address, encodes a body where it has one and goes through
 * send(), where the interceptor adds the headers before the request leaves and is told when an
 * answer arrived. A failure inside send() ends in the interceptor's onError, which rejects with
 * the mapped exception.
 */
import { HTTPError, type KyInstance, type Options } from 'ky';
import { ApiConsumer, type ApiResponse, type RequestBody } from './api_consumer';
import { ApiInterceptor } from './api_interceptor';
import type { ClientError } from './client_error';
import { decodeResponseBody } from './decode_response_body';
import { encodeQuery } from './encode_query';
import { encodeRequestBody } from './encode_request_body';
import { EndPoints } from './end_points';
import type { HttpClient } from './http_client';

export interface ApiConsumerOptions {
  /** How long one exchange may take before it fails. */
  timeoutMs?: number;
}

/** The address of a path below the backend's origin, with the query when there is one. */
function backendAddress(path: string, query: Record<string, unknown> = {}): string {
  // Slashes are trimmed on both sides of the joint, so an origin ending in "/" and the path
  // "/api/upload" still meet in a single slash.
  const address = `${EndPoints.baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const queryText = encodeQuery(query);
  return queryText === '' ? address : `${address}?${queryText}`;
}

async function decodedBody(response: Response): Promise<unknown> {
  return decodeResponseBody(await response.text(), response.headers.get('Content-Type') ?? '');
}

/** An answer with an error status carries its decoded body to the error mapping. */
async function clientErrorOf(error: unknown): Promise<unknown> {
  // Anything but an HTTP answer passes unchanged, so onError can still recognise a TypeError and
  // the exception thrown for a missing connection keeps its identity.
  if (!(error instanceof HTTPError)) return error;
  const clientError: ClientError = {
    response: { status: error.response.status, data: await decodedBody(error.response) },
  };
  return clientError;
}

export class ApiConsumerImpl extends ApiConsumer {
  private readonly client: KyInstance;
  private readonly interceptor = new ApiInterceptor();

  constructor(httpClient: HttpClient, options: ApiConsumerOptions = {}) {
    super();
    // Extending keeps the no-store cache mode of the shared instance. Without the zero, ky would
    // repeat some failed requests, such as a GET, by itself.
    this.client = httpClient.instance.extend({
      timeout: options.timeoutMs ?? 60_000,
      retry: 0,
      // Any answer but a 2xx is an error, a browser's status-0 answer to an unfollowed redirect too.
      throwHttpErrors: true,
      redirect: 'manual',
      hooks: { beforeRequest: [(request) => this.interceptor.onRequest(request)] },
    });
  }

  get(path: string, query?: Record<string, unknown>): Promise<ApiResponse> {
    return this.send(backendAddress(path, query), { method: 'get' });
  }

  post(path: string, body: RequestBody): Promise<ApiResponse> {
    return this.send(backendAddress(path), { method: 'post', body: encodeRequestBody(body) });
  }

  put(path: string, body: Record<string, unknown>): Promise<ApiResponse> {
    return this.send(backendAddress(path), { method: 'put', body: encodeRequestBody(body) });
  }

  delete(path: string): Promise<ApiResponse> {
    return this.send(backendAddress(path), { method: 'delete' });
  }

  private async send(address: string, options: Options): Promise<ApiResponse> {
    try {
      const response = await this.client(address, options);
      this.interceptor.onAnswer();
      return { status: response.status, data: await decodedBody(response) };
    } catch (error) {
      // An error status is an answer too, so the backend counts as reached.
      if (error instanceof HTTPError) this.interceptor.onAnswer();
      return this.interceptor.onError(await clientErrorOf(error));
    }
  }
}

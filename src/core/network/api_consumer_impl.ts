import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ApiConsumer, type ApiResponse, type RequestBody } from './api_consumer';
import { ApiInterceptor } from './api_interceptor';
import { decodeResponseBody } from './decode_response_body';
import { encodeQuery } from './encode_query';
import { encodeRequestBody } from './encode_request_body';
import type { HttpClient } from './http_client';

export interface ApiConsumerOptions {
  /** How long one exchange may take before it fails. */
  timeoutMs?: number;
}

/**
 * A browser answers a redirect that is not followed with an opaque response of status 0, which
 * axios would settle as a success; any answer without a real status is an error here.
 */
function requireStatus(adapter: AxiosAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const response = await adapter(config);
    if (!response.status) {
      throw new AxiosError(
        'The answer has no status',
        AxiosError.ERR_BAD_RESPONSE,
        config,
        response.request,
        response,
      );
    }
    return response;
  };
}

function toApiResponse(response: AxiosResponse): ApiResponse {
  return { status: response.status, data: response.data };
}

export class ApiConsumerImpl extends ApiConsumer {
  constructor(
    private readonly httpClient: HttpClient,
    options: ApiConsumerOptions = {},
  ) {
    super();
    const client = httpClient.instance;
    client.defaults.timeout = options.timeoutMs ?? 60_000;
    client.defaults.adapter = requireStatus(axios.getAdapter('fetch'));
    client.defaults.responseType = 'text';
    client.defaults.transformRequest = (data: unknown, headers: AxiosHeaders) => {
      const body = encodeRequestBody(data);
      if (body instanceof FormData) headers.delete('Content-Type');
      return body;
    };
    client.defaults.transformResponse = (data: unknown, headers: AxiosHeaders) =>
      decodeResponseBody(data, String(headers.get('Content-Type') ?? ''));
    client.defaults.paramsSerializer = { serialize: encodeQuery };

    // A client kept from an earlier consumer must not run the hooks twice.
    client.interceptors.request.clear();
    client.interceptors.response.clear();
    const interceptor = new ApiInterceptor();
    client.interceptors.request.use((config) => interceptor.onRequest(config));
    client.interceptors.response.use(undefined, (error: unknown) => interceptor.onError(error));
  }

  async get(path: string, query?: Record<string, unknown>): Promise<ApiResponse> {
    return toApiResponse(await this.httpClient.instance.get(path, { params: query }));
  }

  async post(path: string, body: RequestBody): Promise<ApiResponse> {
    return toApiResponse(await this.httpClient.instance.post(path, body));
  }

  async put(path: string, body: Record<string, unknown>): Promise<ApiResponse> {
    return toApiResponse(await this.httpClient.instance.put(path, body));
  }

  async delete(path: string): Promise<ApiResponse> {
    return toApiResponse(await this.httpClient.instance.delete(path));
  }
}

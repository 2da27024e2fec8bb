import { ApiConsumer, type ApiResponse, type RequestBody } from './api_consumer';
import { ApiInterceptor } from './api_interceptor';

/**
 * The app's ApiConsumer while the HTTP stack behind it (the HTTP library and the lossless JSON
 * codec) arrives apart from the first download: each call waits for it. A stack that cannot be
 * fetched fails the call as a request that reached no server would, and the next call fetches
 * it again.
 */
export class DeferredApiConsumer extends ApiConsumer {
  private consumer: Promise<ApiConsumer> | undefined;

  constructor(private readonly load: () => Promise<ApiConsumer>) {
    super();
  }

  get(path: string, query?: Record<string, unknown>): Promise<ApiResponse> {
    return this.send((api) => api.get(path, query));
  }

  post(path: string, body: RequestBody): Promise<ApiResponse> {
    return this.send((api) => api.post(path, body));
  }

  put(path: string, body: Record<string, unknown>): Promise<ApiResponse> {
    return this.send((api) => api.put(path, body));
  }

  delete(path: string): Promise<ApiResponse> {
    return this.send((api) => api.delete(path));
  }

  private async send(call: (api: ApiConsumer) => Promise<ApiResponse>): Promise<ApiResponse> {
    let api: ApiConsumer;
    try {
      api = await this.stack();
    } catch (error) {
      return new ApiInterceptor().onError(error);
    }
    return call(api);
  }

  private stack(): Promise<ApiConsumer> {
    this.consumer ??= this.load().catch((error: unknown) => {
      this.consumer = undefined;
      throw error;
    });
    return this.consumer;
  }
}

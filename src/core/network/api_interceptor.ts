import { serviceRegistry } from '@/platform/service_registry';
import { CacheService } from '@/core/services/cache_service';
import { LocalizationService } from '@/core/services/localization_service';
import { ConnectivityCheck } from './connectivity_check';
import { getApiError } from './get_api_error';
import { UnknownException } from './unknown_exception';

/** What every request carries, and how every failure reaches the caller. Never retries. */
export class ApiInterceptor {
  /** The request with the app's headers first, in their fixed order, and then its own. */
  async onRequest(request: Request): Promise<Request> {
    const connected = await serviceRegistry.find(ConnectivityCheck).checkConnectivity();
    // The gate already shows the no-connection screen; the caller still gets an answer.
    if (!connected) throw new UnknownException();
    const token = await serviceRegistry.find(CacheService).getData('token');
    // A multipart body keeps the content type, with its boundary, that the transport gave it.
    const contentType = request.headers.get('Content-Type') ?? '';
    const headers = new Headers([
      ['Accept', 'application/json'],
      [
        'Content-Type',
        contentType.startsWith('multipart/form-data') ? contentType : 'application/json',
      ],
      ['Accept-Language', serviceRegistry.find(LocalizationService).languageCode()],
      ['Authorization', `Bearer ${token}`],
      ['app-type', 'kavro'],
      ['platform', 'android'],
    ]);
    for (const [name, value] of request.headers) {
      if (!headers.has(name)) headers.set(name, value);
    }
    return new Request(request, { headers });
  }

  /** Every answer, whatever its status, shows that the backend can be reached. */
  onAnswer(): void {
    void serviceRegistry.find(ConnectivityCheck).exchangeEnded(true);
  }

  async onError(error: unknown): Promise<never> {
    // What fetch rejects with when the request reached no server at all.
    if (error instanceof TypeError) {
      await serviceRegistry.find(ConnectivityCheck).exchangeEnded(false);
    }
    throw getApiError(error);
  }
}

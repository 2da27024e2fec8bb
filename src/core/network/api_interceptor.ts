import type { InternalAxiosRequestConfig } from 'axios';
import { serviceRegistry } from '@/platform/service_registry';
import { CacheService } from '@/core/services/cache_service';
import { LocalizationService } from '@/core/services/localization_service';
import { ConnectivityCheck } from './connectivity_check';
import { EndPoints } from './end_points';
import { getApiError } from './get_api_error';
import { UnKnownException } from './un_known_exception';

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** What every request carries, and how every failure reaches the caller. Never retries. */
export class ApiInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.baseURL = EndPoints.baseURL;
    const connected = await serviceRegistry.find(ConnectivityCheck).checkConnectivity();
    // The gate already shows the no-connection screen; the caller still gets an answer.
    if (!connected) throw new UnKnownException();
    const token = await serviceRegistry.find(CacheService).getData('token');
    config.maxRedirects = 0;
    config.validateStatus = isSuccessStatus;
    config.headers.set('Accept', 'application/json');
    config.headers.set('Content-Type', 'application/json');
    config.headers.set('Accept-Language', serviceRegistry.find(LocalizationService).languageCode());
    config.headers.set('Authorization', `Bearer ${token}`);
    config.headers.set('app-type', 'kavro');
    config.headers.set('platform', 'android');
    return config;
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(getApiError(error));
  }
}

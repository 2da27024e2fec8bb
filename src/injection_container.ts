import { ApiConsumer } from '@/core/network/api_consumer';
import { ApiConsumerImpl } from '@/core/network/api_consumer_impl';
import { HttpClient } from '@/core/network/http_client';
import { CacheService } from '@/core/services/cache_service';
import { LocalizationService } from '@/core/services/localization_service';
import { serviceRegistry } from '@/platform/service_registry';

/** The app-wide registrations: the HTTP stack on demand, the session and translations now. */
export async function initServices(): Promise<void> {
  serviceRegistry.lazyPut(HttpClient, () => new HttpClient(), { recreatable: true });
  serviceRegistry.lazyPut(
    ApiConsumer,
    () => new ApiConsumerImpl(serviceRegistry.find(HttpClient)),
    { recreatable: true },
  );
  serviceRegistry.put(LocalizationService, new LocalizationService());
  serviceRegistry.put(CacheService, new CacheService());
}

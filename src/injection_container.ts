import { ApiConsumer } from '@/core/network/api_consumer';
import { DeferredApiConsumer } from '@/core/network/deferred_api_consumer';
import { CacheService } from '@/core/services/cache_service';
import { LocalizationService } from '@/core/services/localization_service';
import { serviceRegistry } from '@/platform/service_registry';

/** The HTTP stack, kept out of the first download: the splash's first check is its first use. */
async function loadHttpApiConsumer(): Promise<ApiConsumer> {
  const [{ ApiConsumerImpl }, { HttpClient }] = await Promise.all([
    import('@/core/network/api_consumer_impl'),
    import('@/core/network/http_client'),
  ]);
  return new ApiConsumerImpl(new HttpClient());
}

/** The app-wide registrations: the HTTP stack on demand, the session and translations now. */
export async function initServices(): Promise<void> {
  // Fetched from the start, beside the language and the session, so the first check finds it.
  loadHttpApiConsumer().catch(() => undefined);
  serviceRegistry.lazyPut(ApiConsumer, () => new DeferredApiConsumer(loadHttpApiConsumer), {
    recreatable: true,
  });
  serviceRegistry.put(LocalizationService, new LocalizationService());
  serviceRegistry.put(CacheService, new CacheService());
}

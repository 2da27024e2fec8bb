import { serviceRegistry } from '@/platform/service_registry';
import { CacheService } from '@/core/services/cache_service';

/** Ends the session on this device: token, user and language. Callers navigate afterwards. */
export async function logoutApp(): Promise<void> {
  await serviceRegistry.find(CacheService).clearData();
}

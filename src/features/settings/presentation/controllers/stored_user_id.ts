import { CacheService } from '@/core/services/cache_service';
import { serviceRegistry } from '@/platform/service_registry';

/** The signed-in user's id from the session store; the empty text when none can be read. */
export async function storedUserId(): Promise<string> {
  try {
    const user = await serviceRegistry.find(CacheService).getUserModel();
    return user.id ?? '';
  } catch {
    return '';
  }
}

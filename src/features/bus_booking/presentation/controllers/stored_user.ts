import { CacheService } from '@/core/services/cache_service';
import type { UserEntity } from '@/core/user/domain/user_entity';
import { serviceRegistry } from '@/platform/service_registry';

/** The signed-in user from the session store; undefined when none can be read. */
export async function storedUser(): Promise<UserEntity | undefined> {
  try {
    return await serviceRegistry.find(CacheService).getUserModel();
  } catch {
    return undefined;
  }
}

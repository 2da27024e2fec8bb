/*
 * Asks the repository which app version is announced and whether it is forced, and passes the
 * Result on without judging it.
 */
import type { Result } from '@/core/network/result';
import type { ForceUpdateEntity } from '@/features/auth/domain/entities/force_update_entity';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class ForceUpdateUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Result<ForceUpdateEntity>> {
    return this.repository.getAppVersion();
  }
}

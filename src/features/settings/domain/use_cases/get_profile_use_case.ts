/*
 * Loads the profile of the given user id through the repository; a failed load comes back inside
 * the Result.
 */
import type { Result } from '@/core/network/result';
import type { UserEntity } from '@/core/user/domain/user_entity';
import type { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';

export class GetProfileUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  call(id: string): Promise<Result<UserEntity>> {
    return this.repository.getProfile(id);
  }
}

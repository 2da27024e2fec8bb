/*
 * Saves the user under the given id through the repository; success carries only true, not the
 * saved profile.
 */
import type { Result } from '@/core/network/result';
import type { UserEntity } from '@/core/user/domain/user_entity';
import type { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';

export class UpdateProfileUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  call(user: UserEntity, id: string): Promise<Result<boolean>> {
    return this.repository.updateProfile(user, id);
  }
}

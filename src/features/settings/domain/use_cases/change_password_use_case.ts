/*
 * Hands a password change to the repository without checking it; the length and equality rules
 * have to be applied before the call.
 */
import type { Result } from '@/core/network/result';
import type { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';

export class ChangePasswordUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  call(
    oldPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<Result<boolean>> {
    return this.repository.changePassword(oldPassword, password, passwordConfirmation);
  }
}

/*
 * Asks the repository to close the account with the given id and returns its Result unchanged.
 */
import type { Result } from '@/core/network/result';
import type { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';

export class CloseAccountUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  call(id: string): Promise<Result<boolean>> {
    return this.repository.closeAccount(id);
  }
}

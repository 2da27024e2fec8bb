/*
 * Runs the repository's maintenance check and returns its Result as is, with no state kept between
 * calls.
 */
import type { Result } from '@/core/network/result';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class MaintenanceUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Result<boolean>> {
    return this.repository.maintenanceCheck();
  }
}

import type { Result } from '../../../../core/network/result';
import type { ForceUpdateEntity } from '../entities/force_update_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class ForceUpdateUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Result<ForceUpdateEntity>> {
    return this.repository.getAppVersion();
  }
}

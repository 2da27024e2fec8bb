import type { Result } from '../../../../core/network/result';
import type { RegisterRequestEntity } from '../entities/register_request_entity';
import type { RegisterResponseEntity } from '../entities/register_response_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class RegisterUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(request: RegisterRequestEntity): Promise<Result<RegisterResponseEntity>> {
    return this.repository.register(request);
  }
}

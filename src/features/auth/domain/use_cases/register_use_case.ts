/*
 * Submits a registration request through the repository and resolves to the token or a failure.
 * The form rules are not applied here, so a form has to be checked before the call.
 */
import type { Result } from '@/core/network/result';
import type { RegisterRequestEntity } from '@/features/auth/domain/entities/register_request_entity';
import type { RegisterResponseEntity } from '@/features/auth/domain/entities/register_response_entity';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class RegisterUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(request: RegisterRequestEntity): Promise<Result<RegisterResponseEntity>> {
    return this.repository.register(request);
  }
}

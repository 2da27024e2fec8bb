/*
 * Passes the credentials to the repository as given; empty fields and users without id are the
 * caller's to handle.
 */
import type { Result } from '@/core/network/result';
import type { UserEntity } from '@/core/user/domain/user_entity';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(email: string, password: string): Promise<Result<UserEntity>> {
    return this.repository.login(email, password);
  }
}

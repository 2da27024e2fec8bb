/*
 * Hands a confirmation code with its phone number to the repository's verify and returns the
 * resulting user or failure unchanged.
 */
import type { Result } from '@/core/network/result';
import type { UserEntity } from '@/core/user/domain/user_entity';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class EmailConfirmUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(countryCode: string, code: number, phone: string): Promise<Result<UserEntity>> {
    return this.repository.verify(countryCode, code, phone);
  }
}

/*
 * Passes the recovery code, the new password and its confirmation to the repository. The five
 * arguments are all strings, so their order matters: the compiler accepts a swap.
 */
import type { Result } from '@/core/network/result';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class ResetPassUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(
    countryCode: string,
    code: string,
    password: string,
    passwordConfirmation: string,
    phone: string,
  ): Promise<Result<boolean>> {
    return this.repository.resetPass(countryCode, code, password, passwordConfirmation, phone);
  }
}

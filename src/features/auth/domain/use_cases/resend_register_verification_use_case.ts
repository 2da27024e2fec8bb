/*
 * Asks the repository to send the registration code again; the boolean Result comes back to the
 * caller unchanged.
 */
import type { Result } from '@/core/network/result';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class ResendRegisterVerificationUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(countryCode: string, phone: string): Promise<Result<boolean>> {
    return this.repository.resendRegisterVerification(countryCode, phone);
  }
}

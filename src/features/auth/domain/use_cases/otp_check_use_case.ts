/*
 * Has the repository check a recovery code for a phone number, keeping the code as text
 * throughout.
 */
import type { Result } from '@/core/network/result';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class OtpCheckUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(countryCode: string, code: string, phone: string): Promise<Result<boolean>> {
    return this.repository.otpCheck(countryCode, code, phone);
  }
}

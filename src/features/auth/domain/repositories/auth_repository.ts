/*
 * Declares the account calls that the use cases depend on, so that they need no knowledge of how
 * requests are sent. Each method resolves to a Result, which is folded into a failure branch and a
 * success branch.
 */
import type { Result } from '@/core/network/result';
import type { UserEntity } from '@/core/user/domain/user_entity';
import type { ForceUpdateEntity } from '@/features/auth/domain/entities/force_update_entity';
import type { RegisterRequestEntity } from '@/features/auth/domain/entities/register_request_entity';
import type { RegisterResponseEntity } from '@/features/auth/domain/entities/register_response_entity';

export abstract class AuthRepository {
  /** A user without id means the credentials are right but the account is not confirmed yet. */
  abstract login(email: string, password: string): Promise<Result<UserEntity>>;
  abstract register(request: RegisterRequestEntity): Promise<Result<RegisterResponseEntity>>;
  abstract verify(countryCode: string, code: number, phone: string): Promise<Result<UserEntity>>;
  abstract resendRegisterVerification(countryCode: string, phone: string): Promise<Result<boolean>>;
  abstract forgetPass(countryCode: string, phone: string): Promise<Result<boolean>>;
  /**
   * The code stays text here and in resetPass, so a leading zero as in '0123' is kept; verify
   * takes a number instead.
   */
  abstract otpCheck(countryCode: string, code: string, phone: string): Promise<Result<boolean>>;
  abstract resetPass(
    countryCode: string,
    code: string,
    password: string,
    passwordConfirmation: string,
    phone: string,
  ): Promise<Result<boolean>>;
  abstract maintenanceCheck(): Promise<Result<boolean>>;
  abstract getAppVersion(): Promise<Result<ForceUpdateEntity>>;
}

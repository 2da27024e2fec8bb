/*
 * Passes the account calls on to the remote data source and returns its promise untouched. There
 * is no caching, mapping or error handling at this level: a failure arrives as the Result the data
 * source made. Callers depend on AuthRepository and the entity types, not on the data layer.
 */
import type { Result } from '@/core/network/result';
import type { UserEntity } from '@/core/user/domain/user_entity';
import type { ForceUpdateEntity } from '@/features/auth/domain/entities/force_update_entity';
import type { RegisterRequestEntity } from '@/features/auth/domain/entities/register_request_entity';
import type { RegisterResponseEntity } from '@/features/auth/domain/entities/register_response_entity';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { AuthRemoteDataSource } from '@/features/auth/data/data_sources/auth_remote_data_source';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly remote: AuthRemoteDataSource) {
    super();
  }

  login(email: string, password: string): Promise<Result<UserEntity>> {
    return this.remote.login(email, password);
  }

  register(request: RegisterRequestEntity): Promise<Result<RegisterResponseEntity>> {
    return this.remote.register(request);
  }

  /**
   * The code is a number here but text in otpCheck and resetPass, matching what the data source
   * posts for each.
   */
  verify(countryCode: string, code: number, phone: string): Promise<Result<UserEntity>> {
    return this.remote.verify(countryCode, code, phone);
  }

  resendRegisterVerification(countryCode: string, phone: string): Promise<Result<boolean>> {
    return this.remote.resendRegisterVerification(countryCode, phone);
  }

  forgetPass(countryCode: string, phone: string): Promise<Result<boolean>> {
    return this.remote.forgetPass(countryCode, phone);
  }

  otpCheck(countryCode: string, code: string, phone: string): Promise<Result<boolean>> {
    return this.remote.otpCheck(countryCode, code, phone);
  }

  /**
   * All five arguments are strings, so the compiler will not notice two of them swapped; the phone
   * comes last here, although it is the first field of the posted body.
   */
  resetPass(
    countryCode: string,
    code: string,
    password: string,
    passwordConfirmation: string,
    phone: string,
  ): Promise<Result<boolean>> {
    return this.remote.resetPass(countryCode, code, password, passwordConfirmation, phone);
  }

  maintenanceCheck(): Promise<Result<boolean>> {
    return this.remote.maintenanceCheck();
  }

  getAppVersion(): Promise<Result<ForceUpdateEntity>> {
    return this.remote.getAppVersion();
  }
}

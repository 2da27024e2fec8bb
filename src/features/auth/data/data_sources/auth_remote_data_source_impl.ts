/*
 * Turns the account calls into requests through the ApiConsumer and their answers into entities.
 * Sending and parsing both run inside remoteCall, so an unreadable answer ends as a failed Result
 * just as a refused request does. The calls differ in how much of the answer they need: a user or
 * an app version must be complete, a registration may lack its code, and the resend and password
 * calls ignore the body. Login alone also turns one particular refusal into a success.
 */
import type { ApiConsumer } from '@/core/network/api_consumer';
import { EndPoints } from '@/core/network/end_points';
import { remoteCall } from '@/core/network/remote_call';
import type { Result } from '@/core/network/result';
import { asJsonObject, optionalBool, requireObject } from '@/core/utils/json_reader';
import { UserModel } from '@/core/user/data/user_model';
import type { UserEntity } from '@/core/user/domain/user_entity';
import type { ForceUpdateEntity } from '@/features/auth/domain/entities/force_update_entity';
import type { RegisterRequestEntity } from '@/features/auth/domain/entities/register_request_entity';
import { ForceUpdateModel } from '@/features/auth/data/models/force_update_model';
import { RegisterResponseModel } from '@/features/auth/data/models/register_response_model';
import { RegisterTransformer } from '@/features/auth/data/transformers/register_transformer';
import { AuthRemoteDataSource } from './auth_remote_data_source';

/** The backend's answer for right credentials on an account whose phone is not confirmed. */
const phoneNotVerified = 'phone_verified';

/** Stands for an account that still needs its code: no id, no token. */
function unverifiedUser(): UserEntity {
  return { name: '', email: '', phone: '', role: '', image: '' };
}

/**
 * Throws when the body has no object under "data", so it must be called inside remoteCall, which
 * makes a failed Result of it.
 */
function userOf(body: unknown): UserEntity {
  return UserModel.fromJson(requireObject(asJsonObject(body), 'data'));
}

/**
 * Holds no state between calls; the consumer and the transformer are set once.
 */
export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  private readonly registerTransformer = new RegisterTransformer();

  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  login(email: string, password: string): Promise<Result<UserEntity>> {
    return remoteCall(
      async () => {
        const response = await this.apiConsumer.post(EndPoints.login, {
          email,
          password,
          remember_me: '1',
        });
        return userOf(response.data);
      },
      {
        // Returning undefined leaves the failure as it is. Only the unconfirmed phone becomes a
        // successful Result, with a user whose id and token are missing, so callers must check for
        // those before treating the login as complete.
        recover: (message) => (message === phoneNotVerified ? unverifiedUser() : undefined),
      },
    );
  }

  register(request: RegisterRequestEntity): Promise<Result<RegisterResponseModel>> {
    return remoteCall(async () => {
      // The transformer sets the country code and status itself: a form holding "+1" and "0" is
      // posted with "+966" and "1".
      const body = this.registerTransformer.transformToDataModel(request).toMap();
      const response = await this.apiConsumer.post(EndPoints.register, body);
      return RegisterResponseModel.fromJson(asJsonObject(response.data));
    });
  }

  /**
   * Sends the code as a JSON number, whereas otpCheck and resetPass send it as text. There is no
   * recovery here, so a "phone_verified" refusal remains a failure.
   */
  verify(countryCode: string, code: number, phone: string): Promise<Result<UserEntity>> {
    return remoteCall(async () => {
      const response = await this.apiConsumer.post(EndPoints.verifyRegister, {
        phone,
        country_code: countryCode,
        otp: code,
      });
      return userOf(response.data);
    });
  }

  resendRegisterVerification(countryCode: string, phone: string): Promise<Result<boolean>> {
    return this.postIgnoringAnswer(EndPoints.resendVerifyCode, {
      phone,
      country_code: countryCode,
    });
  }

  forgetPass(countryCode: string, phone: string): Promise<Result<boolean>> {
    return this.postIgnoringAnswer(EndPoints.forgotPassword, { phone, country_code: countryCode });
  }

  otpCheck(countryCode: string, code: string, phone: string): Promise<Result<boolean>> {
    // The code goes out as typed, so "0123" keeps its leading zero.
    return this.postIgnoringAnswer(EndPoints.checkResetCode, {
      phone,
      country_code: countryCode,
      otp: code,
    });
  }

  resetPass(
    countryCode: string,
    code: string,
    password: string,
    passwordConfirmation: string,
    phone: string,
  ): Promise<Result<boolean>> {
    return this.postIgnoringAnswer(EndPoints.resetPassword, {
      phone,
      country_code: countryCode,
      otp: code,
      password,
      password_confirmation: passwordConfirmation,
    });
  }

  maintenanceCheck(): Promise<Result<boolean>> {
    return remoteCall(async () => {
      const response = await this.apiConsumer.get(EndPoints.maintenanceCheck);
      // The false is the value for an absent flag; one that is present but not a boolean fails the
      // call.
      return optionalBool(asJsonObject(response.data), 'maintenance_mode', false);
    });
  }

  getAppVersion(): Promise<Result<ForceUpdateEntity>> {
    return remoteCall(async () => {
      const response = await this.apiConsumer.get(EndPoints.appVersions);
      return ForceUpdateModel.fromJson(asJsonObject(response.data));
    });
  }

  /** For the calls where any 2xx answer means done, whatever its body. */
  private postIgnoringAnswer(
    path: string,
    body: Record<string, unknown>,
  ): Promise<Result<boolean>> {
    return remoteCall(async () => {
      await this.apiConsumer.post(path, body);
      return true;
    });
  }
}

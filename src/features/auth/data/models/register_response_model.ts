import { makeString } from '@/core/utils/json_helpers';
import type { JsonObject } from '@/core/utils/json_reader';
import type { RegisterResponseEntity } from '@/features/auth/domain/entities/register_response_entity';

/** The registration answer; its "otp" is kept as token but nobody reads it: the user types the code. */
export class RegisterResponseModel implements RegisterResponseEntity {
  constructor(readonly token: string) {}

  static fromJson(json: JsonObject): RegisterResponseModel {
    return new RegisterResponseModel(makeString(json['otp']));
  }

  toJson(): Record<string, string> {
    return { token: this.token };
  }
}

import { makeString } from '@/core/utils/json_helpers';
import type { JsonObject } from '@/core/utils/json_reader';
import type { UserEntity } from '@/core/user/domain/user_entity';

/** The user as the backend and the session store write it. */
export class UserModel implements UserEntity {
  id?: string;
  token?: string;
  name?: string;
  email?: string;
  phone?: string;
  role?: string;
  image?: string;
  country_code?: string;
  type?: string;
  status?: string;

  constructor(fields: UserEntity = {}) {
    this.id = fields.id;
    this.token = fields.token;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.role = fields.role;
    this.image = fields.image;
    this.country_code = fields.country_code;
    this.type = fields.type;
    this.status = fields.status;
  }

  /** Never fails on a field: a missing or odd value reads as the empty text. */
  static fromJson(json: JsonObject): UserModel {
    return new UserModel({
      id: makeString(json['id']),
      token: makeString(json['token']),
      name: makeString(json['name']),
      email: makeString(json['email']),
      phone: makeString(json['phone']),
      role: makeString(json['role']),
      image: makeString(json['image']),
      country_code: makeString(json['country_code']),
      type: makeString(json['type']),
      status: makeString(json['status']),
    });
  }

  /** The fields in the backend's key order, leaving out every absent or empty one. */
  toJson(): Record<string, string> {
    const ordered: Array<[string, string | undefined]> = [
      ['id', this.id],
      ['token', this.token],
      ['name', this.name],
      ['email', this.email],
      ['phone', this.phone],
      ['country_code', this.country_code],
      ['role', this.role],
      ['image', this.image],
      ['type', this.type],
      ['status', this.status],
    ];
    const json: Record<string, string> = {};
    for (const [key, value] of ordered) {
      if (value !== undefined && value !== '') json[key] = value;
    }
    return json;
  }
}

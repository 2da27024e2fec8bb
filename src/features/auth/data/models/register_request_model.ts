/*
 * Holds the registration fields under the names the backend expects and copies them into the map
 * that is posted.
 */
import type { RegisterRequestEntity } from '@/features/auth/domain/entities/register_request_entity';

export class RegisterRequestModel implements RegisterRequestEntity {
  constructor(
    readonly email: string,
    readonly name: string,
    readonly phone: string,
    readonly country_code: string,
    readonly password: string,
    readonly password_confirmation: string,
    readonly status: string,
  ) {}

  /**
   * The fields are listed by hand, so a new one must be added here too or it is not sent.
   */
  toMap(): Record<string, string> {
    return {
      email: this.email,
      name: this.name,
      phone: this.phone,
      country_code: this.country_code,
      password: this.password,
      password_confirmation: this.password_confirmation,
      status: this.status,
    };
  }
}

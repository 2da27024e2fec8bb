/*
 * Declares the settings operations the use cases depend on, each answering with a Result, so that
 * callers handle a failure by folding it.
 */
import type { Result } from '@/core/network/result';
import type { PickedFile } from '@/platform/image_picker';
import type { UploadResponseEntity } from '@/features/settings/domain/entities/upload_response_entity';
import type { UserEntity } from '@/core/user/domain/user_entity';

export abstract class SettingsRepository {
  abstract getProfile(id: string): Promise<Result<UserEntity>>;
  /**
   * The separate id decides which account is addressed, not the id field inside the user.
   */
  abstract updateProfile(user: UserEntity, id: string): Promise<Result<boolean>>;
  abstract uploadImage(
    file: PickedFile,
    fields: Readonly<Record<string, string>>,
  ): Promise<Result<UploadResponseEntity>>;
  abstract changePassword(
    oldPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<Result<boolean>>;
  abstract closeAccount(id: string): Promise<Result<boolean>>;
}

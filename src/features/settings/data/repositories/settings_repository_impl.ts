/*
 * Passes each settings operation on to the remote data source and returns its Result as it came.
 * Nothing is stored or repeated here, so every call reaches the data source again and a failure
 * arrives at the caller unchanged.
 */
import type { Result } from '@/core/network/result';
import type { PickedFile } from '@/platform/image_picker';
import type { UploadResponseEntity } from '@/features/settings/domain/entities/upload_response_entity';
import type { UserEntity } from '@/core/user/domain/user_entity';
import { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';
import type { SettingsRemoteDataSource } from '@/features/settings/data/data_sources/settings_remote_data_source';

export class SettingsRepositoryImpl extends SettingsRepository {
  constructor(private readonly remote: SettingsRemoteDataSource) {
    super();
  }

  getProfile(id: string): Promise<Result<UserEntity>> {
    return this.remote.getProfile(id);
  }

  updateProfile(user: UserEntity, id: string): Promise<Result<boolean>> {
    return this.remote.updateProfile(user, id);
  }

  uploadImage(
    file: PickedFile,
    fields: Readonly<Record<string, string>>,
  ): Promise<Result<UploadResponseEntity>> {
    return this.remote.uploadImage(file, fields);
  }

  changePassword(
    oldPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<Result<boolean>> {
    // All three arguments are plain strings, so the compiler would not notice a swap; the order
    // has to stay old, new, confirmation.
    return this.remote.changePassword(oldPassword, password, passwordConfirmation);
  }

  closeAccount(id: string): Promise<Result<boolean>> {
    return this.remote.closeAccount(id);
  }
}

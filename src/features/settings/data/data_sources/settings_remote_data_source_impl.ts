/*
 * Turns each settings operation into one call on the API consumer and its answer into a Result.
 * The methods do all their work inside the remoteCall callback, including building the body and
 * reading the answer, so that an error thrown at any of these steps becomes a failure instead of a
 * rejected promise.
 */
import { ApiConsumer, MultipartBody, type MultipartField } from '@/core/network/api_consumer';
import { EndPoints } from '@/core/network/end_points';
import { remoteCall } from '@/core/network/remote_call';
import type { Result } from '@/core/network/result';
import { asJsonObject, requireObject } from '@/core/utils/json_reader';
import type { PickedFile } from '@/platform/image_picker';
import type { UploadResponseEntity } from '@/features/settings/domain/entities/upload_response_entity';
import type { UserEntity } from '@/core/user/domain/user_entity';
import { UploadResponseModel } from '@/features/settings/data/models/upload_response_model';
import { UserModel } from '@/core/user/data/user_model';
import { UserTransformer } from '@/core/user/data/user_transformer';
import { SettingsRemoteDataSource } from './settings_remote_data_source';

/**
 * Without a slash lastIndexOf gives -1, so the substring starts at 0 and 'photo.png' stays whole;
 * '/gallery/2024/photo.png' becomes 'photo.png'.
 */
function fileNameOf(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}

export class SettingsRemoteDataSourceImpl extends SettingsRemoteDataSource {
  private readonly userTransformer = new UserTransformer();

  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  getProfile(id: string): Promise<Result<UserEntity>> {
    return remoteCall(async () => {
      const response = await this.apiConsumer.get(EndPoints.user(id));
      // An answer whose "data" is not an object must fail here, before a user is built from it.
      const user = UserModel.fromJson(requireObject(asJsonObject(response.data), 'data'));
      return this.userTransformer.transformToEntityModel(user);
    });
  }

  updateProfile(user: UserEntity, id: string): Promise<Result<boolean>> {
    return remoteCall(async () => {
      const body = this.userTransformer.transformToDataModel(user).toJson();
      // The answer's content is not read: getting past this await is what counts as success.
      await this.apiConsumer.put(EndPoints.user(id), body);
      return true;
    });
  }

  uploadImage(
    file: PickedFile,
    fields: Readonly<Record<string, string>>,
  ): Promise<Result<UploadResponseEntity>> {
    return remoteCall(async () => {
      // Object.entries makes a new array, so adding the file below leaves the caller's fields
      // untouched and puts the file after them.
      const parts: Array<[string, MultipartField]> = Object.entries(fields);
      parts.push([
        'file',
        {
          fileName: fileNameOf(file.path),
          bytes: await file.bytes(),
          contentType: 'application/octet-stream',
        },
      ]);
      const response = await this.apiConsumer.post(EndPoints.upload, new MultipartBody(parts));
      return UploadResponseModel.fromJson(asJsonObject(response.data));
    });
  }

  changePassword(
    oldPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<Result<boolean>> {
    return remoteCall(async () => {
      await this.apiConsumer.post(EndPoints.changePassword, {
        old_password: oldPassword,
        password,
        password_confirmation: passwordConfirmation,
      });
      return true;
    });
  }

  closeAccount(id: string): Promise<Result<boolean>> {
    return remoteCall(async () => {
      await this.apiConsumer.delete(EndPoints.user(id));
      return true;
    });
  }
}

/*
 * Uploads a picked file with its form fields and returns where it was stored. Type and size are
 * not checked here, and no profile update is sent.
 */
import type { Result } from '@/core/network/result';
import type { PickedFile } from '@/platform/image_picker';
import type { UploadResponseEntity } from '@/features/settings/domain/entities/upload_response_entity';
import type { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';

export class UpdateProfileImgUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  call(
    file: PickedFile,
    fields: Readonly<Record<string, string>>,
  ): Promise<Result<UploadResponseEntity>> {
    return this.repository.uploadImage(file, fields);
  }
}

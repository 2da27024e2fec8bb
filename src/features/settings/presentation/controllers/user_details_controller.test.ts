import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { ImagePicker, type PickedFile } from '@/platform/image_picker';
import { serviceRegistry } from '@/platform/service_registry';
import { SettingsRemoteDataSourceImpl } from '@/features/settings/data/data_sources/settings_remote_data_source_impl';
import { SettingsRepositoryImpl } from '@/features/settings/data/repositories/settings_repository_impl';
import { UpdateProfileImgUseCase } from '@/features/settings/domain/use_cases/update_profile_img_use_case';
import { UpdateProfileUseCase } from '@/features/settings/domain/use_cases/update_profile_use_case';
import {
  startRecordingBackend,
  type RecordingBackend,
} from '@/test_support/start_recording_backend';
import { UserDetailsController } from './user_details_controller';

/** Hands out the given files, one per pick, as if the user chose them in the gallery. */
class ChosenPhotos extends ImagePicker {
  constructor(private readonly files: PickedFile[]) {
    super();
  }

  async pickImage(): Promise<PickedFile | undefined> {
    return this.files.shift();
  }
}

function photo(path: string): PickedFile {
  return {
    path,
    mimeType: 'image/jpeg',
    sizeInBytes: 3,
    bytes: async () => new Uint8Array([1, 2, 3]),
  };
}

describe('UserDetailsController photo', () => {
  let backend: RecordingBackend;

  beforeEach(async () => {
    backend = await startRecordingBackend();
    const repository = new SettingsRepositoryImpl(
      new SettingsRemoteDataSourceImpl(backend.apiConsumer),
    );
    serviceRegistry.put(UpdateProfileUseCase, new UpdateProfileUseCase(repository));
    serviceRegistry.put(UpdateProfileImgUseCase, new UpdateProfileImgUseCase(repository));
    vi.spyOn(SnackBarUtil, 'showErrorSnackBar').mockImplementation(() => {});
    vi.spyOn(SnackBarUtil, 'showSuccessSnackBar').mockImplementation(() => {});
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await backend.close();
  });

  async function pickAndUpload(controller: UserDetailsController): Promise<void> {
    await controller.pickImage();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  }

  it('saves the uploaded path as the image', async () => {
    serviceRegistry.put(ImagePicker, new ChosenPhotos([photo('a.jpg')]));
    const controller = new UserDetailsController();
    backend.answer({ status: 200, body: { path: '/storage/users/a.jpg' } });
    await pickAndUpload(controller);

    backend.answer({ status: 200, body: { message: 'Updated' } });
    await controller.updateProfile();
    expect(JSON.parse(backend.lastBodyText())).toMatchObject({ image: '/storage/users/a.jpg' });
  });

  it('does not save an earlier photo when the upload of the photo shown has failed', async () => {
    serviceRegistry.put(ImagePicker, new ChosenPhotos([photo('a.jpg'), photo('b.jpg')]));
    const controller = new UserDetailsController();
    backend.answer({ status: 200, body: { path: '/storage/users/a.jpg' } });
    await pickAndUpload(controller);
    backend.answer({ status: 500, body: { message: 'Upload store unavailable' } });
    await pickAndUpload(controller);
    expect(controller.pickedPhoto?.path).toBe('b.jpg');

    backend.answer({ status: 200, body: { message: 'Updated' } });
    await controller.updateProfile();
    expect(JSON.parse(backend.lastBodyText())).not.toHaveProperty('image');
  });
});

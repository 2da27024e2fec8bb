/*
 * Drives the details controller against a recording backend and checks which photo path ends up in
 * the save request. Each test queues gallery picks, opens the route with a profile, sets the
 * backend's answer before the step that sends the request, and then reads the last recorded body.
 * Uploads run in the background, so one has to settle before the answer for the next request is
 * set.
 */
import { controllerBinding } from '@/router/controller_binding';
import { ImagePicker, type PickedFile } from '@/platform/image_picker';
import { serviceRegistry } from '@/platform/service_registry';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { registerSettingsServices } from '@/features/settings/settings_registrations';
import { UserDetailsController } from './user_details_controller';

/** Hands out the given files, one per pick, as if the user chose them in the gallery. */
class ChosenPhotos extends ImagePicker {
  constructor(private readonly files: PickedFile[]) {
    super();
  }

  async pickImage(): Promise<PickedFile | undefined> {
    // Takes the file off the front of the given array, so array order is pick order. Once the
    // array is empty it returns undefined, which the controller treats as nothing picked.
    return this.files.shift();
  }
}

/**
 * Builds a new object on every call. The controller compares picked files by identity, so two
 * photos stay distinct even if their paths were equal.
 */
function photo(path: string): PickedFile {
  return {
    path,
    mimeType: 'image/jpeg',
    sizeInBytes: 3,
    bytes: async () => new Uint8Array([1, 2, 3]),
  };
}

describe('UserDetailsController photo', () => {
  let flow: AppTest<RecordingBackend>;

  beforeEach(async () => {
    flow = await startAppTest({
      backend: 'recording',
      routes: [['/userDetailsRoute', controllerBinding(UserDetailsController)]],
      registrations: [registerSettingsServices],
    });
  });

  afterEach(async () => {
    await flow.close();
  });

  function openDetails(): UserDetailsController {
    return flow.open('/userDetailsRoute', UserDetailsController, {
      profileModel: { name: 'Sara' },
    });
  }

  async function pickAndUpload(controller: UserDetailsController): Promise<void> {
    await controller.pickImage();
    // pickImage returns once the upload has been started, not finished. Waiting for the loading
    // flag to clear means the upload's result has been handled before a test sets another answer
    // or saves.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  }

  it('saves the uploaded path as the image', async () => {
    serviceRegistry.put(ImagePicker, new ChosenPhotos([photo('a.jpg')]));
    const controller = openDetails();
    flow.backend.answer({ status: 200, body: { path: '/storage/users/a.jpg' } });
    await pickAndUpload(controller);

    flow.backend.answer({ status: 200, body: { message: 'Updated' } });
    await controller.updateProfile();
    expect(JSON.parse(flow.backend.lastBodyText())).toMatchObject({
      image: '/storage/users/a.jpg',
    });
  });

  it('does not save an earlier photo when the upload of the photo shown has failed', async () => {
    serviceRegistry.put(ImagePicker, new ChosenPhotos([photo('a.jpg'), photo('b.jpg')]));
    const controller = openDetails();
    flow.backend.answer({ status: 200, body: { path: '/storage/users/a.jpg' } });
    await pickAndUpload(controller);
    // The second pick empties the stored path before its own upload begins. With that upload
    // refused, nothing fills the path again, and the empty path is left out of the save body
    // although b.jpg is still shown.
    flow.backend.answer({ status: 500, body: { message: 'Upload store unavailable' } });
    await pickAndUpload(controller);
    expect(controller.pickedPhoto?.path).toBe('b.jpg');

    flow.backend.answer({ status: 200, body: { message: 'Updated' } });
    await controller.updateProfile();
    expect(JSON.parse(flow.backend.lastBodyText())).not.toHaveProperty('image');
  });

  it('drops a picked file that cannot be shown: the saved photo stays and save follows the fields', async () => {
    const earlier = photo('a.jpg');
    const unreadable = photo('notes.jpg');
    serviceRegistry.put(ImagePicker, new ChosenPhotos([earlier, unreadable]));
    const controller = flow.open('/userDetailsRoute', UserDetailsController, {
      profileModel: { name: 'Sara', image: '/storage/users/saved.jpg' },
    });
    flow.backend.answer({ status: 200, body: { path: '/storage/users/a.jpg' } });
    await pickAndUpload(controller);
    flow.backend.answer({ status: 422, body: { message: 'The file is not an image' } });
    // Called without the wait in pickAndUpload, so the file can be dropped without first waiting
    // for its upload to end.
    await controller.pickImage();
    // The earlier photo is no longer the picked one, so this call must change nothing; a late
    // report about a replaced file would otherwise remove its successor.
    controller.dropUnreadablePhoto(earlier);
    expect(controller.pickedPhoto).toBe(unreadable);

    controller.dropUnreadablePhoto(unreadable);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.pickedPhoto).toBeUndefined();
    // True means there is nothing to save. The profile has no phone or e-mail and the form holds
    // empty texts for them, so a missing field and an empty one count as equal here.
    expect(controller.validateSaveChangeButton()).toBe(true);
    // Exactly one message is expected: it comes from the refused upload, while dropping the file
    // reports nothing itself.
    expect(flow.errors()).toEqual(['The file is not an image']);
    controller.nameController.setText('Sara Ali');
    expect(controller.validateSaveChangeButton()).toBe(false);

    flow.backend.answer({ status: 200, body: { message: 'Updated' } });
    await controller.updateProfile();
    expect(JSON.parse(flow.backend.lastBodyText())).not.toHaveProperty('image');
  });
});

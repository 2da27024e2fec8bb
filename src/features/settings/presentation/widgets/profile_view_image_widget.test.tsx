/*
 * Checks which of three pictures the profile photo widget shows: the picked file, the backend's
 * photo or the person icon. Rendering needs a registered localization service, a stubbed backend
 * address and replaced object URL functions, all set up before each test. The icon and the photo
 * share one role and name, so the tests tell them apart by tag or source.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LocalizationService } from '@/core/services/localization_service';
import type { PickedFile } from '@/platform/image_picker';
import { serviceRegistry } from '@/platform/service_registry';
import { ProfileViewImageWidget } from './profile_view_image_widget';

const picked: PickedFile = {
  path: 'me.jpg',
  mimeType: 'image/jpeg',
  sizeInBytes: 3,
  bytes: async () => new Uint8Array([0xff, 0xd8, 0xff]),
};

const revokeObjectURL = vi.fn();

describe('ProfileViewImageWidget', () => {
  beforeEach(() => {
    serviceRegistry.put(LocalizationService, new LocalizationService());
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.com');
    // A fixed address lets the last test compare the image source exactly and check that the same
    // address is released.
    URL.createObjectURL = vi.fn(() => 'blob:picked-photo');
    URL.revokeObjectURL = revokeObjectURL;
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    serviceRegistry.reset();
  });

  it('shows the person icon when the profile has no photo', () => {
    render(<ProfileViewImageWidget image="" />);
    expect(screen.getByRole('img', { name: 'profile_photo' }).tagName).toBe('SPAN');
  });

  it("loads the profile's photo from the backend, and shows the person icon if that fails", () => {
    render(<ProfileViewImageWidget image="/storage/users/a.png" />);
    const photo = screen.getByRole('img', { name: 'profile_photo' });
    expect(photo).toHaveAttribute('src', 'https://api.example.com/storage/users/a.png');

    // The failed load is simulated by firing the error event by hand; the icon must then replace
    // the image.
    fireEvent.error(photo);
    expect(screen.getByRole('img', { name: 'profile_photo' }).tagName).toBe('SPAN');
  });

  it("shows a picked file in place of the profile's photo, and releases it when gone", async () => {
    const { unmount } = render(
      <ProfileViewImageWidget image="/storage/users/a.png" pickedFile={picked} />,
    );
    // The file's bytes arrive through a promise, so the picked photo cannot be expected right
    // after the first render.
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'profile_photo' })).toHaveAttribute(
        'src',
        'blob:picked-photo',
      ),
    );
    unmount();
    // Object URLs keep their data in memory until revoked, so unmounting has to release the one
    // created for this file.
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:picked-photo');
  });
});

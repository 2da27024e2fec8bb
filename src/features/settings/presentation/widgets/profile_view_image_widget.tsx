import { useState } from 'react';
import { tr } from '@/core/services/tr';
import type { PickedFile } from '@/platform/image_picker';
import { profilePhotoAddress } from './profile_photo_address';
import { usePickedFileUrl } from './use_picked_file_url';
import './profile_view_image_widget.css';

interface ProfileViewImageWidgetProps {
  /** The profile's image path; empty when it has none. */
  image: string | undefined;
  /** A photo just picked on this device, shown in place of the profile's. */
  pickedFile?: PickedFile;
  /** The picked file turned out not to be a picture the browser can show. */
  onPickedFileUnreadable?: (file: PickedFile) => void;
}

function PersonPlaceholder() {
  return (
    <span
      className="profile-photo profile-photo--placeholder"
      role="img"
      aria-label={tr('profile_photo')}
    >
      <svg className="profile-photo__person" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="8" r="4" fill="currentColor" />
        <path d="M4 21a8 8 0 0 1 16 0z" fill="currentColor" />
      </svg>
    </span>
  );
}

/** The round profile photo: the picked file, else the profile's photo, else a person icon. */
export function ProfileViewImageWidget({
  image,
  pickedFile,
  onPickedFileUnreadable,
}: ProfileViewImageWidgetProps) {
  const pickedUrl = usePickedFileUrl(pickedFile);
  const [failedAddress, setFailedAddress] = useState<string>();
  const address = pickedFile ? pickedUrl : image ? profilePhotoAddress(image) : undefined;

  if (address === undefined || address === failedAddress) return <PersonPlaceholder />;
  return (
    <img
      className="profile-photo"
      src={address}
      alt={tr('profile_photo')}
      onError={() => {
        if (pickedFile && address === pickedUrl) onPickedFileUnreadable?.(pickedFile);
        else setFailedAddress(address);
      }}
    />
  );
}

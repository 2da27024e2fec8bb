import type { TranslationKey } from '@/core/services/translation_key';
import type { PickedFile } from '@/platform/image_picker';

/** The backend refuses larger uploads. */
export const profilePhotoMaxBytes = 5 * 1024 * 1024;

/** The translation key telling why a picked file cannot be the profile photo, or undefined. */
export function profilePhotoError(file: PickedFile): TranslationKey | undefined {
  if (!file.mimeType.startsWith('image/')) return 'photo_not_image';
  if (file.sizeInBytes > profilePhotoMaxBytes) return 'photo_too_large';
  return undefined;
}

import { backendOrigin } from '@/platform/backend_origin';

/** Where the photo of a profile is loaded from: the upload answers a path on the backend. */
export function profilePhotoAddress(image: string): string {
  return new URL(image, `${backendOrigin()}/`).href;
}

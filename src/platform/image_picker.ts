/** A picked image: its path-like name, what it claims to be, its size and its bytes. */
export interface PickedFile {
  path: string;
  /** The media type, such as "image/jpeg"; the empty text when unknown. */
  mimeType: string;
  sizeInBytes: number;
  bytes(): Promise<Uint8Array>;
}

export interface ImagePickOptions {
  /** JPEG quality from 0 to 100 to re-encode the picked image at; the original when absent. */
  imageQuality?: number;
}

/** Lets the user pick an image from the gallery; undefined when cancelled. */
export abstract class ImagePicker {
  abstract pickImage(options?: ImagePickOptions): Promise<PickedFile | undefined>;
}

/** A picked image: its path-like name and its bytes. */
export interface PickedFile {
  path: string;
  bytes(): Promise<Uint8Array>;
}

/** Lets the user pick an image from the gallery; undefined when cancelled. */
export abstract class ImagePicker {
  abstract pickImage(): Promise<PickedFile | undefined>;
}

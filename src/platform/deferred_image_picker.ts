import { ImagePicker, type ImagePickOptions, type PickedFile } from './image_picker';

/** The browser's image picker, fetched on the first pick. */
export class DeferredImagePicker extends ImagePicker {
  async pickImage(options?: ImagePickOptions): Promise<PickedFile | undefined> {
    const { BrowserImagePicker } = await import('./browser_image_picker');
    return new BrowserImagePicker().pickImage(options);
  }
}

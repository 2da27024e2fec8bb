/*
 * Picks one image through a file input that stays in the document until its change or cancel
 * event. pickImage waits for chooseFile and re-encodes the file only if a quality is given. The
 * name, type, size and bytes it hands out all come from that one resulting file.
 */
import { ImagePicker, type ImagePickOptions, type PickedFile } from './image_picker';
import { reencodeImage } from './reencode_image';

/** Opens the browser's file chooser for one image; cancelling resolves undefined. */
export class BrowserImagePicker extends ImagePicker {
  async pickImage(options: ImagePickOptions = {}): Promise<PickedFile | undefined> {
    const chosen = await this.chooseFile();
    if (!chosen) return undefined;
    // Only undefined keeps the original; a quality of 0 still re-encodes.
    const file =
      options.imageQuality === undefined
        ? chosen
        : await reencodeImage(chosen, options.imageQuality);
    return {
      path: file.name,
      mimeType: file.type,
      sizeInBytes: file.size,
      bytes: async () => new Uint8Array(await file.arrayBuffer()),
    };
  }

  private chooseFile(): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      // A change that leaves no file selected resolves undefined, just like a cancel.
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

/*
 * Drives the picker against the live document: each test starts a pick, finds the file input it
 * has added, and fires the change or cancel event a browser would send. The pick is awaited only
 * after that event, because it stays pending until then.
 */
import { fireEvent } from '@testing-library/react';
import { BrowserImagePicker } from './browser_image_picker';

function chooser(): HTMLInputElement {
  return document.querySelector<HTMLInputElement>('input[type="file"]')!;
}

describe('BrowserImagePicker', () => {
  it('offers images only and resolves with the chosen file and its bytes', async () => {
    // pickImage runs without a pause as far as the click on its input, so the input is already in
    // the document when chooser() looks for it.
    const picked = new BrowserImagePicker().pickImage();
    const input = chooser();
    expect(input.accept).toBe('image/*');

    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpg', { type: 'image/jpeg' });
    // The files of an input cannot be assigned a plain array, so an own property shadows the
    // inherited one.
    Object.defineProperty(input, 'files', { value: [photo] });
    fireEvent.change(input);

    const file = await picked;
    expect(file).toMatchObject({ path: 'me.jpg', mimeType: 'image/jpeg', sizeInBytes: 3 });
    expect(await file?.bytes()).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(chooser()).toBeNull();
  });

  it('keeps the original file when the browser cannot re-encode it', async () => {
    const picked = new BrowserImagePicker().pickImage({ imageQuality: 20 });
    const photo = new File(['not an image'], 'me.png', { type: 'image/png' });
    Object.defineProperty(chooser(), 'files', { value: [photo] });
    fireEvent.change(chooser());
    expect((await picked)?.path).toBe('me.png');
  });

  it('resolves undefined when the chooser is cancelled', async () => {
    const picked = new BrowserImagePicker().pickImage();
    fireEvent(chooser(), new Event('cancel'));
    expect(await picked).toBeUndefined();
    expect(chooser()).toBeNull();
  });
});

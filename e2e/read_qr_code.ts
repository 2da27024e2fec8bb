import jsQR from 'jsqr';
import type { Locator, Page } from '@playwright/test';

/**
 * Reads the QR code drawn in the element back from a screenshot of it, as a scanner would see
 * the screen. The pixels are decoded on a blank page of the same browser.
 */
export async function readQrCode(page: Page, element: Locator): Promise<string | undefined> {
  const png = await element.screenshot();
  const blank = await page.context().newPage();
  try {
    const image = await blank.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
      return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) };
    }, png.toString('base64'));
    return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data;
  } finally {
    await blank.close();
  }
}

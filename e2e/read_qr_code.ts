import jsQR from 'jsqr';
import type { Locator, Page } from '@playwright/test';

interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Decodes a QR code from a PNG, or from one region of it given in CSS pixels of the page. The
 * pixels are decoded on a blank page of the same browser.
 */
async function decodePng(page: Page, png: Buffer, region?: Region): Promise<string | undefined> {
  const blank = await page.context().newPage();
  const cssWidth = page.viewportSize()?.width ?? 0;
  try {
    const image = await blank.evaluate(
      async ({ base64, region, cssWidth }) => {
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const scale = region ? bitmap.width / cssWidth : 1;
        const area = region
          ? {
              x: Math.round(region.x * scale),
              y: Math.round(region.y * scale),
              width: Math.round(region.width * scale),
              height: Math.round(region.height * scale),
            }
          : { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
        const canvas = new OffscreenCanvas(area.width, area.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.fillStyle = 'white';
        context.fillRect(0, 0, area.width, area.height);
        context.drawImage(bitmap, -area.x, -area.y);
        const pixels = context.getImageData(0, 0, area.width, area.height);
        return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) };
      },
      { base64: png.toString('base64'), region, cssWidth },
    );
    return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data;
  } finally {
    await blank.close();
  }
}

/**
 * Reads the QR code drawn in the element back from a screenshot of it, as a scanner would see
 * the screen. The pixels are decoded on a blank page of the same browser.
 */
export async function readQrCode(page: Page, element: Locator): Promise<string | undefined> {
  return decodePng(page, await element.screenshot());
}

/**
 * Scrolls the element into view and reads its QR code from a screenshot of the visible viewport
 * only, cut to where the element sits with a margin around it: what a person holds up to a
 * scanner. A code clipped or covered by anything on screen does not decode.
 */
export async function readQrCodeOnScreen(
  page: Page,
  element: Locator,
): Promise<string | undefined> {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) return undefined;
  const margin = 12;
  const x = Math.max(0, box.x - margin);
  const y = Math.max(0, box.y - margin);
  const region = {
    x,
    y,
    width: Math.min(viewport.width, box.x + box.width + margin) - x,
    height: Math.min(viewport.height, box.y + box.height + margin) - y,
  };
  if (region.width <= 0 || region.height <= 0) return undefined;
  return decodePng(page, await page.screenshot(), region);
}

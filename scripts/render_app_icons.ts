/**
 * Builds the installed app's icons and the tab icon from assets_source/icons: the PNG sizes the
 * web app manifest names (plain and maskable), the home-screen icon for iOS, and favicon.svg with
 * a favicon.ico for browsers that ask for that address. Chromium comes from the system
 * (CHROMIUM_PATH, else /usr/bin/chromium). Run with `tsx scripts/render_app_icons.ts` after editing
 * a source, and commit both.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';

const root = path.resolve(import.meta.dirname, '..');
const sourceDir = path.join(root, 'assets_source', 'icons');
const publicDir = path.join(root, 'public');
const iconDir = path.join(publicDir, 'icons');

const pngOutputs: { source: string; file: string; size: number }[] = [
  { source: 'app_icon', file: 'icons/icon-192.png', size: 192 },
  { source: 'app_icon', file: 'icons/icon-512.png', size: 512 },
  { source: 'app_icon_maskable', file: 'icons/maskable-192.png', size: 192 },
  { source: 'app_icon_maskable', file: 'icons/maskable-512.png', size: 512 },
  { source: 'app_icon_maskable', file: 'icons/apple-touch-icon.png', size: 180 },
];
const faviconSizes = [16, 32, 48];

async function renderPng(page: Page, source: string, size: number): Promise<Buffer> {
  const svg = readFileSync(path.join(sourceDir, `${source}.svg`), 'utf8');
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<!doctype html><html><head><style>html, body { margin: 0; background: transparent; }
      svg { display: block; width: 100vw; height: 100vh; }</style></head><body>${svg}</body></html>`,
  );
  return page.screenshot({ omitBackground: true });
}

/** An ICO file holding PNG images, which every current browser reads. */
function icoOf(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => png)]);
}

async function main(): Promise<void> {
  mkdirSync(iconDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    for (const { source, file, size } of pngOutputs) {
      writeFileSync(path.join(publicDir, file), await renderPng(page, source, size));
      console.log(`${file}  ${size}×${size}`);
    }
    const favicons = [];
    for (const size of faviconSizes) {
      favicons.push({ size, png: await renderPng(page, 'app_icon', size) });
    }
    writeFileSync(path.join(publicDir, 'favicon.ico'), icoOf(favicons));
    console.log(`favicon.ico  ${faviconSizes.join(', ')} px`);
  } finally {
    await browser.close();
  }
  copyFileSync(path.join(sourceDir, 'app_icon.svg'), path.join(publicDir, 'favicon.svg'));
  console.log('favicon.svg  copied');
}

await main();

/**
 * Builds public/assets/images from the SVG sources in assets_source/images: pictures the app
 * loads as PNG are rasterised with the system Chromium, icons it loads as SVG are copied.
 * Run with `tsx scripts/render_assets.ts` after editing a source, and commit both.
 * Chromium comes from the system (CHROMIUM_PATH, else /usr/bin/chromium); nothing is downloaded.
 */
import { copyFileSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';

const root = path.resolve(import.meta.dirname, '..');
const sourceDir = path.join(root, 'assets_source', 'images');
const outputDir = path.join(root, 'public', 'assets', 'images');

/** Each PNG with its size in pixels: two or three times the size the app shows it at. */
const pngOutputs: { name: string; width: number; height: number }[] = [
  { name: 'slider_one', width: 400, height: 400 },
  { name: 'slider_two', width: 400, height: 400 },
  { name: 'slider_three', width: 400, height: 400 },
  { name: 'reset_password', width: 360, height: 360 },
  { name: 'colored_logo', width: 480, height: 168 },
  { name: 'search_nav', width: 72, height: 72 },
  { name: 'tickets_nav', width: 72, height: 72 },
  { name: 'settings_nav', width: 72, height: 72 },
  { name: 'driver', width: 96, height: 96 },
  { name: 'counter', width: 72, height: 72 },
  { name: 'calendar', width: 48, height: 48 },
  { name: 'route', width: 48, height: 48 },
  { name: 'time', width: 48, height: 48 },
  { name: 'ic_flag', width: 72, height: 48 },
  { name: 'mada', width: 240, height: 96 },
  { name: 'vm', width: 240, height: 96 },
  { name: 'visa', width: 240, height: 96 },
  { name: 'master', width: 240, height: 96 },
];

const svgOutputs = [
  'ic_filter',
  'ic_discount',
  'ic_delete_ticket',
  'ic_close',
  'ic_dropdown',
  'ic_chair_unselect',
  'ic_chair_female',
  'ic_chair_pending',
  'ic_chair_select',
  'ic_login',
  'ic_language',
  'ic_privacy',
  'ic_terms_conditions',
  'ic_logout',
  'ic_person',
  'ic_travel',
];

/** The wordmarks in the sources use Poppins; the page gets it from the bundled font files. */
function fontFaces(): string {
  return [700, 400]
    .map((weight) => {
      const file = path.join(
        root,
        `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff2`,
      );
      const data = readFileSync(file).toString('base64');
      return `@font-face { font-family: 'Poppins'; font-weight: ${weight}; src: url(data:font/woff2;base64,${data}) format('woff2'); }`;
    })
    .join('\n');
}

function pageFor(svg: string): string {
  return `<!doctype html><html><head><style>${fontFaces()}
    html, body { margin: 0; background: transparent; }
    svg { display: block; width: 100vw; height: 100vh; }
  </style></head><body>${svg}</body></html>`;
}

async function main(): Promise<void> {
  mkdirSync(outputDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    for (const { name, width, height } of pngOutputs) {
      const svg = readFileSync(path.join(sourceDir, `${name}.svg`), 'utf8');
      await page.setViewportSize({ width, height });
      await page.setContent(pageFor(svg));
      await page.evaluate(() => document.fonts.ready);
      const target = path.join(outputDir, `${name}.png`);
      await page.screenshot({ path: target, omitBackground: true });
      console.log(
        `${name}.png  ${width}×${height}  ${Math.round(statSync(target).size / 1024)} KiB`,
      );
    }
  } finally {
    await browser.close();
  }
  for (const name of svgOutputs) {
    copyFileSync(path.join(sourceDir, `${name}.svg`), path.join(outputDir, `${name}.svg`));
    console.log(`${name}.svg  copied`);
  }
}

await main();

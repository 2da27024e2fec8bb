/**
 * Prints the gzip size of what the first screen loads: index.html (with its inline first paint),
 * the entry chunk of the build manifest, the chunks it imports statically (followed to the end)
 * and their style sheets. Chunks that are only imported dynamically, such as the screens behind
 * the splash, are left out: they are fetched later, and so is the service worker, registered
 * once the page has loaded. Exits with code 1 when the total is above the budget of
 * scripts/bundle_budget.ts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstDownloadBudgetKiB } from './bundle_budget';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const dist = path.resolve(import.meta.dirname, '..', 'dist');
const manifest = JSON.parse(
  readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'),
) as Record<string, ManifestChunk>;

const files = new Set<string>(['index.html']);
const visited = new Set<string>();
function collect(key: string): void {
  if (visited.has(key)) return;
  visited.add(key);
  const chunk = manifest[key];
  files.add(chunk.file);
  for (const sheet of chunk.css ?? []) files.add(sheet);
  for (const imported of chunk.imports ?? []) collect(imported);
}
for (const [key, chunk] of Object.entries(manifest)) {
  if (chunk.isEntry) collect(key);
}

let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(path.join(dist, file))).length;
  total += size;
  console.log(`first screen: ${file} ${(size / 1024).toFixed(1)} KiB gzip`);
}
const totalKiB = total / 1024;
console.log(`first screen total: ${totalKiB.toFixed(1)} KiB gzip (${files.size} files)`);
if (totalKiB > firstDownloadBudgetKiB) {
  console.error(
    `The first download is ${totalKiB.toFixed(1)} KiB gzip, above its budget of ` +
      `${firstDownloadBudgetKiB} KiB (scripts/bundle_budget.ts). Move what the first screen ` +
      'does not need behind a lazy route, or raise the budget with the reason.',
  );
  process.exitCode = 1;
}

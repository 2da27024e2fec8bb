/**
 * Prints the gzip size of the JavaScript and CSS that the first screen loads: the files that
 * dist/index.html references directly (script, module preloads and style sheets).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = path.resolve(import.meta.dirname, '..', 'dist');
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const files = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((match) => match[1]);

let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(path.join(dist, file))).length;
  total += size;
  console.log(`first screen: ${file} ${(size / 1024).toFixed(1)} KiB gzip`);
}
console.log(`first screen total: ${(total / 1024).toFixed(1)} KiB gzip (${files.length} files)`);

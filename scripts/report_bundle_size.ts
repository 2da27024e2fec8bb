/**
 * Prints the gzip size of what the first screen loads (see `firstDownloadFiles`).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstDownloadFiles } from './first_download_files';

const dist = path.resolve(import.meta.dirname, '..', 'dist');
const files = firstDownloadFiles(dist);

let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(path.join(dist, file))).length;
  total += size;
  console.log(`first screen: ${file} ${(size / 1024).toFixed(1)} KiB gzip`);
}
console.log(`first screen total: ${(total / 1024).toFixed(1)} KiB gzip (${files.length} files)`);

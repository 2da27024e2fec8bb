/**
 * Prints the gzip size of what the first screen loads (see `firstDownloadFiles`). Exits with
 * code 1 when the total is above the budget of scripts/bundle_budget.ts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstDownloadBudgetKiB } from './bundle_budget';
import { firstDownloadFiles } from './first_download_files';

const dist = path.resolve(import.meta.dirname, '..', 'dist');
const files = firstDownloadFiles(dist);

let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(path.join(dist, file))).length;
  total += size;
  console.log(`first screen: ${file} ${(size / 1024).toFixed(1)} KiB gzip`);
}
const totalKiB = total / 1024;
console.log(`first screen total: ${totalKiB.toFixed(1)} KiB gzip (${files.length} files)`);
if (totalKiB > firstDownloadBudgetKiB) {
  console.error(
    `The first download is ${totalKiB.toFixed(1)} KiB gzip, above its budget of ` +
      `${firstDownloadBudgetKiB} KiB (scripts/bundle_budget.ts). Move what the first screen ` +
      'does not need behind a lazy route, or raise the budget with the reason.',
  );
  process.exitCode = 1;
}

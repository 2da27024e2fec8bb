import { readFileSync } from 'node:fs';
import path from 'node:path';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

/**
 * The files a first start downloads before the splash can run, relative to the build folder:
 * index.html (with its inline first paint), the entry chunk of the build manifest, the chunks it
 * imports statically (followed to the end) and their style sheets. Chunks that are only imported
 * dynamically, such as the screens behind the splash, are left out: they are fetched later, and
 * so is the service worker, registered once the page has loaded.
 */
export function firstDownloadFiles(distDir: string): string[] {
  const manifest = JSON.parse(
    readFileSync(path.join(distDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, ManifestChunk>;
  const files = new Set<string>(['index.html']);
  const visited = new Set<string>();
  const collect = (key: string): void => {
    if (visited.has(key)) return;
    visited.add(key);
    const chunk = manifest[key];
    files.add(chunk.file);
    for (const sheet of chunk.css ?? []) files.add(sheet);
    for (const imported of chunk.imports ?? []) collect(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) {
    if (chunk.isEntry) collect(key);
  }
  return [...files];
}

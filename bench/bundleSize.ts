/*
 * Reads a built app's index.html and assets folder, compresses each script there and adds up the
 * sizes, once for the scripts the page names and once for all.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The gzip size of the JavaScript the first page loads, and of all JavaScript, of a built app. */
export function bundleSizes(dist = 'dist'): {
  firstPage: number;
  all: number;
  files: { file: string; gzip: number }[];
} {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The capture drops the leading slash, so `/assets/index-a1.js` becomes `assets/index-a1.js`,
  // the same form as `file` below; the two must agree for the filter to find a script.
  const firstPageFiles = new Set(
    [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+\.js)"/g)].map(
      (m) => m[1] ?? '',
    ),
  );
  const assets = path.join(dist, 'assets');
  const files = readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({
      file: `assets/${file}`,
      gzip: gzipSync(readFileSync(path.join(assets, file)), { level: 9 }).length,
    }));
  const sum = (list: { gzip: number }[]) => list.reduce((total, f) => total + f.gzip, 0);
  return { firstPage: sum(files.filter((f) => firstPageFiles.has(f.file))), all: sum(files), files };
}

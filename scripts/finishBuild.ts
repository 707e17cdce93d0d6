import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const TEXT_FILE = /\.(html|js|mjs|css|json|webmanifest|svg|txt|xml)$/i;
/** Beside the build manifest, out of what the server serves. */
const MODE_FILE = path.join('.vite', 'mode');

/**
 * The last steps of the app's build. Beside every text file it writes a brotli (.br) and a
 * gzip (.gz) copy, compressed as hard as the formats go, so the server sends them without
 * compressing per request (a copy that would not be smaller is left out). And it notes which
 * mode made the build, so the production server can refuse a demo build (whose app calls the
 * demo store's own routes) left in the folder. */
export function finishBuild(): Plugin {
  let outDir = '';
  let mode = '';
  return {
    name: 'velmora-finish-build',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      outDir = path.resolve(config.root, config.build.outDir);
      mode = config.mode;
    },
    closeBundle() {
      for (const file of textFiles(outDir)) {
        const content = readFileSync(file);
        const brotli = brotliCompressSync(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        });
        const gzip = gzipSync(content, { level: 9 });
        if (brotli.length < content.length) writeFileSync(`${file}.br`, brotli);
        if (gzip.length < content.length) writeFileSync(`${file}.gz`, gzip);
      }
      mkdirSync(path.join(outDir, '.vite'), { recursive: true });
      writeFileSync(path.join(outDir, MODE_FILE), mode + '\n');
    },
  };
}

/** The mode a build in `dist` was made in; null when it does not say. */
export function readBuildMode(dist: string): string | null {
  const file = path.join(dist, MODE_FILE);
  return existsSync(file) ? readFileSync(file, 'utf8').trim() : null;
}

function textFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name.startsWith('.') ? [] : textFiles(full);
    return TEXT_FILE.test(entry.name) ? [full] : [];
  });
}

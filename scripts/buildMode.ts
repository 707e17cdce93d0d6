import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** Beside the build manifest, out of what the server serves. */
const MODE_FILE = path.join('.vite', 'mode');

/**
 * Notes in the build which mode made it, so the production server can refuse a demo build
 * (whose app calls the demo store's own routes) left in the folder.
 */
export function buildModeMarker(): Plugin {
  let outDir = '';
  let mode = '';
  return {
    name: 'velmora-build-mode',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      outDir = path.resolve(config.root, config.build.outDir);
      mode = config.mode;
    },
    closeBundle() {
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

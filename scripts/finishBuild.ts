import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { minifySync } from 'rolldown/utils';
import type { Plugin, ResolvedConfig } from 'vite';

const TEXT_FILE = /\.(html|js|mjs|css|json|webmanifest|svg|txt|xml)$/i;
/** Beside the build manifest, out of what the server serves. */
const MODE_FILE = path.join('.vite', 'mode');
/** The modules of the first page's scripts with their share of its bytes, for the budget check. */
export const MODULES_FILE = path.join('.vite', 'first-page-modules.json');

/** One module of a first-page script: its bytes minified and gzipped on their own. */
export type ModuleShare = { readonly module: string; readonly gzip: number };

type OutputChunk = {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: string[];
  modules: Record<string, { code: string | null }>;
};

/**
 * The last steps of the app's build. Beside every text file it writes a brotli (.br) and a
 * gzip (.gz) copy, compressed as hard as the formats go, so the server sends them without
 * compressing per request (a copy that would not be smaller is left out). And it notes which
 * mode made the build, so the production server can refuse a demo build (whose app calls the
 * demo store's own routes) left in the folder. And it writes what each module of the first
 * page's scripts weighs, so the budget check can name the biggest.
 */
export function finishBuild(): Plugin {
  let outDir = '';
  let mode = '';
  let firstPageModules: ModuleShare[] = [];
  return {
    name: 'velmora-finish-build',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      outDir = path.resolve(config.root, config.build.outDir);
      mode = config.mode;
    },
    generateBundle(_options, bundle) {
      const chunks = new Map<string, OutputChunk>();
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') chunks.set(output.fileName, output);
      }
      firstPageModules = moduleShares(chunks);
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
      writeFileSync(path.join(outDir, MODULES_FILE), JSON.stringify(firstPageModules));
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

/** The modules of the entry scripts and what they import statically, biggest first. */
function moduleShares(chunks: ReadonlyMap<string, OutputChunk>): ModuleShare[] {
  const seen = new Set<string>();
  const pending = [...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  const shares: ModuleShare[] = [];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    const chunk = chunks.get(file);
    if (!chunk || seen.has(file)) continue;
    seen.add(file);
    pending.push(...chunk.imports);
    for (const [id, rendered] of Object.entries(chunk.modules)) {
      if (!rendered.code) continue;
      const minified = minifySync('module.js', rendered.code).code;
      shares.push({ module: path.relative(process.cwd(), id), gzip: gzipSync(minified).length });
    }
  }
  return shares.sort((a, b) => b.gzip - a.gzip);
}

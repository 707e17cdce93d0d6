/*
 * Measures what the optional SDKs add to the shipped bundle by running the Vite build twice and
 * reading the output from disk. Each build gets its own temporary directory, so both stay readable
 * side by side until the figures are taken. Chunks are matched between the builds by name without
 * hash, and both directories are removed at the end, even when measuring throws.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { bundleSizes } from '../scripts/bundleSize';

/** Made-up keys: enough for the build to bind every SDK it can. */
const KEYS = {
  VITE_FIREBASE_API_KEY: 'AIzaSyMadeUpKeyForTheBundleBench00000',
  VITE_FIREBASE_AUTH_DOMAIN: 'velmora-bench.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'velmora-bench',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-MADEUP0000',
  VITE_FIREBASE_VAPID_KEY: 'BMadeUpVapidKeyForTheBundleBench',
  VITE_MOENGAGE_APP_ID: 'MADEUPAPPID0000000000000',
};

export type SdkSizes = {
  firstPage: { unkeyed: number; keyed: number };
  serviceWorker: { unkeyed: number; keyed: number };
  /** The keyed build's chunks that a build without keys does not have, by name. */
  sdkChunks: { chunk: string; gzip: number }[];
};

/** Builds the production bundle without keys and with made-up ones, and compares them, gzipped. */
export function sdkSizes(): SdkSizes {
  const unkeyed = build({});
  const keyed = build(KEYS);
  try {
    // Names are compared without their hashes, because a chunk present in both builds gets another
    // hash once the keys change its contents, and would then pass for a new one.
    const unkeyedNames = new Set(chunkNames(unkeyed));
    return {
      firstPage: { unkeyed: bundleSizes(unkeyed).firstPage, keyed: bundleSizes(keyed).firstPage },
      serviceWorker: { unkeyed: gzipOf(unkeyed, 'sw.js'), keyed: gzipOf(keyed, 'sw.js') },
      sdkChunks: readdirSync(path.join(keyed, 'assets'))
        .filter((file) => file.endsWith('.js') && !unkeyedNames.has(nameOf(file)))
        .map((file) => ({ chunk: nameOf(file), gzip: gzipOf(keyed, path.join('assets', file)) }))
        .sort((a, b) => b.gzip - a.gzip),
    };
  } finally {
    for (const dir of [unkeyed, keyed]) rmSync(dir, { recursive: true, force: true });
  }
}

function build(env: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-'));
  // A failed build exits non-zero, which makes execFileSync throw, so half-written output is not
  // measured.
  execFileSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, ...env },
    stdio: 'inherit',
  });
  return dir;
}

function chunkNames(dist: string): string[] {
  return readdirSync(path.join(dist, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map(nameOf);
}

/** "FirebaseSdk-AbC123.js" is the chunk "FirebaseSdk". */
function nameOf(file: string): string {
  // The hash must be exactly eight letters, digits, underscores or hyphens: "index-Ab12_Cd3.js"
  // gives "index", while a name without such an ending comes back whole.
  return file.replace(/-[\w-]{8}\.js$/, '');
}

function gzipOf(dist: string, file: string): number {
  return gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length;
}

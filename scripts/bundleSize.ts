/*
 * Measures how much gzipped JavaScript a built app makes the browser load, from the build manifest
 * and the files it names. The manifest is checked and turned into a map, static imports are
 * followed from the entries and from each screen loaded on demand, and the sizes of the files
 * reached are added up. A file's size is computed once per call and then reused.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

type ManifestEntry = {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
};

export type BundleSizes = {
  /** The JavaScript the first page loads: the entry and what it imports. */
  firstPage: number;
  /**
   * Counts each JavaScript file of the manifest once, however many entries name it.
   */
  all: number;
  /** Per screen loaded on demand: its chunks that the first page does not already hold. */
  screens: { screen: string; gzip: number }[];
};

/** Reads a built app's manifest and measures its JavaScript, gzipped. */
export function bundleSizes(dist = 'dist'): BundleSizes {
  const manifest = readManifest(dist);
  const gzip = new Map<string, number>();
  const sizeOf = (file: string) => {
    let size = gzip.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length;
      gzip.set(file, size);
    }
    return size;
  };
  // Collects the files reached through static imports. `into` doubles as the record of visited
  // files, so shared chunks are taken once and import cycles end; a key the manifest lacks adds
  // nothing.
  const closure = (key: string, into = new Set<string>()): Set<string> => {
    const entry = manifest.get(key);
    if (!entry || into.has(entry.file)) return into;
    into.add(entry.file);
    for (const imported of entry.imports ?? []) closure(imported, into);
    return into;
  };
  const sum = (files: Iterable<string>) =>
    [...files].filter((f) => f.endsWith('.js')).reduce((t, f) => t + sizeOf(f), 0);

  const firstPageFiles = new Set<string>();
  for (const [key, entry] of manifest) if (entry.isEntry) closure(key, firstPageFiles);
  // A chunk that two screens share, but the first page lacks, counts in full for both, so these
  // sizes can add up to more than `all`.
  const screens = [...manifest]
    .filter(([, entry]) => entry.isDynamicEntry)
    .map(([key, entry]) => ({
      screen: path.basename(entry.src ?? key).replace(/\.[jt]sx?$/, ''),
      gzip: sum([...closure(key)].filter((file) => !firstPageFiles.has(file))),
    }))
    .sort((a, b) => b.gzip - a.gzip);
  const allFiles = new Set([...manifest.values()].map((entry) => entry.file));
  return { firstPage: sum(firstPageFiles), all: sum(allFiles), screens };
}

function readManifest(dist: string): Map<string, ManifestEntry> {
  const raw: unknown = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'));
  if (typeof raw !== 'object' || raw === null) throw new Error('The build manifest is not an object');
  const entries = new Map<string, ManifestEntry>();
  for (const key of Object.keys(raw)) {
    const value: unknown = Reflect.get(raw, key);
    // An entry without a file name has nothing to measure and is skipped; other malformed fields
    // fall back to defaults.
    if (typeof value !== 'object' || value === null || !('file' in value) || typeof value.file !== 'string')
      continue;
    const imports =
      'imports' in value && Array.isArray(value.imports)
        ? value.imports.filter((i: unknown): i is string => typeof i === 'string')
        : [];
    entries.set(key, {
      file: value.file,
      src: 'src' in value && typeof value.src === 'string' ? value.src : key,
      isEntry: 'isEntry' in value && value.isEntry === true,
      isDynamicEntry: 'isDynamicEntry' in value && value.isDynamicEntry === true,
      imports,
    });
  }
  return entries;
}

/*
 * Reads a folder tree into memory once and names a content type by file extension, so later
 * changes on disk do not show in the loaded map.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The static host's app folder, read once into memory: paths map to file contents. */
export function loadStaticFiles(folder: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      // With the folder "app", the file "app/img/a.png" gets the key "img/a.png": no leading
      // slash, and forward slashes on Windows too.
      if (entry.isDirectory()) walk(full);
      else files.set(path.relative(folder, full).split(path.sep).join('/'), readFileSync(full));
    }
  };
  walk(folder);
  return files;
}

const TYPES: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
};

/**
 * An extension outside the table, or none, gives the general binary type.
 */
export function contentType(file: string): string {
  return TYPES[path.extname(file)] ?? 'application/octet-stream';
}

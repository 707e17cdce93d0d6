import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** What the configured SDKs of a build reach beyond the app's origin, for the server's policy. */
export type OutsideOrigins = {
  readonly script: readonly string[];
  readonly connect: readonly string[];
  readonly frame: readonly string[];
  /** Style sources: origins, and 'unsafe-inline' where an SDK inserts style elements itself. */
  readonly style: readonly string[];
  readonly font: readonly string[];
  /** Worker sources: origins, and blob: where an SDK starts workers from its own code. */
  readonly worker: readonly string[];
  /** Inline scripts the policy admits by hash ("sha256-..."), never by 'unsafe-inline'. */
  readonly scriptHashes: readonly string[];
  /** Sign-in popups must be able to report back to the app's window. */
  readonly opensPopups: boolean;
};

export const NO_OUTSIDE_ORIGINS: OutsideOrigins = {
  script: [],
  connect: [],
  frame: [],
  style: [],
  font: [],
  worker: [],
  scriptHashes: [],
  opensPopups: false,
};

/** Beside the build manifest, out of what the server serves. */
const FILE = path.join('.vite', 'outside-origins.json');

export function writeOutsideOrigins(dist: string, origins: OutsideOrigins): void {
  mkdirSync(path.join(dist, '.vite'), { recursive: true });
  writeFileSync(path.join(dist, FILE), JSON.stringify(origins, null, 2) + '\n');
}

/** What a build in `dist` wrote; none when it wrote nothing (a build without keys from before). */
export function readOutsideOrigins(dist: string): OutsideOrigins {
  const file = path.join(dist, FILE);
  if (!existsSync(file)) return NO_OUTSIDE_ORIGINS;
  const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const list = (name: string): string[] => {
    const entry: unknown = typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;
    // Files of builds that knew fewer directives leave the newer ones out.
    if (entry === undefined) return [];
    if (!Array.isArray(entry) || !entry.every((item): item is string => typeof item === 'string'))
      throw new Error(`${file}: "${name}" is not a list of texts`);
    return entry;
  };
  const opensPopups: unknown =
    typeof value === 'object' && value !== null ? Reflect.get(value, 'opensPopups') : false;
  return {
    script: list('script').filter(isOrigin),
    connect: list('connect').filter(isOrigin),
    frame: list('frame').filter(isOrigin),
    style: list('style').filter((source) => isOrigin(source) || source === "'unsafe-inline'"),
    font: list('font').filter(isOrigin),
    worker: list('worker').filter((source) => isOrigin(source) || source === 'blob:'),
    scriptHashes: list('scriptHashes').filter((hash) => /^'sha256-[A-Za-z0-9+/]+={0,2}'$/.test(hash)),
    opensPopups: opensPopups === true,
  };
}

/** Only https origins reach the policy, whatever the file says. */
function isOrigin(text: string): boolean {
  return /^https:\/\/[a-z0-9.-]+(:\d+)?$/i.test(text);
}

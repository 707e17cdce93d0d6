import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** What the configured outside SDKs load from or call, by policy directive: origins or keywords. */
export type OutsideOrigins = {
  readonly script: readonly string[];
  readonly connect: readonly string[];
  readonly frame: readonly string[];
  readonly style: readonly string[];
  readonly font: readonly string[];
  readonly worker: readonly string[];
};

export const NO_OUTSIDE_ORIGINS: OutsideOrigins = {
  script: [],
  connect: [],
  frame: [],
  style: [],
  font: [],
  worker: [],
};

/** Beside the build's mode, out of what the server serves. */
const ORIGINS_FILE = path.join('.vite', 'outside-origins.json');

/**
 * Google Maps JS: its script and the code it loads, its calls, the style elements it inserts
 * (which only 'unsafe-inline' allows without per-page nonces), its fonts and workers.
 */
const GOOGLE_MAPS: OutsideOrigins = {
  script: ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
  connect: ['https://maps.googleapis.com'],
  frame: [],
  style: ["'unsafe-inline'", 'https://fonts.googleapis.com'],
  font: ['https://fonts.gstatic.com'],
  worker: ['blob:'],
};

/** The outside origins of the SDKs a build's settings switch on; none without keys. */
export function outsideOrigins(env: Readonly<Record<string, unknown>>): OutsideOrigins {
  const isSet = (name: string) => {
    const value = env[name];
    return typeof value === 'string' && value.trim() !== '';
  };
  const used = isSet('VITE_MAPS_API_KEY') ? [GOOGLE_MAPS] : [];
  const all = (pick: (sdk: OutsideOrigins) => readonly string[]) => [...new Set(used.flatMap(pick))];
  return {
    script: all((sdk) => sdk.script),
    connect: all((sdk) => sdk.connect),
    frame: all((sdk) => sdk.frame),
    style: all((sdk) => sdk.style),
    font: all((sdk) => sdk.font),
    worker: all((sdk) => sdk.worker),
  };
}

export function writeOutsideOrigins(dist: string, origins: OutsideOrigins): void {
  writeFileSync(path.join(dist, ORIGINS_FILE), JSON.stringify(origins) + '\n');
}

/** The outside origins a build in `dist` needs; none when it names none. */
export function readOutsideOrigins(dist: string): OutsideOrigins {
  const file = path.join(dist, ORIGINS_FILE);
  if (!existsSync(file)) return NO_OUTSIDE_ORIGINS;
  const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const list = (key: keyof OutsideOrigins): string[] => {
    const entries: unknown =
      typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;
    if (entries === undefined) return [];
    const origins = Array.isArray(entries) ? entries.filter((entry) => typeof entry === 'string') : [];
    if (
      !Array.isArray(entries) ||
      origins.length !== entries.length ||
      origins.some((entry) => /[\s;,]/.test(entry))
    )
      throw new Error(`${file}: "${key}" must be a list of origins`);
    return origins;
  };
  return {
    script: list('script'),
    connect: list('connect'),
    frame: list('frame'),
    style: list('style'),
    font: list('font'),
    worker: list('worker'),
  };
}

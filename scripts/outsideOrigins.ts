/*
 * Works out which outside origins the SDKs of a build need and writes them into its output. The
 * plugin keeps the resolved configuration from configResolved; writeBundle then loads the VITE_
 * variables, reads them as settings and hands the result of outsideOriginsOf to
 * writeOutsideOrigins. For MoEngage the result includes the hash of an inline script, which
 * moEngageBootstrap gets by running the package's loader in a separate context and catching what
 * it appends.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { loadEnv, type Plugin, type ResolvedConfig } from 'vite';
import {
  readBuildSettings,
  type BuildSettings,
  type MoEngageSettings,
} from '../src/Platform/BuildSettings.ts';
import { MOENGAGE_CDN, moEngageDataHost, moEngageOptions } from '../src/Platform/MoEngageOptions.ts';
import { writeOutsideOrigins, type OutsideOrigins } from './outsideOriginsFile.ts';

/**
 * The hosts added for any Firebase configuration. The auth domain comes from the settings, so
 * outsideOriginsOf adds it.
 */
const FIREBASE = {
  // Analytics loads Google's tag; Authentication's popup talks through an iframe that loads its API.
  script: ['https://www.googletagmanager.com', 'https://apis.google.com'],
  connect: [
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://fcmregistrations.googleapis.com',
    'https://identitytoolkit.googleapis.com',
    'https://securetoken.googleapis.com',
    'https://www.googletagmanager.com',
    'https://www.google-analytics.com',
    'https://region1.google-analytics.com',
    'https://analytics.google.com',
  ],
};

/**
 * Google Maps JS: its script and the code it loads, its calls, the style elements it inserts
 * (which only 'unsafe-inline' allows without per-page nonces), its fonts and workers.
 */
const GOOGLE_MAPS = {
  script: ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
  connect: ['https://maps.googleapis.com'],
  style: ["'unsafe-inline'", 'https://fonts.googleapis.com'],
  font: ['https://fonts.gstatic.com'],
  worker: ['blob:'],
};

/** The origins of the SDKs `settings` configures; none without keys. */
export function outsideOriginsOf(settings: BuildSettings): OutsideOrigins {
  // Sets keep a single entry if two SDKs name the same origin, and they spread in insertion order,
  // so equal settings give equal lists.
  const script = new Set<string>();
  const connect = new Set<string>();
  const frame = new Set<string>();
  const style = new Set<string>();
  const font = new Set<string>();
  const worker = new Set<string>();
  const scriptHashes: string[] = [];
  const { firebase, moEngage, mapsApiKey } = settings;
  if (firebase) {
    for (const origin of FIREBASE.script) script.add(origin);
    for (const origin of FIREBASE.connect) connect.add(origin);
    // The auth domain has to be a bare host, such as shop-app.firebaseapp.com: readOutsideOrigins
    // drops an entry that carries a path.
    frame.add(`https://${firebase.options.authDomain}`);
  }
  if (moEngage) {
    script.add(MOENGAGE_CDN);
    connect.add(MOENGAGE_CDN);
    connect.add(moEngageDataHost(moEngage.dataCenter));
    scriptHashes.push(sha256Source(moEngageBootstrap(moEngage)));
  }
  // The key is a string rather than null when absent, so an empty or blank one counts as no Maps.
  if (mapsApiKey.trim() !== '') {
    for (const origin of GOOGLE_MAPS.script) script.add(origin);
    for (const origin of GOOGLE_MAPS.connect) connect.add(origin);
    for (const source of GOOGLE_MAPS.style) style.add(source);
    for (const origin of GOOGLE_MAPS.font) font.add(origin);
    for (const source of GOOGLE_MAPS.worker) worker.add(source);
  }
  return {
    script: [...script],
    connect: [...connect],
    frame: [...frame],
    style: [...style],
    font: [...font],
    worker: [...worker],
    scriptHashes,
    opensPopups: firebase !== null,
  };
}

/**
 * The inline script MoEngage's loader writes for these settings, made by the loader itself
 * (run here against a stand-in document), so the hash is that of the very text the page runs.
 */
export function moEngageBootstrap(settings: MoEngageSettings): string {
  const loaderFile = createRequire(import.meta.url).resolve('@moengage/web-sdk');
  const source = readFileSync(loaderFile, 'utf8');
  // The context below runs classic scripts, where an export statement is a syntax error. For a
  // source ending in "export default foo;" this captures foo and the position of the statement, so
  // the code can be cut there and end in "loader = foo;" instead.
  const exported = /export\s+default\s+([A-Za-z_$][\w$]*)\s*;?\s*$/.exec(source);
  if (!exported) throw new Error(`${loaderFile} no longer ends in the export this build reads`);
  const written: string[] = [];
  const document = {
    createElement: () => ({ type: '', text: '' }),
    head: {
      // The text is read at the moment of appending, so the loader must have set it by then.
      appendChild: (element: { text: string }) => {
        written.push(element.text);
      },
    },
  };
  // The script's assignment to the global loader lands on this object, which is how the export
  // gets out of the context.
  const sandbox = { window: {}, document, console, loader: null as unknown };
  runInNewContext(`${source.slice(0, exported.index)}\nloader = ${exported[1]};`, sandbox);
  const loader = sandbox.loader;
  const initialize: unknown =
    typeof loader === 'object' && loader !== null ? Reflect.get(loader, 'initialize') : null;
  if (typeof initialize !== 'function') throw new Error(`${loaderFile} has no initialize`);
  // The options become part of the script's text, so the page has to initialize with the same
  // ones, or its script will not match the hash.
  Reflect.apply(initialize, loader, [moEngageOptions(settings)]);
  const [script, ...more] = written;
  // One hash admits one exact text. With no script or several, the build stops here instead of
  // recording a hash that does not cover what the page runs.
  if (script === undefined || more.length > 0) throw new Error("MoEngage's loader did not write one script");
  return script;
}

function sha256Source(text: string): string {
  // The single quotes belong to the value: the policy's syntax wants them, and readOutsideOrigins
  // filters out a hash without them.
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** Writes the outside origins of the build's settings into its output. */
export function outsideOrigins(): Plugin {
  let config: ResolvedConfig | null = null;
  return {
    name: 'velmora-outside-origins',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    // Runs after the bundle is on disk, so the emptying of the output folder at the start of a
    // build cannot remove the file.
    writeBundle() {
      if (!config) throw new Error('The outside origins were asked before the configuration was read');
      const { root, mode, envDir } = config;
      // Variables of the process win over those in the .env files, and only names starting with
      // VITE_ are returned.
      const env = loadEnv(mode, envDir === false ? root : envDir, 'VITE_');
      const settings = readBuildSettings(env);
      writeOutsideOrigins(path.resolve(root, config.build.outDir), outsideOriginsOf(settings));
    },
  };
}

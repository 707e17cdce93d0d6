import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { build, loadEnv, type Plugin, type ResolvedConfig } from 'vite';

const ENTRY = 'src/ServiceWorker/serviceWorker.ts';
const FIREBASE_MODULE = /\/ServiceWorker\/workerFirebase\.ts$/;
const KEYED_FIREBASE = 'src/ServiceWorker/keyedWorkerFirebase.ts';

/**
 * Builds the app's service worker from its TypeScript into `sw.js` at the top of the output:
 * one classic script (a worker may not import modules as it runs), at a name that never changes,
 * since the page registers it by name. With Firebase keys it takes the keyed Firebase module, so
 * a build without them carries nothing of the SDK. It runs once the app's files are written, and
 * writes their list into the worker as the shell it keeps.
 */
export function serviceWorkerBuild(): Plugin {
  let config: ResolvedConfig | null = null;
  return {
    name: 'velmora-service-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async writeBundle() {
      if (!config) throw new Error('The service worker build ran before the configuration was read');
      const { root, mode, envDir } = config;
      const env = loadEnv(mode, envDir === false ? root : envDir, 'VITE_');
      const isKeyed = (env.VITE_FIREBASE_API_KEY ?? '').trim() !== '';
      await build({
        configFile: false,
        root,
        mode,
        envDir,
        logLevel: 'warn',
        publicDir: false,
        define: { __APP_SHELL__: JSON.stringify(appShellOf(path.resolve(root, config.build.outDir))) },
        plugins: isKeyed
          ? [
              {
                name: 'velmora-keyed-worker-firebase',
                enforce: 'pre',
                async resolveId(source, importer) {
                  // The keyed module imports the stand-in's type only, which leaves nothing to resolve.
                  if (importer === undefined || !source.endsWith('workerFirebase')) return null;
                  const resolved = await this.resolve(source, importer, { skipSelf: true });
                  return resolved && FIREBASE_MODULE.test(resolved.id)
                    ? path.resolve(root, KEYED_FIREBASE)
                    : null;
                },
              },
            ]
          : [],
        build: {
          outDir: config.build.outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          manifest: false,
          sourcemap: false,
          modulePreload: false,
          rolldownOptions: {
            input: path.resolve(root, ENTRY),
            output: { format: 'iife', entryFileNames: 'sw.js' },
          },
        },
      });
    },
  };
}

/** What the worker keeps: the page, the manifest, every built script, style sheet and picture, icons. */
const SHELL_FOLDERS = ['assets', 'icons'];

/** The shell of the build in `outDir`, under a version drawn from the files' names and bytes. */
export function appShellOf(outDir: string): { version: string; files: string[] } {
  const files = [
    'index.html',
    'manifest.webmanifest',
    ...SHELL_FOLDERS.flatMap((folder) =>
      existsSync(path.join(outDir, folder)) ? listFiles(outDir, folder) : [],
    ),
  ].filter((file) => existsSync(path.join(outDir, file)));
  const version = createHash('sha256');
  for (const file of files) version.update(file).update(readFileSync(path.join(outDir, file)));
  return {
    version: version.digest('hex').slice(0, 16),
    files: files.map((file) => (file === 'index.html' ? '/' : `/${file}`)),
  };
}

function listFiles(root: string, folder: string): string[] {
  return readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return listFiles(root, relative);
    return /\.(br|gz)$/.test(entry.name) ? [] : [relative];
  });
}

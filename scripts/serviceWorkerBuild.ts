import path from 'node:path';
import { build, loadEnv, type Plugin, type ResolvedConfig } from 'vite';

const ENTRY = 'src/ServiceWorker/serviceWorker.ts';
const FIREBASE_MODULE = /\/ServiceWorker\/workerFirebase\.ts$/;
const KEYED_FIREBASE = 'src/ServiceWorker/keyedWorkerFirebase.ts';

/**
 * Builds the app's service worker from its TypeScript into `sw.js` at the top of the output:
 * one classic script (a worker may not import modules as it runs), at a name that never changes,
 * since the page registers it by name. With Firebase keys it takes the keyed Firebase module, so
 * a build without them carries nothing of the SDK.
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

import react from '@vitejs/plugin-react';
import Fastify, { type FastifyPluginAsync } from 'fastify';
import { defineConfig, type Plugin } from 'vite';
import { finishBuild } from './scripts/finishBuild.ts';
import { outsideOrigins } from './scripts/outsideOrigins.ts';
import { serviceWorkerBuild } from './scripts/serviceWorkerBuild.ts';
import { startChunk } from './scripts/startChunk.ts';

/** What the demo store answers: the store's REST interface, the static host and its controls. */
const DEMO_STORE_PATHS = ['/rest/', '/media/', '/__demo/'];

/**
 * `npm run dev`: the demo store answers inside the development server, so the app reloads as
 * its code changes and gets real answers on its own origin, as behind the app's server. The
 * store is loaded by the server's own module loader; the build never sees it.
 */
function demoStoreInDev(): Plugin {
  return {
    name: 'velmora-demo-store',
    apply: 'serve',
    async configureServer(server) {
      const loaded = await server.ssrLoadModule('/demo-store/demoStore.ts');
      const plugin: unknown = loaded.demoStore;
      if (!isFastifyPlugin(plugin)) throw new Error('demo-store/demoStore.ts has no demoStore');
      const store = Fastify();
      await store.register(plugin);
      await store.ready();
      server.httpServer?.once('close', () => {
        void store.close();
      });
      server.middlewares.use((request, response, next) => {
        const url = request.url ?? '';
        if (DEMO_STORE_PATHS.some((prefix) => url.startsWith(prefix))) store.routing(request, response);
        else next();
      });
    },
  };
}

function isFastifyPlugin(value: unknown): value is FastifyPluginAsync {
  return typeof value === 'function';
}

export default defineConfig({
  plugins: [react(), demoStoreInDev(), startChunk(), serviceWorkerBuild(), outsideOrigins(), finishBuild()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    // The benchmarks read which chunks each screen loads from here.
    manifest: true,
    // The server's policy forbids inline script, so nothing may be inlined as script.
    modulePreload: { polyfill: false },
  },
  server: { port: 5173 },
});

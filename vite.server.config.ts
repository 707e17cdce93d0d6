import { defineConfig } from 'vite';

/**
 * The production server compiled to one JavaScript file (dist-server/main.js) that Node runs
 * without a TypeScript loader; its packages stay in node_modules.
 */
export default defineConfig({
  // The app's public files belong to the app's build, not here.
  publicDir: false,
  build: {
    ssr: 'server/main.ts',
    outDir: 'dist-server',
    target: 'node20',
    emptyOutDir: true,
    sourcemap: false,
    minify: false,
  },
});

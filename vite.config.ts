import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { finishBuild } from './scripts/finishBuild.ts';

export default defineConfig({
  plugins: [react(), finishBuild()],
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

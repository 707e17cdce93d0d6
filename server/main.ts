import path from 'node:path';
import { readBuildMode } from '../scripts/finishBuild';
import { createServer } from './createServer';
import { listen } from './listen';
import { readServerSettings } from './settings';

// The production entry, compiled to dist-server/main.js: it forwards to the store and has no
// demo store in it.
const settings = readServerSettings(process.env);
if (settings.storeUrl === null) {
  console.error('STORE_URL is not set. The production server forwards to a store; npm start runs the demo.');
  process.exit(1);
}
const mode = readBuildMode(path.resolve(settings.distDir));
if (mode !== 'production') {
  console.error(
    `${settings.distDir} holds ${mode === null ? 'no marked build' : `a ${mode} build`}; build the app with npm run build.`,
  );
  process.exit(1);
}
await listen(await createServer(settings), settings);

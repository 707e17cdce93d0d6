import { buildServer } from './app';
import { listen } from './listen';
import { readServerSettings } from './settings';

// The demo entry: run from source, with the demo store when no STORE_URL is set.
const settings = readServerSettings(process.env);
await listen(await buildServer(settings), settings);

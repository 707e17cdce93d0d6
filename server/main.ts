import { buildServer } from './app';
import { readServerSettings } from './settings';

const settings = readServerSettings(process.env);
const app = await buildServer(settings, { logger: process.env.LOG_REQUESTS === '1' });
await app.listen({ port: settings.port, host: settings.host });
const address = app.server.address();
const port = typeof address === 'object' && address !== null ? address.port : settings.port;
const host = settings.host === '0.0.0.0' || settings.host === '::' ? 'localhost' : settings.host;
console.log(`Velmora is running at http://${host}:${port} (store: ${settings.storeUrl ?? 'the demo store'})`);

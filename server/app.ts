import { existsSync } from 'node:fs';
import path from 'node:path';
import proxy from '@fastify/http-proxy';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { demoStore } from '../demo-store/demoStore';
import { securityHeaders } from './securityHeaders';
import type { ServerSettings } from './settings';

const API_PREFIXES = ['/rest/', '/media/', '/__demo/'];

/**
 * The app's server: the built app (unknown paths fall back to it, so a deep link opens the
 * app), `/rest/` and `/media/` forwarded to the store and the static host, or, with no store
 * configured, the demo store in process.
 */
export async function buildServer(
  settings: ServerSettings,
  options: { logger?: boolean } = {},
): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, trustProxy: true });
  const headers = securityHeaders(settings);
  app.addHook('onSend', async (_request, reply) => {
    for (const [name, value] of Object.entries(headers)) reply.header(name, value);
  });

  if (settings.storeUrl === null) {
    await app.register(demoStore);
  } else {
    await app.register(proxy, { upstream: settings.storeUrl, prefix: '/rest', rewritePrefix: '/rest' });
    await app.register(proxy, {
      upstream: settings.staticUrl ?? settings.storeUrl,
      prefix: '/media',
      rewritePrefix: '/media',
    });
  }

  const root = path.resolve(settings.distDir);
  const indexFile = path.join(root, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`The built app is missing: ${indexFile} (run npm run build)`);
  await app.register(fastifyStatic, {
    root,
    index: false,
    wildcard: false,
    setHeaders: (res, filePath) => {
      // Built assets carry a content hash in their names; everything else is revalidated.
      const isHashed = filePath.includes(`${path.sep}assets${path.sep}`);
      res.header('cache-control', isHashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  app.get('/', (_request, reply) => reply.header('cache-control', 'no-cache').sendFile('index.html'));

  app.setNotFoundHandler((request, reply) => {
    const isApi = API_PREFIXES.some((prefix) => request.url.startsWith(prefix));
    const wantsPage = (request.headers.accept ?? '').includes('text/html');
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !isApi && wantsPage;
    if (isPage) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    return reply.code(404).send({ message: 'Not found' });
  });
  return app;
}

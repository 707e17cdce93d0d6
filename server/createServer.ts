import path from 'node:path';
import proxyAddr from '@fastify/proxy-addr';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyPluginAsync,
  type FastifyReply,
} from 'fastify';
import { readOutsideOrigins } from '../scripts/outsideOriginsFile';
import { BuiltApp, builtAppRoutes, sendBuiltFile } from './builtApp';
import { compressAnswers } from './compression';
import { limitConnectionsPerClient } from './connectionLimit';
import { cspReports } from './cspReports';
import { securityHeaders } from './securityHeaders';
import type { ServerSettings } from './settings';
import { storeForwarder } from './storeForwarder';

/** Request bodies above this are refused with 413, whatever their type. */
const BODY_LIMIT_BYTES = 1024 * 1024;
/** Calls that are not pages: a missing one is a 404 whatever the method. */
const API_PREFIXES = ['/rest/', '/media/', '/__demo/'];
/** Built files: a stale page asking for a script must not get HTML. */
const ASSETS_PREFIX = '/assets/';
const PAGE_METHODS = ['GET', 'HEAD'];

export type ServerOptions = {
  /** Mounted instead of the forwarder when no store is configured. */
  readonly demoStore?: FastifyPluginAsync;
  /** Where log lines go (standard output by default). */
  readonly logStream?: { write(line: string): void };
  /** The clock of the budget of CSP reports in the log. */
  readonly now?: () => number;
};

/**
 * The app's server: the built app from memory (page paths without a file fall back to it, so
 * a deep link opens the app), `/rest/` and `/media/` forwarded to the store and the static
 * host, or the demo store when one is given. It keeps no state between requests, so any
 * number of instances can run behind a load balancer.
 */
export async function createServer(
  settings: ServerSettings,
  options: ServerOptions = {},
): Promise<FastifyInstance> {
  if (settings.storeUrl === null && options.demoStore === undefined) {
    throw new Error('STORE_URL is not set, and this server has no demo store (npm start runs the demo)');
  }
  const dist = path.resolve(settings.distDir);
  const builtApp = new BuiltApp(dist);
  const isTrustedProxy = proxyAddr.compile([...settings.trustedProxies]);
  const app = Fastify({
    logger: {
      level: settings.logRequests ? 'info' : 'warn',
      ...(options.logStream ? { stream: options.logStream } : {}),
    },
    logController: new LogController({ disableRequestLogging: !settings.logRequests }),
    trustProxy: settings.trustedProxies.length > 0 ? isTrustedProxy : false,
    bodyLimit: BODY_LIMIT_BYTES,
    connectionTimeout: settings.connectionTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    requestTimeout: settings.requestTimeoutMs,
    http: {
      headersTimeout: settings.headersTimeoutMs,
      requestTimeout: settings.requestTimeoutMs,
      // Node looks for overdue requests only this often; its default of 30 s would let a slow
      // client run well past the time-outs.
      connectionsCheckingInterval: Math.min(1_000, Math.ceil(settings.headersTimeoutMs / 4)),
    },
  });
  limitConnectionsPerClient(app.server, settings.maxConnectionsPerClient, (address) =>
    isTrustedProxy(address, 0),
  );

  // The policy admits exactly the outside origins the build's SDKs need, as the build wrote them.
  const headers = securityHeaders(settings, readOutsideOrigins(dist));
  const policy = headers['content-security-policy'];
  app.addHook('onSend', async (_request, reply, payload) => {
    const own = reply.getHeader('content-security-policy');
    reply.headers(headers);
    // A route's own policy (a page that refuses framing) is sent beside the app's; browsers
    // enforce both, so it can only narrow what the app's allows.
    if (typeof own === 'string' && own !== policy) reply.header('content-security-policy', [policy, own]);
    return payload;
  });
  compressAnswers(app);

  app.get('/healthz', async (_request, reply) =>
    reply.header('cache-control', 'no-store').send({ status: 'ok' }),
  );
  await app.register(cspReports, { ...(options.now ? { now: options.now } : {}) });
  if (settings.storeUrl === null) {
    if (options.demoStore) await app.register(options.demoStore);
  } else {
    await app.register(storeForwarder, {
      storeUrl: settings.storeUrl,
      staticUrl: settings.staticUrl ?? settings.storeUrl,
      upstreamTimeoutMs: settings.upstreamTimeoutMs,
    });
  }
  builtAppRoutes(app, builtApp);

  // The server's own failures tell the client nothing of how it is built.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.code(status).send({ message: error.message });
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: 'Something went wrong. Please try again.' });
  });

  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '';
    if (API_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) return notFound(reply);
    if (!PAGE_METHODS.includes(request.method)) {
      return reply.code(405).header('allow', PAGE_METHODS.join(', ')).send({ message: 'Method not allowed' });
    }
    const isPage = !urlPath.startsWith(ASSETS_PREFIX) && (request.headers.accept ?? '').includes('text/html');
    return isPage ? sendBuiltFile(request, reply, builtApp.index) : notFound(reply);
  });
  return app;
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message: 'Not found' });
}

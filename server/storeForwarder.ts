import type { IncomingHttpHeaders, OutgoingHttpHeaders } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Pool, type Dispatcher } from 'undici';
import { appStoreRoutes } from './AllowedRoutes';
import { isCompressible } from './compression';

type ForwarderOptions = {
  readonly storeUrl: string;
  readonly staticUrl: string;
  readonly upstreamTimeoutMs: number;
};

/** Headers of one hop only (RFC 9110 7.6.1), never passed on in either direction. */
const HOP_BY_HOP = [
  'connection',
  'keep-alive',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
];
/** Client headers that would let a client speak for the server, or reach the store's own proxy. */
const CLIENT_ONLY = [
  'host',
  'content-length',
  'expect',
  'forwarded',
  'x-real-ip',
  'proxy-authorization',
  'x-forwarded-for',
  'x-forwarded-proto',
  'x-forwarded-host',
  'x-forwarded-port',
];
/** Store headers that tell about the store or would give the browser its cookies and CORS rules. */
const STORE_ONLY = ['server', 'x-powered-by', 'set-cookie', 'alt-svc', 'location'];

const MEDIA_METHODS = ['GET', 'HEAD'];
const BUFFERED_ANSWER_BYTES = 256 * 1024;
/** Connections to one upstream host at most, so a rush of shoppers cannot swamp the store. */
const UPSTREAM_CONNECTIONS = 256;
const UNAVAILABLE = 'The store is not available right now. Please try again later.';
const TOO_SLOW = 'The store did not answer in time. Please try again.';

/**
 * Forwards the app's store calls: the REST routes on the allow-list with their methods to the
 * store, and GET and HEAD under /media/ to the static host. Everything else is 404 or 405.
 * Bodies are read whole first, so the server's body limit holds for every type.
 */
export async function storeForwarder(app: FastifyInstance, options: ForwarderOptions): Promise<void> {
  const pool = (origin: string) =>
    new Pool(origin, {
      connections: UPSTREAM_CONNECTIONS,
      headersTimeout: options.upstreamTimeoutMs,
      bodyTimeout: options.upstreamTimeoutMs,
      connect: { timeout: Math.min(10_000, options.upstreamTimeoutMs) },
      keepAliveTimeout: 4_000,
    });
  const store = pool(options.storeUrl);
  const media = options.staticUrl === options.storeUrl ? store : pool(options.staticUrl);
  const upstreamOrigins = [options.storeUrl, options.staticUrl];
  app.addHook('onClose', async () => {
    await Promise.all([store.close(), media === store ? undefined : media.close()]);
  });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
    done(null, body);
  });

  app.all('/rest/*', async (request, reply) => {
    const path = pathOf(request.url);
    if (!isPlainPath(path)) return notFound(reply);
    const verdict = appStoreRoutes.match(request.method, path);
    if (verdict.kind === 'unknown') return notFound(reply);
    if (verdict.kind === 'wrong-method') return notAllowed(reply, verdict.allow);
    return forward(request, reply, store, upstreamOrigins);
  });
  app.all('/media/*', async (request, reply) => {
    if (!isPlainPath(pathOf(request.url))) return notFound(reply);
    if (!MEDIA_METHODS.includes(request.method)) return notAllowed(reply, MEDIA_METHODS);
    return forward(request, reply, media, upstreamOrigins);
  });
}

async function forward(
  request: FastifyRequest,
  reply: FastifyReply,
  pool: Pool,
  upstreamOrigins: readonly string[],
): Promise<FastifyReply> {
  // A shopper who leaves takes the store call with them.
  const abort = new AbortController();
  const onClose = () => {
    if (!reply.raw.writableFinished) abort.abort();
  };
  reply.raw.once('close', onClose);
  const body = Buffer.isBuffer(request.body) && request.body.length > 0 ? request.body : undefined;
  let answer: Dispatcher.ResponseData;
  let buffered: Buffer | null = null;
  try {
    answer = await pool.request({
      method: request.method,
      path: request.url,
      headers: forwardedRequestHeaders(request),
      body,
      signal: abort.signal,
    });
    // A JSON answer of known, modest size is read whole, so it is compressed in one go rather
    // than as a stream, which costs several times more per answer.
    const length = Number(answer.headers['content-length']);
    const type = answer.headers['content-type'];
    if (length <= BUFFERED_ANSWER_BYTES && typeof type === 'string' && isCompressible(type)) {
      buffered = Buffer.from(await answer.body.arrayBuffer());
    }
  } catch (error) {
    if (abort.signal.aborted) return reply;
    const code = errorCode(error);
    request.log.warn({ code, path: pathOf(request.url) }, 'store request failed');
    return code.includes('TIMEOUT') || code === 'ETIMEDOUT'
      ? failure(reply, 504, TOO_SLOW)
      : failure(reply, 502, UNAVAILABLE);
  }
  if (answer.statusCode < 200 || answer.statusCode > 599) {
    answer.body.destroy();
    return failure(reply, 502, UNAVAILABLE);
  }
  return reply
    .code(answer.statusCode)
    .headers(storeAnswerHeaders(answer.headers, upstreamOrigins))
    .send(buffered ?? answer.body);
}

/**
 * The client's headers for the store: hop-by-hop and client-only headers dropped, and the
 * forwarding headers written from the connection (a trusted proxy's own are kept in the chain).
 */
function forwardedRequestHeaders(request: FastifyRequest): Record<string, string | string[]> {
  const drop = new Set([...HOP_BY_HOP, ...CLIENT_ONLY, ...connectionTokens(request.headers.connection)]);
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined && !drop.has(name)) headers[name] = value;
  }
  // Fastify's ips run from the peer outwards and stop at the first address it does not trust.
  const chain = request.ips ?? [request.ip];
  headers['x-forwarded-for'] = [...chain].reverse().join(', ');
  headers['x-forwarded-proto'] = request.protocol;
  headers['x-forwarded-host'] = request.host;
  return headers;
}

/** The store's answer headers for the browser, without what only concerns the store. */
function storeAnswerHeaders(
  headers: IncomingHttpHeaders,
  upstreamOrigins: readonly string[],
): OutgoingHttpHeaders {
  const connection = headers.connection;
  const drop = new Set([
    ...HOP_BY_HOP,
    ...STORE_ONLY,
    ...connectionTokens(Array.isArray(connection) ? connection.join(',') : connection),
  ]);
  const kept: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || drop.has(name) || name.startsWith('access-control-')) continue;
    kept[name] = value;
  }
  const location =
    typeof headers.location === 'string' ? sameOriginLocation(headers.location, upstreamOrigins) : null;
  if (location !== null) kept.location = location;
  return kept;
}

/** A store redirect as the browser must see it: on this server, or not at all. */
function sameOriginLocation(location: string, upstreamOrigins: readonly string[]): string | null {
  if (location.startsWith('/') && !location.startsWith('//') && !location.startsWith('/\\')) return location;
  try {
    const url = new URL(location);
    return upstreamOrigins.includes(url.origin) ? url.pathname + url.search + url.hash : null;
  } catch {
    return null;
  }
}

function connectionTokens(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((token) => token.trim().toLowerCase())
    .filter((token) => token !== '');
}

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/**
 * A path whose segments are plain names: no empty, "." or ".." segment and no encoded slash,
 * backslash or NUL, in any spelling, so the store cannot resolve it to a route that was not
 * checked.
 */
function isPlainPath(path: string): boolean {
  const segments = path.split('/').slice(1);
  return segments.every((segment) => {
    if (segment === '') return false;
    if (!segment.includes('%') && !segment.includes('.') && !segment.includes('\\')) return true;
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return false;
    }
    return decoded !== '.' && decoded !== '..' && !/[/\\\0]/.test(decoded);
  });
}

function errorCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string') {
    return error.code;
  }
  return 'UNKNOWN';
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message: 'Not found' });
}

function notAllowed(reply: FastifyReply, allow: readonly string[]): FastifyReply {
  return reply.code(405).header('allow', allow.join(', ')).send({ message: 'Method not allowed' });
}

function failure(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).header('cache-control', 'no-store').send({ message });
}

import { pipeline, Readable } from 'node:stream';
import { promisify } from 'node:util';
import {
  brotliCompress,
  constants,
  createBrotliCompress,
  createGzip,
  gzip,
  type BrotliOptions,
  type ZlibOptions,
} from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Encoding = 'br' | 'gzip';

/** Below this an answer is sent as it is: the saving does not pay for the work. */
const MIN_COMPRESSED_BYTES = 1024;
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|xml|manifest\+json|[a-z.+-]+\+(json|xml))|image\/svg\+xml)/i;
// Answers made per request get a quick setting; the build's files are compressed hard, once.
const BROTLI: BrotliOptions = { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } };
const GZIP: ZlibOptions = { level: 6 };
const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

const chosen = new Map<string, Encoding | null>();
const CHOSEN_CACHE_SIZE = 200;

/**
 * The best of `available` that an Accept-Encoding header takes: the highest q value, brotli
 * before gzip among equals, nothing for q=0. Browsers send a handful of distinct headers, so
 * the answers are kept.
 */
export function preferredEncoding(
  header: string | undefined,
  available: readonly Encoding[],
): Encoding | null {
  if (header === undefined || header === '' || available.length === 0) return null;
  const key = `${available.join(',')};${header}`;
  const known = chosen.get(key);
  if (known !== undefined) return known;
  const quality = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    quality.set(name.trim(), q === undefined ? 1 : Number(q) || 0);
  }
  let best: Encoding | null = null;
  let bestQ = 0;
  for (const encoding of available) {
    const q = quality.get(encoding) ?? quality.get('*') ?? 0;
    if (q > bestQ) [best, bestQ] = [encoding, q];
  }
  if (chosen.size >= CHOSEN_CACHE_SIZE) chosen.clear();
  chosen.set(key, best);
  return best;
}

/** Adds "Accept-Encoding" to the answer's Vary header once. */
function varyOnEncoding(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  const text = Array.isArray(vary) ? vary.join(', ') : typeof vary === 'string' ? vary : '';
  if (/(^|,)\s*(accept-encoding|\*)\s*(,|$)/i.test(text)) return;
  reply.header('vary', text === '' ? 'Accept-Encoding' : `${text}, Accept-Encoding`);
}

/**
 * Compresses the answers made per request (the demo store's JSON, forwarded answers the store
 * sent uncompressed) in the best encoding the client takes. Answers that already carry an
 * encoding, like the build's precompressed files, pass untouched.
 */
export function compressAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (reply.getHeader('content-encoding') !== undefined || reply.statusCode < 200) return payload;
    if (reply.statusCode === 204 || reply.statusCode === 304) return payload;
    const type = reply.getHeader('content-type');
    if (typeof type !== 'string' || !isCompressible(type)) return payload;
    varyOnEncoding(reply);
    const encoding = preferredEncoding(request.headers['accept-encoding'], ['br', 'gzip']);
    if (encoding === null) return payload;

    if (payload instanceof Readable) {
      const length = Number(reply.getHeader('content-length'));
      if (Number.isFinite(length) && length < MIN_COMPRESSED_BYTES) return payload;
      reply.removeHeader('content-length');
      reply.header('content-encoding', encoding);
      const compressor = encoding === 'br' ? createBrotliCompress(BROTLI) : createGzip(GZIP);
      // A broken source destroys the compressor, which ends the answer with an error.
      return pipeline(payload, compressor, () => undefined);
    }
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    if (!Buffer.isBuffer(body) || body.length < MIN_COMPRESSED_BYTES) return payload;
    const compressed = encoding === 'br' ? await brotliAsync(body, BROTLI) : await gzipAsync(body, GZIP);
    reply.header('content-encoding', encoding);
    reply.header('content-length', compressed.length);
    return compressed;
  });
}

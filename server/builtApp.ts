import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isCompressible, preferredEncoding, type Encoding } from './compression';

type Variant = { readonly body: Buffer; readonly headers: Readonly<Record<string, string>> };

/** One file of the build, its precompressed copies beside it. */
type BuiltFile = {
  readonly identity: Variant;
  readonly encoded: ReadonlyMap<Encoding, Variant>;
  readonly encodings: readonly Encoding[];
};

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
const ENCODED_SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * The built app, read into memory once at start: each file with its type, cache rule, strong
 * ETag and precompressed copies, so a request costs a map lookup. ETags come from the content,
 * so every instance of the server gives the same ones.
 */
export class BuiltApp {
  private readonly files = new Map<string, BuiltFile>();
  readonly index: BuiltFile;

  constructor(root: string) {
    const indexFile = path.join(root, 'index.html');
    if (!existsSync(indexFile)) throw new Error(`The built app is missing: ${indexFile} (run npm run build)`);
    this.walk(root, root);
    const index = this.files.get('/index.html');
    if (!index) throw new Error(`The built app has no index.html in ${root}`);
    this.index = index;
  }

  /** Each file by its request path ("/assets/index-abc.js"). */
  entries(): IterableIterator<[string, BuiltFile]> {
    return this.files.entries();
  }

  private walk(root: string, dir: string): void {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      // Dot entries (the build manifest under .vite/) are the build's own, not the app's.
      if (entry.name.startsWith('.')) continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        this.walk(root, full);
        continue;
      }
      if (entry.name.endsWith('.br') || entry.name.endsWith('.gz')) continue;
      const urlPath = '/' + path.relative(root, full).split(path.sep).join('/');
      this.files.set(urlPath, loadFile(full, urlPath));
    }
  }
}

function loadFile(full: string, urlPath: string): BuiltFile {
  const type = TYPES[path.extname(full).toLowerCase()] ?? 'application/octet-stream';
  // Built assets carry a content hash in their names; everything else is revalidated.
  const cacheControl = urlPath.startsWith('/assets/') ? IMMUTABLE : REVALIDATE;
  const compressible = isCompressible(type);
  const variant = (body: Buffer, encoding: Encoding | null): Variant => {
    const tag = createHash('sha256').update(body).digest('base64url').slice(0, 27);
    return {
      body,
      headers: {
        'content-type': type,
        'cache-control': cacheControl,
        etag: `"${tag}"`,
        ...(compressible ? { vary: 'Accept-Encoding' } : {}),
        ...(encoding ? { 'content-encoding': encoding } : {}),
      },
    };
  };
  const identity = variant(readFileSync(full), null);
  const encoded = new Map<Encoding, Variant>();
  for (const encoding of ['br', 'gzip'] as const) {
    const copy = full + ENCODED_SUFFIX[encoding];
    if (compressible && existsSync(copy)) encoded.set(encoding, variant(readFileSync(copy), encoding));
  }
  return { identity, encoded, encodings: [...encoded.keys()] };
}

/** Sends a built file in the best encoding the client takes, or 304 when its copy is current. */
export function sendBuiltFile(request: FastifyRequest, reply: FastifyReply, file: BuiltFile): FastifyReply {
  const encoding = preferredEncoding(request.headers['accept-encoding'], file.encodings);
  const variant = (encoding && file.encoded.get(encoding)) || file.identity;
  reply.headers(variant.headers);
  const { etag } = variant.headers;
  if (etag !== undefined && isCurrent(request.headers['if-none-match'], etag)) return reply.code(304).send();
  return reply.send(variant.body);
}

function isCurrent(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch.split(',').some((tag) => {
    const trimmed = tag.trim();
    return trimmed === '*' || trimmed === etag || trimmed === `W/${etag}`;
  });
}

/**
 * Routes for every built file ("/" is the index). Registered one by one, they are found by the
 * router's exact match; the fallback for other paths is the caller's.
 */
export function builtAppRoutes(app: FastifyInstance, builtApp: BuiltApp): void {
  const route = (url: string, file: BuiltFile) =>
    app.get(url, (request, reply) => sendBuiltFile(request, reply, file));
  route('/', builtApp.index);
  for (const [urlPath, file] of builtApp.entries()) {
    // The router reads ":" and "*" as parameters; such names are not served rather than misread.
    if (!/[:*]/.test(urlPath)) route(urlPath, file);
  }
}

import { gunzipSync, gzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { createServer } from './createServer';
import { readServerSettings } from './settings';
import { listenLocally, LogLines, makeDist } from './testing';

/**
 * `body` is the raw text received, or '' when the request had none.
 */
type Seen = { method: string; url: string; headers: Record<string, unknown>; body: string };

const dist = makeDist();
/**
 * Shared by all tests, so it is emptied in place: the store's handler keeps pushing to this same
 * array.
 */
const seen: Seen[] = [];
let upstream: FastifyInstance;
let storeOrigin: string;

/** A store that echoes what it received; a few paths answer in special ways. */
beforeAll(async () => {
  upstream = Fastify();
  // Without the built-in parsers, JSON also reaches the catch-all below and stays the exact text
  // that was sent.
  upstream.removeAllContentTypeParsers();
  upstream.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body);
  });
  upstream.all('/*', async (request, reply) => {
    seen.push({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: typeof request.body === 'string' ? request.body : '',
    });
    // The base only makes the relative URL parseable; nothing connects to that host. Without
    // `answer` the result is null and the request falls through to the echo at the end.
    const query = new URL(request.url, 'http://store.test').searchParams.get('answer');
    // A promise that never settles: the connection stays open and not even headers arrive.
    if (query === 'silent') return new Promise(() => undefined);
    if (query === 'stalling') {
      // Hijacking stops Fastify from finishing the reply. The headers promise 1000 bytes but only
      // 11 follow, so a reader waiting for the whole body is left hanging.
      reply.hijack();
      reply.raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '1000' });
      reply.raw.write('{"items": [');
      return reply;
    }
    // `connection` names `x-internal` here, which makes that header hop-by-hop although it is on
    // no fixed list.
    if (query === 'revealing') {
      return reply
        .header('server', 'nginx/1.2.3')
        .header('x-powered-by', 'PHP/8.1')
        .header('set-cookie', 'PHPSESSID=abc')
        .header('access-control-allow-origin', '*')
        .header('connection', 'x-internal')
        .header('x-internal', 'secret')
        .header('x-magento-tags', 'kept')
        .header('location', `${storeOrigin}/rest/velmora_b2c_en/V1/orders?page=2`)
        .code(302)
        .send('');
    }
    // An origin that is not one of the forwarder's upstreams, so the redirect has no equivalent on
    // this server.
    if (query === 'elsewhere') return reply.header('location', 'http://10.0.0.5/admin').code(301).send('');
    if (query === 'gzipped') {
      return reply
        .header('content-type', 'application/json')
        .header('content-encoding', 'gzip')
        .send(gzipSync(JSON.stringify({ already: 'compressed' })));
    }
    if (query === 'large') return { items: Array.from({ length: 200 }, (_, i) => ({ sku: `SKU-${i}` })) };
    return { from: 'store', method: request.method, url: request.url };
  });
  storeOrigin = await listenLocally(upstream);
});
afterAll(async () => {
  await upstream.close();
  dist.remove();
});
beforeEach(() => {
  seen.length = 0;
});

/**
 * `env` is spread last, so a test can override the defaults. Values are strings, as in a real
 * environment.
 */
async function forwarder(env: Record<string, string> = {}): Promise<FastifyInstance> {
  return createServer(readServerSettings({ DIST_DIR: dist.dir, STORE_URL: storeOrigin, ...env }), {
    logStream: new LogLines(),
  });
}

describe('with a store configured', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await forwarder({ TRUST_PROXY: '10.0.0.1' });
  });
  afterAll(() => app.close());

  // The encoded cases hide separators inside one segment: `..%2F..%2Fintegration%2Fadmin%2Ftoken`
  // decodes to `../../integration/admin/token`, and `%5C..%5Cadmin` to `\..\admin`. Plain escapes
  // such as `%20` must still pass.
  test.each([
    ['POST', '/rest/velmora_b2c_en/V1/guest-carts/abc/items', 200],
    ['GET', '/rest/V1/m2-attributes?category_id=27', 200],
    ['GET', '/rest/velmora_b2c_en/V1/vmx/productdetail/SKU%20A-1', 200],
    ['GET', '/media/catalog/product/a.jpg', 200],
    ['HEAD', '/media/catalog/product/a.jpg', 200],
    ['POST', '/rest/V1/integration/admin/token', 404],
    ['POST', '/rest/velmora_b2c_en/V1/integration/admin/token', 404],
    ['GET', '/rest/velmora_b2c_en/V1/products', 404],
    ['GET', '/rest/velmora_b2c_en//V1/orders', 404],
    ['GET', '/rest/velmora_b2c_en/V1/guest-carts//items', 404],
    ['GET', '/rest/velmora_b2c_en/V1/vmx/productdetail/..%2F..%2Fintegration%2Fadmin%2Ftoken', 404],
    ['GET', '/rest/velmora_b2c_en/V1/vmx/productdetail/%2E%2e', 404],
    ['GET', '/rest/velmora_b2c_en/V1/cartlist/..', 404],
    ['GET', '/media/../rest/V1/customers/search', 404],
    ['GET', '/media/catalog/%5C..%5Cadmin', 404],
    ['POST', '/__demo/reset', 404],
  ] as const)('%s %s answers %d', async (method, url, status) => {
    const answer = await app.inject({ method, url });
    expect(answer.statusCode).toBe(status);
    // The store would answer these paths with 200, so a 404 has to come from the server itself,
    // before any upstream call.
    expect(seen).toHaveLength(status === 200 ? 1 : 0);
  });

  // The allowed methods are compared as one string, so their order in the route definitions
  // matters too.
  test.each([
    ['GET', '/rest/velmora_b2c_en/V1/integration/customer/token', 'POST'],
    ['DELETE', '/rest/velmora_b2c_en/V1/customers/me', 'GET, PUT'],
    ['PATCH', '/rest/velmora_b2c_en/V1/guest-carts/abc/items/5', 'PUT, DELETE'],
    ['PUT', '/media/catalog/product/a.jpg', 'GET, HEAD'],
    ['DELETE', '/media/catalog/product/a.jpg', 'GET, HEAD'],
  ] as const)('%s %s answers 405, allowing %s', async (method, url, allow) => {
    const answer = await app.inject({ method, url });
    expect(answer.statusCode).toBe(405);
    expect(answer.headers.allow).toBe(allow);
    expect(seen).toEqual([]);
  });

  test('passes method, path, query, Authorization and body on unchanged', async () => {
    // Parsing and serialising again would turn `1.0` into `1` and drop the spaces, so this text
    // shows that the bytes are left alone.
    const body = '{"cartItem": {"sku": "A", "qty": 1.0}}';
    const answer = await app.inject({
      method: 'POST',
      url: '/rest/velmora_b2c_en/V1/carts/mine/items?x=1&y=%20',
      headers: { authorization: 'Bearer t', 'content-type': 'application/json' },
      payload: body,
    });
    expect(answer.json()).toEqual({
      from: 'store',
      method: 'POST',
      url: '/rest/velmora_b2c_en/V1/carts/mine/items?x=1&y=%20',
    });
    expect(seen[0]).toMatchObject({
      body,
      headers: { authorization: 'Bearer t', 'content-type': 'application/json' },
    });
  });

  test('writes the forwarding headers from the connection and drops what a client may not send', async () => {
    // The peer is not the trusted proxy, so its own `x-forwarded-*` values count for nothing.
    // `x-hop` goes because `connection` lists it.
    await app.inject({
      url: '/rest/velmora_b2c_en/V1/vmx/arealist',
      remoteAddress: '198.51.100.7',
      headers: {
        host: 'shop.test',
        'x-forwarded-for': '1.2.3.4',
        'x-forwarded-host': 'evil.example',
        'x-forwarded-proto': 'https',
        forwarded: 'for=1.2.3.4',
        'x-real-ip': '1.2.3.4',
        'proxy-authorization': 'Basic abc',
        connection: 'x-hop',
        'x-hop': 'dropped',
        'x-vmx-app': 'Velmora',
      },
    });
    const headers = seen[0]?.headers ?? {};
    // The protocol is `http` because the injected connection is plain, whatever the client
    // claimed. `host` names the store, since the client's value is dropped and the HTTP client
    // writes its own.
    expect(headers).toMatchObject({
      'x-forwarded-for': '198.51.100.7',
      'x-forwarded-host': 'shop.test',
      'x-forwarded-proto': 'http',
      host: new URL(storeOrigin).host,
      'x-vmx-app': 'Velmora',
    });
    // `toMatchObject` ignores extra headers, so absence needs its own check.
    for (const name of ['forwarded', 'x-real-ip', 'proxy-authorization', 'x-hop'])
      expect(headers).not.toHaveProperty(name);
  });

  test('keeps the forwarding chain of a trusted proxy', async () => {
    await app.inject({
      url: '/rest/velmora_b2c_en/V1/vmx/arealist',
      remoteAddress: '10.0.0.1',
      headers: {
        host: 'internal:8080',
        'x-forwarded-for': '1.2.3.4, 203.0.113.9',
        'x-forwarded-host': 'shop.test',
        'x-forwarded-proto': 'https',
      },
    });
    // Only the proxy's own entry is believed; what the shopper's side wrote before it is not.
    expect(seen[0]?.headers).toMatchObject({
      'x-forwarded-for': '203.0.113.9, 10.0.0.1',
      'x-forwarded-host': 'shop.test',
      'x-forwarded-proto': 'https',
    });
  });

  test("keeps the store's own and hop-by-hop headers, cookies and CORS rules from the browser", async () => {
    const answer = await app.inject({ url: '/rest/velmora_b2c_en/V1/orders?answer=revealing' });
    // The redirect is handed to the browser, not followed by the forwarder.
    expect(answer.statusCode).toBe(302);
    for (const name of [
      'server',
      'x-powered-by',
      'set-cookie',
      'access-control-allow-origin',
      'x-internal',
    ]) {
      expect(answer.headers).not.toHaveProperty(name);
    }
    expect(answer.headers['x-magento-tags']).toBe('kept');
    // The store's origin is cut off, leaving path and query, so the browser stays on this server.
    expect(answer.headers.location).toBe('/rest/velmora_b2c_en/V1/orders?page=2');
    const elsewhere = await app.inject({ url: '/rest/velmora_b2c_en/V1/orders?answer=elsewhere' });
    expect(elsewhere.headers).not.toHaveProperty('location');
  });

  // The JSON wrapper adds 8 bytes to 1 MiB and the text is a single byte over, so both sit just
  // past the limit. Several types are tried because the limit must not depend on the parser.
  test.each([
    ['application/json', `{"a":"${'x'.repeat(1024 * 1024)}"}`],
    ['text/plain', 'x'.repeat(1024 * 1024 + 1)],
    ['application/octet-stream', 'x'.repeat(2 * 1024 * 1024)],
  ])('refuses a body over 1 MB sent as %s with 413', async (type, payload) => {
    const answer = await app.inject({
      method: 'POST',
      url: '/rest/velmora_b2c_en/V1/guest-carts/abc/items',
      headers: { 'content-type': type },
      payload,
    });
    expect(answer.statusCode).toBe(413);
    // The body is read whole before forwarding, so an oversized one never starts a store call.
    expect(seen).toEqual([]);
  });

  test('compresses what the store sent plain, and passes on what it compressed itself', async () => {
    const plain = await app.inject({
      url: '/rest/velmora_b2c_en/V1/orders?answer=large',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(plain.headers['content-encoding']).toBe('gzip');
    // Caches need this to keep compressed and plain copies apart.
    expect(plain.headers.vary).toContain('Accept-Encoding');
    const body: unknown = JSON.parse(gunzipSync(plain.rawPayload).toString());
    expect(body).toHaveProperty('items.length', 200);
    // The client also accepts `br`, so a `gzip` answer shows the store's encoding was kept.
    const compressed = await app.inject({
      url: '/rest/velmora_b2c_en/V1/orders?answer=gzipped',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(compressed.headers['content-encoding']).toBe('gzip');
    // One decompression must give the JSON; a second layer of gzip would make the parse fail.
    expect(JSON.parse(gunzipSync(compressed.rawPayload).toString())).toEqual({ already: 'compressed' });
  });
});

describe('when the store fails', () => {
  test('a store that refuses connections gives a plain 502 without internal detail', async () => {
    // Listening first and then closing gives a real port on which nothing accepts connections any
    // more.
    const closed = Fastify();
    const closedOrigin = await listenLocally(closed);
    await closed.close();
    const app = await createServer(readServerSettings({ DIST_DIR: dist.dir, STORE_URL: closedOrigin }), {
      logStream: new LogLines(),
    });
    const answer = await app.inject({ url: '/rest/velmora_b2c_en/V1/vmx/arealist' });
    expect(answer.statusCode).toBe(502);
    expect(answer.json()).toEqual({
      message: 'The store is not available right now. Please try again later.',
    });
    expect(answer.body).not.toMatch(/ECONNREFUSED|127\.0\.0\.1/);
    await app.close();
  });

  // Each case waits out a time-out, so they run side by side. That works because each builds its
  // own app and neither reads `seen`.
  test.concurrent.each([
    ['never answers', 'silent'],
    ['stops in the middle of an answer', 'stalling'],
  ])('a store that %s gives 504 after the upstream time-out', async (_how, behaviour) => {
    // With 200 ms, the silent store runs into the wait for headers and the stalling one into the
    // wait for body data. The second can still become a 504 because a small JSON answer is read
    // whole before any status is sent.
    const app = await forwarder({ UPSTREAM_TIMEOUT_MS: '200', CONNECTION_TIMEOUT_MS: '1000' });
    const answer = await app.inject({ url: `/rest/velmora_b2c_en/V1/vmx/arealist?answer=${behaviour}` });
    expect(answer.statusCode).toBe(504);
    expect(answer.json()).toEqual({ message: 'The store did not answer in time. Please try again.' });
    await app.close();
  });
});

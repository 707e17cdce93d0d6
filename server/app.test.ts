/*
 * Builds the server in process and sends it requests through Fastify's inject, so no port is
 * opened. No test here configures a store for a running app, so buildServer mounts the demo store
 * each time. Each describe block shares one app among its tests, along with the state that app
 * gathers, such as the demo store's request log and the log of policy reports. Tests that count
 * entries therefore reset or empty that state first. The last tests check settings that change the
 * headers or are refused before a server exists.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildServer } from './app';
import { CSP_REPORTS_PER_MINUTE } from './cspReports';
import { readServerSettings } from './settings';
import { INDEX_HTML, LogLines, makeDist, SCRIPT } from './testing';

/**
 * One folder serves every app in the file, so it is removed only after the last test.
 */
const dist = makeDist();
afterAll(dist.remove);

describe('the built app', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer(readServerSettings({ DIST_DIR: dist.dir }), { logStream: new LogLines() });
  });
  afterAll(() => app.close());

  test('serves the app with a strict policy, no inline script and no HSTS without TLS in front', async () => {
    const answer = await app.inject({ url: '/' });
    expect(answer.statusCode).toBe(200);
    const policy = answer.headers['content-security-policy'];
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-inline');
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain('report-uri /csp-report');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    // These settings leave BEHIND_TLS out; the HSTS test further down sets it and expects the
    // header.
    expect(answer.headers['strict-transport-security']).toBeUndefined();
  });

  // None of these paths is a file of the build, not even the one ending in .html, so the answer
  // has to come from the fallback for pages.
  test.each(['/catalog/category/view/id/25', '/vitamins/omega-3.html', '/customTabBar'])(
    'a deep link %s opens the app',
    async (url) => {
      const answer = await app.inject({ url, headers: { accept: 'text/html' } });
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toBe(INDEX_HTML);
      // The index lies outside /assets/, so browsers must revalidate it and can pick up the asset
      // names of a new build.
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );

  // In the first row both encodings have q=1 and brotli wins the tie; in the second gzip's 1 beats
  // brotli's 0.5. With q=0 for both, or an empty header, the file goes out uncompressed and
  // without a Content-Encoding.
  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate, br;q=0.5', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0', undefined, (body: Buffer) => body],
    ['', undefined, (body: Buffer) => body],
  ])('Accept-Encoding "%s" gets the %s copy', async (acceptEncoding, encoding, decode) => {
    const answer = await app.inject({
      url: '/assets/index-abc123.js',
      headers: { 'accept-encoding': acceptEncoding },
    });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the uncompressed copy too, or a shared cache could give one client's
    // encoding to another.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toContain('immutable');
    // The raw bytes are decoded here, because reading compressed data as text would damage it.
    expect(decode(answer.rawPayload).toString()).toBe(SCRIPT);
  });

  test('each copy has its own ETag, and a current one is answered with 304', async () => {
    const br = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    const plain = await app.inject({ url: '/' });
    // The tag is a hash of the bytes sent, so the brotli copy and the plain one differ although
    // they hold the same page.
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    const again = await app.inject({
      url: '/',
      headers: { 'accept-encoding': 'br', 'if-none-match': String(br.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
    // Without Accept-Encoding the plain copy is chosen, and the brotli copy's tag does not match
    // it, so the full page is sent.
    const other = await app.inject({ url: '/', headers: { 'if-none-match': String(br.headers.etag) } });
    expect(other.statusCode).toBe(200);
  });

  // A missing file under /assets/ stays a 404 even when HTML is accepted, so a page asking for an
  // old script gets an error instead of markup. The manifest and the .br copy do lie in a build,
  // but the walk over its files skips dot entries and compressed copies, so neither gets a route.
  test.each([
    ['/assets/missing.js', 'text/html'],
    ['/assets/missing.js', '*/*'],
    ['/missing.js', '*/*'],
    ['/.vite/manifest.json', '*/*'],
    ['/assets/index-abc123.js.br', '*/*'],
  ])('%s with Accept %s is a 404, not the app', async (url, accept) => {
    const answer = await app.inject({ url, headers: { accept } });
    expect(answer.statusCode).toBe(404);
    expect(answer.body).not.toContain('Velmora');
  });

  // The rows cover the index, a hashed asset, a file by its own name and a page path without a
  // file, since all of them must refuse other methods alike.
  test.each([
    ['POST', '/'],
    ['PUT', '/assets/index-abc123.js'],
    ['DELETE', '/index.html'],
    ['OPTIONS', '/customTabBar'],
  ] as const)('%s %s answers 405', async (method, url) => {
    const answer = await app.inject({ method, url, headers: { accept: 'text/html' } });
    expect(answer.statusCode).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
  });

  test('the health route answers without a store', async () => {
    const answer = await app.inject({ url: '/healthz' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ status: 'ok' });
  });
});

describe('the demo store', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer(readServerSettings({ DIST_DIR: dist.dir }), { logStream: new LogLines() });
  });
  afterAll(() => app.close());

  test('listens on this machine only unless HOST says otherwise', () => {
    expect(readServerSettings({}).host).toBe('127.0.0.1');
    expect(readServerSettings({ HOST: '0.0.0.0' }).host).toBe('0.0.0.0');
    // Naming a store changes the default to all interfaces, even with HOST unset.
    expect(readServerSettings({ STORE_URL: 'https://store.test' }).host).toBe('0.0.0.0');
  });

  test('answers the static host with addresses of the Host the browser used, whatever forwarding headers say', async () => {
    // Empties the request log that the tests of this block share; the count of one below depends
    // on it.
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    const config = await app.inject({
      url: '/media/mobile-app/pharmacy/velmora_b2c_en/2.0.1/settings/config.json?AbCdEfGhIj',
      headers: {
        host: 'shop.test:8080',
        'x-vmx-app': 'Velmora',
        'x-forwarded-host': 'evil.example',
        'x-forwarded-proto': 'https',
        forwarded: 'host=evil.example;proto=https',
      },
    });
    expect(config.statusCode).toBe(200);
    expect(config.body).toContain('"HorizonLayout"');
    // Both the host and the plain http scheme are checked: the forwarding headers above claim
    // another host and https, and neither may show up in the addresses.
    expect(config.body).toContain('http://shop.test:8080/media/');
    expect(config.body).not.toContain('evil.example');
    const requests = (await app.inject({ url: '/__demo/requests' })).json<
      { path: string; query: object; headers: string[][] }[]
    >();
    // The reset before and this reading of the log are not recorded themselves, which leaves the
    // config request alone.
    expect(requests).toHaveLength(1);
    // The query is a bare word without "=", which is recorded as a name with an empty value.
    expect(requests[0]?.query).toEqual({ AbCdEfGhIj: '' });
    expect(requests[0]?.headers).toContainEqual(['x-vmx-app', 'Velmora']);
  });

  test('compresses its JSON answers for clients that take it', async () => {
    // Answers under 1,024 bytes are left uncompressed, so the test needs a page of products that
    // is larger than that.
    const url = '/rest/velmora_b2c_en/V1/mstore/products?searchCriteria[pageSize]=20';
    const answer = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers.vary).toContain('Accept-Encoding');
    expect(JSON.parse(gunzipSync(answer.rawPayload).toString())).toHaveProperty('items');
  });

  test('shows passwords, tokens and the Authorization header as "[redacted]" in the request log', async () => {
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    await app.inject({
      method: 'POST',
      url: '/rest/velmora_b2c_en/V1/integration/customer/token',
      headers: { 'content-type': 'application/json', authorization: 'Bearer old-token' },
      payload: { username: 'sara@velmora.test', password: 'Velmora123' },
    });
    await app.inject({
      method: 'POST',
      url: '/rest/velmora_b2c_en/V1/mstore/customers/me/changePassword',
      headers: { 'content-type': 'application/json' },
      payload: {
        current_password: 'a',
        new_password: 'b',
        confirm_password: 'b',
        nested: [{ fcmToken: 't' }],
      },
    });
    await app.inject({ url: '/__demo/instagram/me/media?access_token=secret&limit=2' });
    // The double space and the 2.0 would be lost if the body were parsed and written out again, so
    // they prove that the log keeps the original text.
    await app.inject({
      method: 'POST',
      url: '/rest/velmora_b2c_en/V1/urlresolver',
      headers: { 'content-type': 'application/json' },
      payload: '{"url": "x",  "qty": 2.0}',
    });
    // The names rely on the log's order, oldest first, matching the order in which the four
    // requests were sent.
    const [login, change, instagram, plain] = (await app.inject({ url: '/__demo/requests' })).json<
      { query: Record<string, string>; headers: string[][]; body: string }[]
    >();
    expect(login?.headers).toContainEqual(['authorization', '[redacted]']);
    expect(JSON.parse(login?.body ?? '')).toEqual({ username: 'sara@velmora.test', password: '[redacted]' });
    // Masking has to reach into nested arrays and objects, as the fcmToken inside the list shows.
    expect(JSON.parse(change?.body ?? '')).toEqual({
      current_password: '[redacted]',
      new_password: '[redacted]',
      confirm_password: '[redacted]',
      nested: [{ fcmToken: '[redacted]' }],
    });
    // Only the token is masked; the harmless limit beside it stays readable.
    expect(instagram?.query).toEqual({ access_token: '[redacted]', limit: '2' });
    // A body without secrets stays exactly as it was sent.
    expect(plain?.body).toBe('{"url": "x",  "qty": 2.0}');
  });

  test('keeps only the latest 1,000 requests', async () => {
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    // Each request is awaited before the next, so the log's order follows the counter.
    for (let i = 0; i < 1_005; i++) await app.inject({ url: `/rest/velmora_b2c_en/V1/cartlist/c${i}` });
    const requests = (await app.inject({ url: '/__demo/requests' })).json<{ path: string }[]>();
    expect(requests).toHaveLength(1_000);
    // Of c0 to c1004 the five oldest, c0 to c4, have been dropped to make room.
    expect(requests[0]?.path).toBe('/rest/velmora_b2c_en/V1/cartlist/c5');
    expect(requests.at(-1)?.path).toBe('/rest/velmora_b2c_en/V1/cartlist/c1004');
  });

  test('a fault switch answers the next matching request, then steps aside', async () => {
    await app.inject({
      method: 'POST',
      url: '/__demo/faults',
      payload: {
        match: 'GET /media/mobile-app/*/velmora_b2c_en/2.0.1/data/*',
        status: 503,
        body: 'down',
        times: 1,
      },
    });
    const url = '/media/mobile-app/pharmacy/velmora_b2c_en/2.0.1/data/categories.json';
    // This request uses up the single answer allowed by times, so the next one gets the real data
    // and later tests are not disturbed.
    expect((await app.inject({ url })).statusCode).toBe(503);
    expect((await app.inject({ url })).statusCode).toBe(200);
  });

  test('unknown media answers 404', async () => {
    // With its slashes percent-encoded, the path is not shortened by URL parsing, and the dots
    // reach the server as part of one segment.
    const answer = await app.inject({
      url: '/media/mobile-app/pharmacy/velmora_b2c_en/2.0.1/page/..%2F..%2Fsecret.json',
    });
    expect(answer.statusCode).toBe(404);
  });
});

describe('reports of the content security policy', () => {
  const log = new LogLines();
  // The server reads the time through a function that returns this variable, so a test can move on
  // a minute without waiting.
  let clock = 0;
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer(readServerSettings({ DIST_DIR: dist.dir }), { logStream: log, now: () => clock });
  });
  afterAll(() => app.close());

  // The page address carries a query with a token, which must not turn up in the log.
  const report = (blocked: string) =>
    app.inject({
      method: 'POST',
      url: '/csp-report',
      headers: { 'content-type': 'application/csp-report' },
      payload: {
        'csp-report': {
          'document-uri': 'https://shop.test/customTabBar?token=secret',
          'violated-directive': 'script-src-elem',
          'blocked-uri': blocked,
        },
      },
    });
  // The log also takes the server's other lines; a policy report is recognised by its csp
  // property.
  const violations = () =>
    log.lines.filter((line) => typeof line === 'object' && line !== null && 'csp' in line);

  test('are logged without queries and answered 204', async () => {
    expect((await report('https://cdn.evil.test/x.js?key=1')).statusCode).toBe(204);
    // Extra fields on the line are allowed, but the array must have exactly one entry.
    expect(violations()).toMatchObject([
      {
        csp: {
          directive: 'script-src-elem',
          blocked: 'https://cdn.evil.test/x.js',
          page: 'https://shop.test/customTabBar',
        },
      },
    ]);
  });

  test('are logged within a budget per minute; the rest are counted into the next line', async () => {
    // Drops the lines of earlier tests, which share this log, so the counts below cover this test
    // alone.
    log.lines.length = 0;
    // Opens a new minute; otherwise the report sent by the test before would already have used one
    // place in the budget.
    clock += 60_000;
    for (let i = 0; i < CSP_REPORTS_PER_MINUTE + 5; i++) await report(`https://x.test/${i}`);
    expect(violations()).toHaveLength(CSP_REPORTS_PER_MINUTE);
    // The five reports over the budget left no line of their own. Their number appears only on the
    // first line logged in the next minute, as droppedBefore.
    clock += 60_000;
    await report('https://x.test/later');
    expect(violations().at(-1)).toMatchObject({ droppedBefore: 5, csp: { blocked: 'https://x.test/later' } });
  });

  test('a body that is no report is answered and not logged', async () => {
    log.lines.length = 0;
    const answer = await app.inject({
      method: 'POST',
      url: '/csp-report',
      headers: { 'content-type': 'application/json' },
      payload: 'not json',
    });
    // Fastify's default JSON parser would answer this body with 400, so the 204 shows that the
    // route handles unreadable reports itself.
    expect(answer.statusCode).toBe(204);
    expect(violations()).toEqual([]);
  });
});

// Needs an app of its own, because BEHIND_TLS is given when the server is built.
test('HSTS is sent when a TLS front is declared', async () => {
  const app = await buildServer(readServerSettings({ DIST_DIR: dist.dir, BEHIND_TLS: '1' }), {
    logStream: new LogLines(),
  });
  const answer = await app.inject({ url: '/' });
  // The value is in seconds: 365 days of 86,400 seconds make 31,536,000.
  expect(answer.headers['strict-transport-security']).toBe('max-age=31536000');
  await app.close();
});

// Some values are well formed and still refused: 0 is no usable timeout, and /99 exceeds the 32
// bits of an IPv4 address. In the last row the message names CONNECTION_TIMEOUT_MS although only
// UPSTREAM_TIMEOUT_MS is set, since the two limits are checked against each other.
test.each([
  [{ PORT: 'abc' }, /PORT/],
  [{ STORE_URL: 'ftp://store.test' }, /STORE_URL/],
  [{ STORE_URL: 'not a url' }, /STORE_URL/],
  [{ TRUST_PROXY: '10.0.0.0/99' }, /TRUST_PROXY/],
  [{ TRUST_PROXY: 'proxy.internal' }, /TRUST_PROXY/],
  [{ BEHIND_TLS: 'yes' }, /BEHIND_TLS/],
  [{ UPSTREAM_TIMEOUT_MS: '0' }, /UPSTREAM_TIMEOUT_MS/],
  [{ HEADERS_TIMEOUT_MS: '40000' }, /HEADERS_TIMEOUT_MS/],
  [{ UPSTREAM_TIMEOUT_MS: '50000' }, /CONNECTION_TIMEOUT_MS/],
])('refuses bad settings %j', (env, message) => {
  // Matching on the variable's name makes sure that the error tells the operator which setting to
  // look at.
  expect(() => readServerSettings(env)).toThrow(message);
});

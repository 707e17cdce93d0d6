import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildServer } from './app';
import { readServerSettings } from './settings';

let dist: string;

beforeAll(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'velmora-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Velmora</title>');
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
});

afterAll(() => {
  rmSync(dist, { recursive: true, force: true });
});

describe('in demo mode', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer(readServerSettings({ DIST_DIR: dist }));
  });
  afterAll(() => app.close());

  test('serves the app with a strict policy and no inline script', async () => {
    const answer = await app.inject({ url: '/' });
    expect(answer.statusCode).toBe(200);
    const policy = answer.headers['content-security-policy'];
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-inline');
    expect(policy).toContain("object-src 'none'");
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  test.each(['/catalog/category/view/id/25', '/vitamins/omega-3.html', '/customTabBar'])(
    'a deep link %s opens the app',
    async (url) => {
      const answer = await app.inject({ url, headers: { accept: 'text/html' } });
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toContain('<title>Velmora</title>');
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );

  test('hashed assets are cached for good; a missing script is a 404, not the app', async () => {
    const asset = await app.inject({ url: '/assets/index-abc123.js' });
    expect(asset.headers['cache-control']).toContain('immutable');
    const missing = await app.inject({ url: '/assets/missing.js', headers: { accept: '*/*' } });
    expect(missing.statusCode).toBe(404);
  });

  test('the demo store answers the static host and records what it received', async () => {
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    const config = await app.inject({
      url: '/media/mobile-app/pharmacy/velmora_b2c_en/2.0.1/settings/config.json?AbCdEfGhIj',
      headers: { host: 'shop.test:8080', 'x-vmx-app': 'Velmora' },
    });
    expect(config.statusCode).toBe(200);
    expect(config.body).toContain('"HorizonLayout"');
    expect(config.body).not.toContain('{ORIGIN}');
    expect(config.body).toContain('http://shop.test:8080/media/');
    const requests = (await app.inject({ url: '/__demo/requests' })).json<
      { path: string; query: object; headers: string[][] }[]
    >();
    expect(requests).toHaveLength(1);
    expect(requests[0]?.query).toEqual({ AbCdEfGhIj: '' });
    expect(requests[0]?.headers).toContainEqual(['x-vmx-app', 'Velmora']);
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
    expect((await app.inject({ url })).statusCode).toBe(503);
    expect((await app.inject({ url })).statusCode).toBe(200);
  });

  test('unknown media answers 404', async () => {
    const answer = await app.inject({
      url: '/media/mobile-app/pharmacy/velmora_b2c_en/2.0.1/page/..%2F..%2Fsecret.json',
    });
    expect(answer.statusCode).toBe(404);
  });
});

describe('with a store configured', () => {
  let upstream: FastifyInstance;
  let app: FastifyInstance;
  const seen: { url: string; host: string | undefined; authorization: string | undefined; body: unknown }[] =
    [];

  beforeAll(async () => {
    upstream = Fastify();
    upstream.all('/*', async (request) => {
      seen.push({
        url: request.url,
        host: request.headers.host,
        authorization: request.headers.authorization,
        body: request.body,
      });
      return { from: 'store', url: request.url };
    });
    await upstream.listen({ port: 0, host: '127.0.0.1' });
    const address = upstream.server.address();
    const origin = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
    app = await buildServer(readServerSettings({ DIST_DIR: dist, STORE_URL: origin }));
  });
  afterAll(async () => {
    await app.close();
    await upstream.close();
  });

  test('forwards /rest/ and /media/ to the store with method, path, query, headers and body', async () => {
    const rest = await app.inject({
      method: 'POST',
      url: '/rest/velmora_b2c_en/V1/guest-carts/abc/items?x=1',
      headers: { authorization: 'Bearer t', 'content-type': 'application/json' },
      payload: { cartItem: { sku: 'A', qty: 1 } },
    });
    expect(rest.json()).toEqual({ from: 'store', url: '/rest/velmora_b2c_en/V1/guest-carts/abc/items?x=1' });
    expect(seen[0]?.authorization).toBe('Bearer t');
    expect(seen[0]?.body).toEqual({ cartItem: { sku: 'A', qty: 1 } });
    const media = await app.inject({ url: '/media/catalog/product/a.jpg' });
    expect(media.json()).toMatchObject({ url: '/media/catalog/product/a.jpg' });
  });

  test('mounts no demo store', async () => {
    const answer = await app.inject({ method: 'POST', url: '/__demo/reset' });
    expect(answer.statusCode).toBe(404);
  });
});

test.each([
  [{ PORT: 'abc' }, /PORT/],
  [{ STORE_URL: 'ftp://store.test' }, /STORE_URL/],
  [{ STORE_URL: 'not a url' }, /STORE_URL/],
])('refuses bad settings %j', (env, message) => {
  expect(() => readServerSettings(env)).toThrow(message);
});

/*
 * Shows that servers keep nothing a later request depends on. Two instances forward to one demo
 * store, which listens on a port of its own and holds the carts and tokens. The store must be
 * listening first, because its address goes into the settings of both instances.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { demoStore } from '../demo-store/demoStore';
import { createServer } from './createServer';
import { readServerSettings } from './settings';
import { listenLocally, LogLines, makeDist } from './testing';

const dist = makeDist();
let store: FastifyInstance;
let instances: FastifyInstance[] = [];
let origins: string[] = [];

// Two instances of the server in front of one store, as behind a load balancer.
beforeAll(async () => {
  store = Fastify();
  await store.register(demoStore);
  const storeOrigin = await listenLocally(store);
  instances = await Promise.all(
    [0, 1].map(() =>
      createServer(readServerSettings({ DIST_DIR: dist.dir, STORE_URL: storeOrigin }), {
        logStream: new LogLines(),
      }),
    ),
  );
  origins = await Promise.all(instances.map(listenLocally));
});
afterAll(async () => {
  await Promise.all([...instances, store].map((app) => app.close()));
  dist.remove();
});

test("one shopper's requests may go to either instance, with no sticky sessions", async () => {
  let turn = 0;
  const send = async (path: string, init: { method?: string; body?: unknown; token?: string } = {}) => {
    // Requests alternate strictly: the product list goes to instance 0, the new cart to 1, the
    // added item to 0 and the cart's reading to 1. A cart or token kept in one instance would
    // therefore be missing at the next step.
    const origin = origins[turn++ % origins.length] ?? '';
    const answer = await fetch(origin + path, {
      method: init.method ?? 'GET',
      headers: {
        'content-type': 'application/json',
        ...(init.token === undefined ? {} : { authorization: `Bearer ${init.token}` }),
      },
      ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
    });
    expect(answer.status, `${init.method ?? 'GET'} ${path}`).toBe(200);
    const value: unknown = await answer.json();
    return value;
  };
  const base = '/rest/velmora_b2c_en/V1';

  const list: unknown = await send(`${base}/mstore/products?searchCriteria[pageSize]=1`);
  // Takes the first SKU from the raw JSON text, so the test does not depend on the shape of the
  // list.
  const sku = JSON.stringify(list).match(/"sku":"([^"]+)"/)?.[1] ?? '';
  const cartId = String(await send(`${base}/guest-carts`, { method: 'POST', body: {} }));
  await send(`${base}/guest-carts/${cartId}/items`, {
    method: 'POST',
    body: { cartItem: { sku, qty: 2, quote_id: cartId } },
  });
  expect(JSON.stringify(await send(`${base}/cartlist/${cartId}`))).toContain(`"sku":"${sku}"`);

  const token = String(
    await send(`${base}/integration/customer/token`, {
      method: 'POST',
      body: { username: 'sara@velmora.test', password: 'Velmora123' },
    }),
  );
  // The token was issued through instance 0 and is used here through instance 1.
  expect(await send(`${base}/carts/mine`, { method: 'POST', body: {}, token })).toEqual(expect.any(Number));
});

test("one instance's ETag is current at the other", async () => {
  const first = await fetch(`${origins[0] ?? ''}/`, { headers: { 'accept-encoding': 'br' } });
  const etag = first.headers.get('etag') ?? '';
  // Both requests ask for the same encoding, so the tags compared belong to the same form of the
  // page. A 304 means the second instance arrived at the same tag without having served the first
  // request.
  const second = await fetch(`${origins[1] ?? ''}/`, {
    headers: { 'accept-encoding': 'br', 'if-none-match': etag },
  });
  expect(second.status).toBe(304);
});

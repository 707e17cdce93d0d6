/*
 * Drives a real server over raw sockets, because the cases need clients that stall, drip bytes or
 * stay open. `open` gives each test a socket, the text received so far and a promise of its close;
 * the tests await the close before they read the text, so the whole answer is in. The slow-client
 * tests share one server with very short time-outs, while the connection cap gets a server of its
 * own, since it counts per address and these clients share one.
 */
import { connect, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildServer } from './app';
import { readServerSettings } from './settings';
import { listenLocally, LogLines, makeDist } from './testing';

const dist = makeDist();
afterAll(dist.remove);

type Exchange = { socket: Socket; received: () => string; closed: Promise<void> };

function open(origin: string): Promise<Exchange> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    let text = '';
    // The callback may use `closed`, declared below it, because it runs only after this executor
    // has returned.
    const socket = connect(Number(port), hostname, () => {
      resolve({ socket, received: () => text, closed });
    });
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
    // After the connection is made `reject` has no effect, but the listener still keeps a reset by
    // the server from being thrown as an unhandled error.
    socket.once('error', reject);
  });
}

/** Writes one piece every `everyMs` until the server closes the connection. */
function trickle(socket: Socket, pieces: string[], everyMs: number): void {
  const timer = setInterval(() => {
    const piece = pieces.shift();
    if (piece === undefined || socket.destroyed) clearInterval(timer);
    else socket.write(piece);
  }, everyMs);
  socket.once('close', () => clearInterval(timer));
}

async function startServer(env: Record<string, string>): Promise<{ app: FastifyInstance; origin: string }> {
  const settings = readServerSettings({ DIST_DIR: dist.dir, ...env });
  const app = await buildServer(settings, { logStream: new LogLines() });
  return { app, origin: await listenLocally(app) };
}

describe.concurrent('slow and idle clients', () => {
  let server: { app: FastifyInstance; origin: string };
  beforeAll(async () => {
    // UPSTREAM_TIMEOUT_MS has to be lowered too: its default of 30 s is above the connection
    // time-out of 1000, which readServerSettings refuses.
    server = await startServer({
      HEADERS_TIMEOUT_MS: '200',
      REQUEST_TIMEOUT_MS: '400',
      KEEP_ALIVE_TIMEOUT_MS: '100',
      UPSTREAM_TIMEOUT_MS: '500',
      CONNECTION_TIMEOUT_MS: '1000',
    });
  });
  afterAll(() => server.app.close());

  test('a connection that sends nothing is closed', async () => {
    const idle = await open(server.origin);
    await idle.closed;
    expect(idle.received()).toMatch(/^HTTP\/1\.1 408/);
  });

  test('headers sent a line at a time are cut off', async () => {
    const slow = await open(server.origin);
    // The blank line that ends the headers is never sent. 101 pieces at 20 ms last about 2 s, ten
    // times the headers time-out of 200 ms.
    trickle(
      slow.socket,
      ['GET / HTTP/1.1\r\n', ...Array.from({ length: 100 }, (_, i) => `x-${i}: a\r\n`)],
      20,
    );
    await slow.closed;
    expect(slow.received()).toMatch(/^HTTP\/1\.1 408/);
  });

  test('a body sent a byte at a time is cut off', async () => {
    const slow = await open(server.origin);
    slow.socket.write(
      'POST /rest/velmora_b2c_en/V1/guest-carts HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n',
    );
    trickle(
      slow.socket,
      Array.from({ length: 100 }, () => ' '),
      20,
    );
    await slow.closed;
    expect(slow.received()).toMatch(/^HTTP\/1\.1 408/);
  });

  test('a kept-alive connection is closed once it has idled', async () => {
    const client = await open(server.origin);
    client.socket.write('GET /healthz HTTP/1.1\r\nHost: a\r\n\r\n');
    await client.closed;
    expect(client.received()).toMatch(/^HTTP\/1\.1 200/);
  });
});

test('one client may hold only so many connections at once', async () => {
  const { app, origin } = await startServer({ MAX_CONNECTIONS_PER_CLIENT: '3' });
  const held = await Promise.all([open(origin), open(origin), open(origin)]);
  // The fourth connection makes the count 4, above the limit of 3. It is destroyed before any HTTP
  // is spoken, hence the empty text rather than a status line.
  const refused = await open(origin);
  await refused.closed;
  expect(refused.received()).toBe('');

  const [first] = held;
  first.socket.destroy();
  await first.closed;
  const next = await open(origin);
  // `Connection: close` has the server end the socket after its answer, so the test need not wait
  // for the keep-alive time-out.
  next.socket.write('GET /healthz HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n');
  await next.closed;
  expect(next.received()).toMatch(/^HTTP\/1\.1 200/);
  for (const client of held) client.socket.destroy();
  await app.close();
});

/*
 * Puts the demo store together as one Fastify plugin: it builds the modules, installs the hooks
 * they share and registers their routes. A request first passes the preHandler hook, which keeps
 * the body as text, records the request and may apply an injected fault; then the route answers,
 * and what it throws becomes a JSON refusal in the error handler. Paths under the control prefix
 * let tests reset state, set faults, read the recorded requests and expire tokens. Files and drawn
 * pictures are served under /media.
 */
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Addresses } from './addresses';
import { areaRoutes } from './areas';
import { CartExtras } from './cartExtras';
import { Carts } from './carts';
import { Catalog } from './catalog';
import { Checkout } from './checkout';
import { catalogRoutes } from './catalogRoutes';
import { Customers } from './customers';
import { FaultSwitches, type Fault } from './faults';
import { GiftCards } from './giftCards';
import { pictureSvg } from './images';
import { instagramRoutes } from './instagram';
import { seededOrders } from './orderSeed';
import { Orders } from './orders';
import { asRecord, parseJson } from './json';
import { requestOrigin } from './origin';
import { productPageRoutes } from './productPageRoutes';
import { DemoPush } from './push';
import { RequestRecorder } from './recorder';
import { shippingRoutes } from './shipping';
import { sendJson } from './sendJson';
import { contentType, loadStaticFiles } from './staticFiles';
import { StockAlerts } from './stockAlerts';
import { StoreError } from './storeError';
import { Wishlists } from './wishlists';

/**
 * Taken from this module's own location, so the data is found whatever directory the process was
 * started in.
 */
const DATA_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'data');
const APP_DATA_DIR = path.join(
  DATA_DIR,
  'media',
  'mobile-app',
  'pharmacy',
  'velmora_b2c_en',
  '2.0.1',
  'data',
);
const ORIGIN_PLACEHOLDER = /\{ORIGIN\}/g;
const CONTROL_PREFIX = '/__demo/';
/** Stands in for an outside service, so it is recorded and can be faulted like the store. */
const INSTAGRAM_PREFIX = '/__demo/instagram/';

declare module 'fastify' {
  interface FastifyRequest {
    rawBody: string;
  }
}

/**
 * A stand-in for the chain's store and static host, for development and tests. It answers in
 * the store's wire format from its own data, records every request, and has switches that tests
 * use to inject faults.
 */
export async function demoStore(app: FastifyInstance): Promise<void> {
  const recorder = new RequestRecorder();
  const faults = new FaultSwitches();
  const mediaFiles = loadStaticFiles(path.join(DATA_DIR, 'media'));
  const catalog = new Catalog(path.join(APP_DATA_DIR, 'categories.json'));
  // One object is shared by the modules that need a login, so a token issued here is known to each
  // of them.
  const customers = new Customers();
  const orders = new Orders(customers, () => seededOrders(catalog));
  const carts = new Carts(catalog, customers);
  const checkout = new Checkout(catalog, customers, carts, orders);
  const cartExtras = new CartExtras(carts, (cart) => carts.totals(cart));
  const wishlists = new Wishlists(catalog, customers);
  const addresses = new Addresses(customers);
  const stockAlerts = new StockAlerts(catalog);
  const giftCards = new GiftCards(customers);

  // Bodies stay text: each route reads its JSON itself, as the store does, so a broken body is
  // answered like the store answers it rather than refused by the framework.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body);
  });
  app.decorateRequest('rawBody', '');

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    request.rawBody = typeof request.body === 'string' ? request.body : '';
    // Control calls are neither recorded nor faulted. Otherwise a test's own calls would turn up
    // in the list it reads, and a fault could hit the call meant to clear it.
    const isControl = request.url.startsWith(CONTROL_PREFIX) && !request.url.startsWith(INSTAGRAM_PREFIX);
    if (isControl) return;
    recorder.record(request, request.rawBody);
    // The query is cut off because a fault's pattern has to match the whole path. Taking a fault
    // also uses up one of its times, which is 1 unless given.
    const fault = faults.take(request.method, request.url.split('?')[0] ?? '');
    if (!fault) return;
    // A fault with a delay but no status only slows the request down: after the wait the route
    // answers as usual. With a status, the reply is sent here and the route handler does not run.
    if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status !== null) {
      await reply
        .code(fault.status)
        .header('content-type', 'application/json; charset=utf-8')
        .send(fault.body);
    }
  });

  // Goes from the known to the unknown: a StoreError carries its own status, another error with a
  // status below 500 keeps it and its message, and the rest is logged and answered as a 500 whose
  // report id also stands in the log.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof StoreError) return sendJson(reply, error.toJson(), error.status);
    if (error.statusCode !== undefined && error.statusCode < 500) {
      return sendJson(reply, { message: error.message }, error.statusCode);
    }
    const reportId = `webapi-${randomBytes(6).toString('hex')}`;
    request.log.error({ err: error, reportId }, 'demo store failure');
    return sendJson(
      reply,
      { message: `Internal Error. Details are available in Magento log file. Report ID: ${reportId}` },
      500,
    );
  });

  // The store's answer to a path it has no route for; the request is still recorded, so a test
  // can see which call the demo store does not know yet.
  await app.register(
    async (rest) => {
      // Set inside a plugin with its own prefix, so this answer holds for paths under /rest and
      // leaves other unknown paths alone.
      rest.setNotFoundHandler(async (_request, reply) =>
        sendJson(reply, { message: 'Request does not match any route.' }, 404),
      );
    },
    { prefix: '/rest' },
  );

  // A module with changing state of its own has to be reset here, or its changes leak from one
  // test into the next. Gift cards need no reset because their data is constant.
  app.post('/__demo/reset', async () => {
    recorder.clear();
    faults.clear();
    customers.reset();
    carts.reset();
    cartExtras.reset();
    wishlists.reset();
    addresses.reset();
    stockAlerts.reset();
    orders.reset();
    checkout.reset();
    return { ok: true };
  });
  app.post('/__demo/faults', async (request, reply) => {
    const fault = parseFault(request.rawBody);
    if (!fault) return reply.code(400).send({ message: 'A fault needs at least "match"' });
    try {
      faults.add(fault);
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      return reply.code(400).send({ message: error.message });
    }
    return { ok: true };
  });
  app.delete('/__demo/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  app.get('/__demo/requests', async () => recorder.all());
  app.post('/__demo/tokens/expire', async () => {
    customers.expireTokens();
    return { ok: true };
  });

  catalogRoutes(app, catalog);
  productPageRoutes(app, catalog);
  areaRoutes(app);
  customers.register(app);
  addresses.register(app);
  carts.register(app);
  cartExtras.register(app);
  shippingRoutes(app, carts);
  checkout.register(app);
  wishlists.register(app);
  stockAlerts.register(app);
  orders.register(app);
  giftCards.register(app);
  instagramRoutes(app);
  new DemoPush().register(app);

  // The static host: the app's configuration and data files, and pictures drawn on request.
  // Addresses inside the files point at whichever origin asked for them.
  app.get('/media/*', async (request, reply) => {
    // For example, /media/catalog/a%20b.svg?w=80 becomes catalog/a b.svg.
    const file = safeDecode((request.url.split('?')[0] ?? '').slice('/media/'.length));
    const content = file === null ? undefined : mediaFiles.get(file);
    if (file !== null && content) {
      const type = contentType(file);
      // JSON goes through text to have its placeholders replaced; other files are sent as the
      // bytes they were loaded as.
      const body = type.startsWith('application/json')
        ? content.toString('utf8').replace(ORIGIN_PLACEHOLDER, requestOrigin(request))
        : content;
      return reply.header('content-type', type).header('cache-control', 'no-cache').send(body);
    }
    // Reached when no loaded file has the name, so a real file wins over a drawn picture.
    if (file !== null && /^(catalog|wysiwyg)\/.+\.svg$/.test(file)) {
      return reply
        .header('content-type', 'image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(pictureSvg(file));
    }
    return reply.code(404).header('content-type', 'text/html; charset=utf-8').send('<h1>404 Not Found</h1>');
  });
}

function parseFault(text: string): Fault | null {
  const value = asRecord(parseJson(text));
  if (!value || typeof value.match !== 'string') return null;
  // A value of the wrong type counts as not given, so the fault gets the default: no status, no
  // delay, one use.
  const number = (entry: unknown) => (typeof entry === 'number' ? entry : undefined);
  const { body } = value;
  return {
    match: value.match,
    status: number(value.status),
    body: typeof body === 'string' || body === undefined ? body : JSON.stringify(body),
    delayMs: number(value.delayMs),
    times: number(value.times),
  };
}

function safeDecode(text: string): string | null {
  try {
    // Throws on a broken escape such as %zz; the null then leads to the 404 instead of a 500.
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

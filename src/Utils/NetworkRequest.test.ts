/*
 * Checks what `NetworkRequest` and `Request` put on the wire and how answers and failures come
 * back. Both run on a fresh `testContext` for each test, whose HTTP double records the requests
 * and whose clock moves only when told. A test usually stores a token or sets an answer, makes the
 * call, then reads the recorded request by its index. The two classes differ in header order, in
 * when the token goes along and in time-out, so each has its own group; the last table compares
 * their `withToken`.
 */
import { NetworkError } from '../Platform/NetworkError';
import { testContext, type TestContext } from '../testing/testContext';
import type { NetworkRequest } from './NetworkRequest';
import type { JsonMap, Request } from './Request';

let services: TestContext;
let network: NetworkRequest;
/** A `Request` on the test's transport. */
let call: (
  url: string,
  dataParams?: JsonMap | null,
  headerParameter?: JsonMap | null,
  queryParameters?: JsonMap | null,
) => Request;

beforeEach(() => {
  services = testContext();
  network = services.requests.networkRequest;
  call = (...args) => services.requests.request(...args);
  // The default answer; a test that needs another status, a delay or a failure replaces it before
  // its call.
  services.http.answerWith(() => ({ status: 200, body: '{"ok":true}' }));
});

const names = (index = 0) => services.http.requests[index]?.headers.map(([name]) => name);
/**
 * Names are compared with their exact case, so `Device-Type` and `device-type` are different
 * lookups here.
 */
const headerOf = (name: string, index = 0) =>
  services.http.requests[index]?.headers.find(([n]) => n === name)?.[1];

describe('NetworkRequest', () => {
  // `Authorization` comes last because it is set after the app headers are in the list.
  // `withToken` repeats the `auth` argument of the call.
  test('sends the app headers in order, the token last, to the REST base', async () => {
    await services.session.write('customer_token', 'tok123');
    const answer = await network.get('/V1/cartlist/abc', true);
    expect(answer).toEqual({ statusCode: 200, body: '{"ok":true}', withToken: true });
    const request = services.http.requests[0];
    expect(request?.url).toBe('https://store.test/rest/velmora_b2c_en/V1/cartlist/abc');
    expect(request?.headers).toEqual([
      ['Content-Type', 'application/json'],
      ['x-vmx-app', 'Velmora'],
      ['x-vmx-app-version', '2.2.1'],
      ['x-app-type', 'android'],
      ['device-type', 'mobile'],
      ['Authorization', 'Bearer tok123'],
    ]);
  });

  // The token is stored here to show that storing alone does not send it: `auth` is false, so it
  // stays out. The path's own query text passes through unchanged.
  test('a static path goes to the app folder of the static host, with the app headers and no token', async () => {
    await services.session.write('customer_token', 'tok123');
    await network.get('settings/config.json?AbCdEfGhIj', false, true);
    expect(services.http.requests[0]?.url).toBe(
      'https://static.test/media/mobile-app/pharmacy/velmora_b2c_en/2.0.1/settings/config.json?AbCdEfGhIj',
    );
    expect(names()).toEqual(['Content-Type', 'x-vmx-app', 'x-vmx-app-version', 'x-app-type', 'device-type']);
  });

  // The window is 800 wide, which alone would give `tablet`; the entry passed by the caller wins.
  // It takes the place of the app header and brings its own spelling, while `SourceCode`, which
  // matches none, goes to the end.
  test('querryParam entries travel as headers, replacing an app header of the same name', async () => {
    services.display.resize({ width: 800, height: 1280 });
    await network.get('/V1/vmx/getDeliveryDateSlot', false, false, {
      SourceCode: 'X1',
      'Device-Type': 'kiosk',
    });
    expect(services.http.requests[0]?.url).not.toContain('?');
    expect(headerOf('SourceCode')).toBe('X1');
    expect(names()).toEqual([
      'Content-Type',
      'x-vmx-app',
      'x-vmx-app-version',
      'x-app-type',
      'Device-Type',
      'SourceCode',
    ]);
    expect(headerOf('Device-Type')).toBe('kiosk');
  });

  test('the device type follows the window: 599 wide is a phone, 600 a tablet', async () => {
    services.display.resize({ width: 599, height: 1000 });
    await network.get('/V1/a');
    services.display.resize({ width: 600, height: 1000 });
    await network.get('/V1/a');
    expect([headerOf('device-type', 0), headerOf('device-type', 1)]).toEqual(['mobile', 'tablet']);
  });

  // Even a 401 resolves, so callers must look at `statusCode` themselves; a rejection means that
  // no usable answer was obtained.
  test.each([401, 404, 500])('a %i answer comes back as an answer', async (status) => {
    services.http.answerWith(() => ({ status, body: '{"message":"no"}' }));
    await expect(network.get('/V1/a')).resolves.toEqual({
      statusCode: status,
      body: '{"message":"no"}',
      withToken: false,
    });
  });

  // The token is read before the timer is set and the request sent, so the call rejects with
  // nothing recorded.
  test('an authorised call without a stored token fails before anything is sent', async () => {
    await expect(network.put('/V1/carts/mine/aw-giftcard/A', true)).rejects.toMatchObject({
      kind: 'noToken',
    });
    expect(services.http.requests).toEqual([]);
  });

  // The three calls are recorded in order, so index 0 is the POST, 1 the DELETE and 2 the PUT.
  // Only the DELETE asks for the token, though it is stored throughout.
  test('post sends its text without the token; put and delete send an empty body, the token only when asked', async () => {
    await services.session.write('customer_token', 'tok');
    await network.post('/V1/stockalert/save', '{"sku":"A"}');
    await network.delete('/V1/carts/mine/aw-giftcard/A', true);
    await network.put('/V1/guest-carts/1001/aw-giftcard/A');
    expect(services.http.requests[0]).toMatchObject({ method: 'POST', body: '{"sku":"A"}' });
    expect(headerOf('Authorization', 0)).toBeUndefined();
    expect(services.http.requests[1]).toMatchObject({ method: 'DELETE', body: '' });
    expect(headerOf('Authorization', 1)).toBe('Bearer tok');
    expect(services.http.requests[2]).toMatchObject({ method: 'PUT', body: '' });
    expect(headerOf('Authorization', 2)).toBeUndefined();
  });

  test('an answer that has not started after 60 seconds fails with a time-out', async () => {
    services.http.answerWith(() => new Promise(() => undefined));
    const call = network.get('/V1/slow');
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler.
    const outcome = expect(call).rejects.toMatchObject({ kind: 'timeout' });
    // One millisecond before the limit the timer is still pending; the next millisecond makes
    // 60,000 and aborts the request.
    await services.clock.advance(59_999);
    expect(services.clock.pendingCount).toBe(1);
    await services.clock.advance(1);
    await outcome;
  });

  // The byte 0xff never occurs in UTF-8. The decoder is fatal, so it throws instead of putting in
  // a replacement character, and the error is wrapped in a `NetworkError`.
  test('a body that is not UTF-8 fails the call', async () => {
    services.http.answerWith(() => ({ status: 200, body: new Uint8Array([0x7b, 0xff, 0x7d]) }));
    await expect(network.get('/V1/a')).rejects.toBeInstanceOf(NetworkError);
  });

  test('transport failures reach the caller with their kind', async () => {
    services.http.answerWith(() => Promise.reject(new NetworkError('noConnection', 'offline')));
    await expect(network.get('/V1/a')).rejects.toMatchObject({ kind: 'noConnection' });
  });

  // Covers both classes, as each sends the password in its body: `post` as ready JSON text,
  // `customPost` from its query parameters.
  test('no body and no token is ever written to the log', async () => {
    await services.session.write('customer_token', 'secret-token');
    await network.post('/V1/integration/customer/token', '{"password":"hunter2"}');
    await call('/V1/integration/customer/token', null, null, { password: 'hunter2' }).customPost();
    const log = services.log.lines.join('\n');
    expect(log).not.toContain('hunter2');
    expect(log).not.toContain('secret-token');
  });
});

describe('Request', () => {
  // `customPost` sends its `queryParameters` as the JSON body, so the address has no query. The
  // extra header comes after the app headers.
  test('with a token: Authorization first, then the app headers in their other order', async () => {
    await services.session.write('customer_token', 'tok');
    await call(
      '/V1/carts/mine/items',
      null,
      { 'x-customerEmail': 'a@b.kw' },
      { cartItem: { sku: 'A', qty: 1 } },
    ).customPost();
    const request = services.http.requests[0];
    expect(request?.url).toBe('https://store.test/rest/velmora_b2c_en/V1/carts/mine/items');
    expect(names()).toEqual([
      'Content-Type',
      'Authorization',
      'x-vmx-app',
      'x-app-type',
      'x-vmx-app-version',
      'device-type',
      'x-customerEmail',
    ]);
    expect(request?.body).toBe('{"cartItem":{"sku":"A","qty":1}}');
  });

  test('without a token the four app headers keep their usual order', async () => {
    await call('/V1/guest-carts').customPost();
    expect(names()).toEqual(['Content-Type', 'x-vmx-app', 'x-vmx-app-version', 'x-app-type', 'device-type']);
    // With no parameters there is no body at all, unlike `NetworkRequest`, which sends an empty
    // string.
    expect(services.http.requests[0]?.body).toBeUndefined();
  });

  // The path of `customGet` follows the host directly, without the REST base that the PUT gets. In
  // the query a space becomes `+` and `&` becomes `%26`, so `4 & 5` stays one value.
  test('customGet goes to the store host with its parameters as the query; put sends dataParams', async () => {
    await call('/rest/V1/m2-attributes', null, null, { categoryId: '4 & 5' }).customGet();
    await call('/V1/carts/mine/items/7', { cartItem: { qty: 2 } }).customPut();
    expect(services.http.requests[0]?.url).toBe(
      'https://store.test/rest/V1/m2-attributes?categoryId=4+%26+5',
    );
    expect(services.http.requests[1]).toMatchObject({ method: 'PUT', body: '{"cartItem":{"qty":2}}' });
  });

  // The token is taken when the call is built, not when it is sent, so removing it in between
  // changes nothing for `prepared`.
  test('a call built before a logout still carries the old token', async () => {
    await services.session.write('customer_token', 'old');
    const prepared = call('/V1/carts/mine');
    await services.session.remove('customer_token');
    await prepared.customDelete();
    expect(headerOf('Authorization')).toBe('Bearer old');
  });

  test('every status is an answer and there is no time-out', async () => {
    let finish: (answer: { status: number; body: string }) => void = () => undefined;
    // Keeps the resolver so that the answer can be given after the clock has moved; until the
    // request is sent, `finish` does nothing.
    services.http.answerWith(() => new Promise((resolve) => (finish = resolve)));
    const sent = call('/V1/slow').customPost();
    // Twice the 60 seconds after which a `NetworkRequest` would have failed.
    await services.clock.advance(120_000);
    finish({ status: 503, body: 'busy' });
    await expect(sent).resolves.toEqual({ statusCode: 503, data: 'busy', withToken: false });
  });
});

// The rows hold functions because `network` and `call` are assigned in `beforeEach`, after this
// table is built. The token is stored in every row, so the first one shows that `auth` decides.
test.each([
  ['a NetworkRequest without auth', () => network.get('/V1/mstore/products'), false],
  ['a NetworkRequest with auth', () => network.get('/V1/cartlist/1', true), true],
  ['a Request while a token is stored', () => call('/V1/urlresolver').customPost(), true],
])('%s says whether it carried the token', async (_case, send, withToken) => {
  await services.session.write('customer_token', 'tok');
  expect((await send()).withToken).toBe(withToken);
});

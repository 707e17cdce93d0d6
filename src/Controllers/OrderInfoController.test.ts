/*
 * Exercises the order controller against a scripted store: the paged history, the details of one
 * order and a guest's lookup, plus the decoder of the details answer. `newOrders` replaces the
 * shared `context`, so answers are scripted after it and requests are read from that same context.
 * A route given a list of answers uses them in turn, which is how a retry or two overlapping
 * requests are staged.
 */
import { JsonFormatError, JsonShapeError } from '../Models/JsonErrors';
import { MemoryCredentialStore } from '../Platform/MemoryCredentialStore';
import { deferred, noRelogin, testContext, testCustomer, type TestContext } from '../testing/testContext';
import { StoreRefusal } from '../Utils/StoreRefusal';
import { OrderInfoController, orderDataModelFromJson } from './OrderInfoController';

let context: TestContext;
const ORDERS = JSON.stringify({
  items: [{ increment_id: '100000012' }, { increment_id: '100000011' }],
  search_criteria: {},
});

/**
 * Signs in customer 7 with a token; the stored password is there for the silent login that follows
 * a 401.
 */
async function newOrders(): Promise<OrderInfoController> {
  context = testContext({ customer_id: 7, customer_token: 'tok', email: 'a@b.kw' });
  const credentials = new MemoryCredentialStore();
  await credentials.write('customer_password', 'pa55');
  return new OrderInfoController({ ...context, relogin: testCustomer(context, { credentials }) });
}

test("asks for one page of the customer's orders, newest first, with the token", async () => {
  const orders = await newOrders();
  context.http.answerWith(() => ({ status: 200, body: ORDERS }));
  expect((await orders.getOrderList(2)).map((order) => order.incrementId)).toEqual([
    '100000012',
    '100000011',
  ]);
  const url = new URL(context.http.requests[0]?.url ?? '');
  expect(url.pathname).toBe('/rest/velmora_b2c_en/V1/mstore/me/orders');
  // `toMatchObject` pins only these parameters, so the query may carry others. The customer id has
  // to appear in two filter groups.
  expect(Object.fromEntries(url.searchParams)).toMatchObject({
    'searchCriteria[filterGroups][0][filters][0][value]': '7',
    'searchCriteria[filterGroups][1][filters][0][value]': '7',
    'searchCriteria[sortOrders][1][direction]': 'DESC',
    'searchCriteria[pageSize]': '20',
    'searchCriteria[currentPage]': '2',
  });
  expect(context.http.requests[0]?.headers).toContainEqual(['Authorization', 'Bearer tok']);
});

test('a 401 logs in again and asks once more; other failures give an empty list and say why', async () => {
  const orders = await newOrders();
  context.store.answer({
    'POST /V1/integration/customer/token': { status: 200, body: '"n3w"' },
    'GET /V1/customers/me': { status: 200, body: '{"id":7,"email":"a@b.kw"}' },
    'GET /V1/mstore/me/orders': [
      { status: 401, body: '{}' },
      { status: 200, body: ORDERS },
    ],
  });
  expect(await orders.getOrderList()).toHaveLength(2);
  // Two list requests: the one answered 401, and the repeat made by `withRelogin` after the new
  // login.
  expect(context.store.sent().filter((route) => route.endsWith('/orders'))).toHaveLength(2);

  context.store.answer({ 'GET /V1/mstore/me/orders': { status: 500, body: '{"message":"down"}' } });
  expect(await orders.getOrderList()).toEqual([]);
  expect(orders.orderListError).toBe('down');
  // The status check passes here, so the failure comes from decoding, and the reason is a general
  // text, not the parser's message.
  context.store.answer({ 'GET /V1/mstore/me/orders': { status: 200, body: 'not json' } });
  expect(await orders.getOrderList()).toEqual([]);
  expect(orders.orderListError).toBe('Invalid data format.');
});

describe('orderDataModelFromJson', () => {
  test('reads the order under "data" of the first element and ignores the rest', () => {
    const order = orderDataModelFromJson(
      JSON.stringify([
        {
          status: 200,
          data: { entity_id: '100000125', totals: { grand_total: 9.05 }, items: [{ sku: 'A', qty: 2 }] },
        },
        { data: 'ignored' },
      ]),
    );
    expect(order.entityId).toBe('100000125');
    // A numeric total is read as text, so 9.05 becomes '9.05', while `qty` stays a number. The
    // missing source code and store-ship flag fall back to '' and false.
    expect(order.totals?.grandTotal).toBe('9.05');
    expect(order.items?.map((item) => [item.sku, item.qty, item.sourceCode, item.isStoreShip])).toEqual([
      ['A', 2, '', false],
    ]);
  });

  // Only the first row fails to parse. The others are valid JSON with no outer array, no first
  // element, no `data`, or a numeric `entity_id`, which is refused and not turned into text.
  test.each([
    ['not json', JsonFormatError],
    ['{"data":{}}', JsonShapeError],
    ['[]', JsonShapeError],
    ['[{"status":404}]', JsonShapeError],
    ['[{"data":{"entity_id":125}}]', JsonShapeError],
  ])('%s fails as a whole', (text, kind) => {
    expect(() => orderDataModelFromJson(text)).toThrow(kind);
  });
});

describe('order details', () => {
  const DETAILS = (id: string) => ({ status: 200, body: JSON.stringify([{ data: { entity_id: id } }]) });

  test('keeps only the answer for the order asked for last, however the answers arrive', async () => {
    const orders = await newOrders();
    const slow = deferred<{ status: number; body: string }>();
    context.store.answer({
      'POST /V3/order_details': [() => slow.promise, DETAILS('100000124')],
    });
    // Not awaited, because its answer is released only further down and waiting here would never
    // end.
    const first = orders.orderDetailsFun('100000125');
    await orders.orderDetailsFun('100000124');
    // The late answer belongs to request 1 while the counter already stands at 2, so it is dropped
    // before it can touch the model, the error or `isLoading`.
    slow.resolve(DETAILS('100000125'));
    await first;
    expect(orders.orderDetailsModel?.entityId).toBe('100000124');
    expect(orders.isLoading).toBe(false);
    // A newer request does not cancel the older one: both are sent, and only the older answer is
    // ignored.
    expect(context.store.bodiesOf('POST /V3/order_details')).toEqual([
      { customer_id: 7, order_id: '100000125' },
      { customer_id: 7, order_id: '100000124' },
    ]);
  });

  test("a guest's request names the e-mail and no customer; a refusal says why and keeps loading", async () => {
    context = testContext();
    const orders = new OrderInfoController({ ...context, relogin: noRelogin });
    context.store.answer({
      'POST /V3/order_details': [
        {
          status: 404,
          body: '{"message":"No such entity with %fieldName = %fieldValue","parameters":{"fieldName":"order_id","fieldValue":"9"}}',
        },
        DETAILS('9'),
      ],
    });
    await orders.orderDetailsFun('9', 'a&b@c.kw');
    // A failure sets the error alone; `isLoading` turns false only once an order has been decoded,
    // so the held model is not read before then.
    expect(orders.isLoading).toBe(true);
    expect(orders.orderDetailsError).toBe('No such entity with order_id = 9');
    // Asking again clears the old error before sending, so the success below leaves it null.
    await orders.orderDetailsFun('9', 'a&b@c.kw');
    expect([orders.isLoading, orders.orderDetailsError, orders.orderDetailsModel?.entityId]).toEqual([
      false,
      null,
      '9',
    ]);
    // The guest's `customer_id` is sent as an explicit null, not left out, and the `&` in the
    // e-mail needs no escaping inside a JSON body.
    expect(context.store.bodiesOf('POST /V3/order_details')[0]).toEqual({
      customer_id: null,
      order_id: '9',
      customer_email: 'a&b@c.kw',
    });
    expect(context.http.requests[0]?.headers.some(([name]) => name === 'Authorization')).toBe(false);
  });
});

test("the order list's page rejects on a failure, so the list can tell it from no orders", async () => {
  const orders = await newOrders();
  context.store.answer({
    'GET /V1/mstore/me/orders': [
      { status: 200, body: ORDERS },
      { status: 503, body: '' },
    ],
  });
  expect(await orders.orderPage(1)).toHaveLength(2);
  // The empty body does no harm, since a status other than 200 becomes a `StoreRefusal` before any
  // decoding of the list.
  await expect(orders.orderPage(2)).rejects.toThrow(StoreRefusal);
  // The held list is emptied in place, so the model itself remains. The array returned for page 1
  // was a copy and keeps its two orders.
  expect(orders.orderListModel?.items).toEqual([]);
});

// The customer is signed in here, so the missing header comes from how the lookup is sent, not
// from the lack of a token.
test('a guest lookup is sent without the token; a refusal gives no list', async () => {
  const orders = await newOrders();
  context.store.answer({
    'GET /V1/orders': [
      { status: 200, body: ORDERS },
      { status: 401, body: '{}' },
    ],
  });
  expect((await orders.getGuestOrderList('a@b.kw', '100000012'))?.items).toHaveLength(2);
  // This call is not wrapped in `withRelogin`, so a 401 is not retried and simply gives null.
  expect(await orders.getGuestOrderList('a@b.kw', '100000012')).toBeNull();
  expect(
    context.http.requests.every((request) => !request.headers.some(([name]) => name === 'Authorization')),
  ).toBe(true);
});

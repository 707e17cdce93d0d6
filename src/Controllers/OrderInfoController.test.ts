import { MemoryCredentialStore } from '../Platform/MemoryCredentialStore';
import { testContext, testCustomer, type TestContext } from '../testing/testContext';
import { OrderInfoController } from './OrderInfoController';

let context: TestContext;
const ORDERS = JSON.stringify({
  items: [{ increment_id: '100000012' }, { increment_id: '100000011' }],
  search_criteria: {},
});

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
  expect(context.store.sent().filter((route) => route.endsWith('/orders'))).toHaveLength(2);

  context.store.answer({ 'GET /V1/mstore/me/orders': { status: 500, body: '{"message":"down"}' } });
  expect(await orders.getOrderList()).toEqual([]);
  expect(orders.orderListError).toBe('down');
  context.store.answer({ 'GET /V1/mstore/me/orders': { status: 200, body: 'not json' } });
  expect(await orders.getOrderList()).toEqual([]);
  expect(orders.orderListError).toBe('Invalid data format.');
});

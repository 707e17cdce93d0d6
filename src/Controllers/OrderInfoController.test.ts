import { installTestServices, type TestServices } from '../testing/testServices';
import { CustomerController } from './CustomerController';
import { OrderInfoController } from './OrderInfoController';

let services: TestServices;
beforeEach(() => {
  services = installTestServices({ session: { customer_id: 7, customer_token: 'tok' } });
});

const ORDERS = JSON.stringify({
  items: [{ increment_id: '100000012' }, { increment_id: '100000011' }],
  search_criteria: {},
});

test("asks for one page of the customer's orders, newest first, with the token", async () => {
  services.http.answerWith(() => ({ status: 200, body: ORDERS }));
  const orders = await new OrderInfoController().getOrderList(2);
  expect(orders.map((order) => order.incrementId)).toEqual(['100000012', '100000011']);
  const url = new URL(services.http.requests[0]?.url ?? '');
  expect(url.pathname).toBe('/rest/velmora_b2c_en/V1/mstore/me/orders');
  expect(Object.fromEntries(url.searchParams)).toMatchObject({
    'searchCriteria[filterGroups][0][filters][0][value]': '7',
    'searchCriteria[filterGroups][1][filters][0][value]': '7',
    'searchCriteria[sortOrders][1][direction]': 'DESC',
    'searchCriteria[pageSize]': '20',
    'searchCriteria[currentPage]': '2',
  });
  expect(services.http.requests[0]?.headers).toContainEqual(['Authorization', 'Bearer tok']);
});

test('a 401 logs in again and asks once more; other failures give an empty list', async () => {
  const relogin = vi.spyOn(CustomerController.prototype, 'callingAutoLogin').mockResolvedValue();
  let calls = 0;
  services.http.answerWith(() =>
    calls++ === 0 ? { status: 401, body: '{}' } : { status: 200, body: ORDERS },
  );
  expect(await new OrderInfoController().getOrderList()).toHaveLength(2);
  expect(relogin).toHaveBeenCalledTimes(1);

  services.http.answerWith(() => ({ status: 500, body: 'down' }));
  expect(await new OrderInfoController().getOrderList()).toEqual([]);
  services.http.answerWith(() => ({ status: 200, body: 'not json' }));
  expect(await new OrderInfoController().getOrderList()).toEqual([]);
});

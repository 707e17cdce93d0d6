/*
 * Runs the wishlist routes in process, from the seeded state through adding, deleting, refused
 * access and a reset. The tests share one store and one token variable, and both are renewed
 * before each test. The helpers read that variable when they are called, so a test that resets the
 * store has to log in again before it uses them.
 */
import { beforeEach, expect, test } from 'vitest';
import { demoStoreForTests } from './testing';

const STORE = '/rest/velmora_b2c_en';
/**
 * This call has to stay above the beforeEach below: it registers the hook that resets the store,
 * and a reset forgets tokens, so the login must come second.
 */
const { inject } = demoStoreForTests();
let token: string;

beforeEach(async () => {
  token = await login();
});

const login = async () =>
  (
    await inject({
      method: 'POST',
      url: `${STORE}/V1/integration/customer/token`,
      payload: { username: 'sara@velmora.test', password: 'Velmora123' },
    })
  ).json<string>();

type Wishlist = {
  status: number;
  data: { wishlist_item_id: string; product: { id: string; remaining_qty: number } }[];
}[];

/**
 * The default token is evaluated at each call, so a new login takes effect here without passing it
 * on.
 */
const items = async (customerId = '7', bearer = token) =>
  inject({
    url: `${STORE}/V3/wishlist/items/${customerId}?lang=en`,
    headers: { authorization: `Bearer ${bearer}` },
  });
const post = (path: string, payload: object) =>
  inject({ method: 'POST', url: STORE + path, payload, headers: { authorization: `Bearer ${token}` } });
const productIds = async () => (await items()).json<Wishlist>()[0]?.data.map((entry) => entry.product.id);

test('holds the seeded entries, takes a product once and lets an entry go', async () => {
  const seeded = (await items()).json<Wishlist>();
  expect(seeded[0]).toMatchObject({
    status: 200,
    data: [
      {
        wishlist_item_id: '101',
        product_id: '1093',
        qty: 1,
        product: { id: '1093', final_price: '3.450', remaining_qty: 30, new: 0 },
      },
      {
        wishlist_item_id: '102',
        product: { id: '1163', name: 'BabySoft Teething Gel, 15 g', is_salable: false, remaining_qty: 0 },
      },
    ],
  });

  // The id goes in once as a number and once as text: both are accepted, and the list still gains
  // a single 1001.
  expect((await post('/V3/wishlist/add', { customer_id: '7', product_id: 1001 })).statusCode).toBe(200);
  expect((await post('/V3/wishlist/add', { customer_id: '7', product_id: '1001' })).statusCode).toBe(200);
  expect(await productIds()).toEqual(['1093', '1163', '1001']);

  expect((await post('/V3/wishlist/delete', { customer_id: '7', wishlist_item_id: '101' })).statusCode).toBe(
    200,
  );
  // The same delete again finds no entry 101 any more, hence 404 and not a second success.
  expect((await post('/V3/wishlist/delete', { customer_id: '7', wishlist_item_id: '101' })).statusCode).toBe(
    404,
  );
  expect(await productIds()).toEqual(['1163', '1001']);
});

// The token is wrapped in a function because this table is built before any hook has run, when the
// variable is still undefined.
test.each([
  ['another customer id', '8', () => token],
  ['no valid token', '7', () => 'expired'],
])('is closed with %s', async (_case, customerId, bearer) => {
  const answer = await items(customerId, bearer());
  expect(answer.statusCode).toBe(401);
  expect(answer.json()).toEqual({
    message: "The consumer isn't authorized to access %resources.",
    parameters: { resources: 'self' },
  });
});

test('a reset brings back the seeded wishlist and forgets carts and tokens', async () => {
  await post('/V3/wishlist/add', { customer_id: '7', product_id: 1001 });
  const cartId = (await inject({ method: 'POST', url: `${STORE}/V1/guest-carts` })).json<string>();

  await inject({ method: 'POST', url: '/__demo/reset' });

  // The variable still holds the token from before the reset, which the store no longer knows.
  expect((await items()).statusCode).toBe(401);
  token = await login();
  expect(await productIds()).toEqual(['1093', '1163']);
  const read = await inject({ url: `${STORE}/V1/cartlist/${cartId}` });
  expect(read.json()).toMatchObject([{ status: 404 }]);
});

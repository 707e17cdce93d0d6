/*
 * Drives the demo store's REST API over HTTP-style requests and pins the exact JSON, status codes
 * and ids it answers for carts, customer tokens and stock alerts. Tests share one store obtained
 * at load time, and a cart id or token taken from one answer feeds the requests that follow, so
 * the calls inside a test depend on their order. Literal ids such as quote 1001 and item 1 hold
 * only when the store's counters stand at their starting values as the test begins. Prices and
 * stock come from the generated catalogue, so changing its seed or hashing moves these numbers.
 */
import { describe, expect, test } from 'vitest';
import { demoStoreForTests } from './testing';

/**
 * Messages keep their placeholders unfilled and the values travel beside them in `parameters`, so
 * both halves are compared.
 */
const UNAUTHORIZED = {
  message: "The consumer isn't authorized to access %resources.",
  parameters: { resources: 'self' },
};
const QTY_NOT_AVAILABLE = { message: 'The requested qty is not available' };

const { call, inject } = demoStoreForTests();

/**
 * `extra` is spread inside `cartItem`, beside the SKU, because that is where the cart looks for
 * `product_option`.
 */
const item = (sku: string, qty: number, extra: object = {}) => ({
  cartItem: { sku, qty, quote_id: '', ...extra },
});
/**
 * The option id must be the text "155", equal to `SIZE_ATTRIBUTE_ID`; with another id the cart
 * would skip the entry and fall back to the size the product offers first. The cart's answers use
 * this same shape, so it also serves as an expected value.
 */
const sizeOption = (value: number) => ({
  product_type: 'configurable',
  product_option: {
    extension_attributes: { configurable_item_options: [{ option_id: '155', option_value: value }] },
  },
});

async function login(username = 'sara@velmora.test', password = 'Velmora123'): Promise<string> {
  const answer = await call('/V1/integration/customer/token', {
    method: 'POST',
    body: { username, password },
  });
  // Checked here so that a refused sign-in fails at its cause, not later as a puzzling 401 on a
  // cart call.
  expect(answer.status).toBe(200);
  if (typeof answer.json !== 'string') throw new Error('the token is not a JSON text');
  return answer.json;
}

describe('a guest cart', () => {
  test('lives through create, add, read, change, remove and clear', async () => {
    const created = await call('/V1/guest-carts', { method: 'POST', body: {} });
    expect(created.json).toMatch(/^[A-Za-z0-9]{32}$/);
    const items = `/V1/guest-carts/${String(created.json)}/items`;

    // The path carries the masked id, yet the answer names the numeric quote id as text. The price
    // is a number in dinars: 750 fils / 1000 = 0.75. An exact match also proves that a simple
    // product gets no `product_option`.
    expect(await call(items, { method: 'POST', body: item('PNC-1001', 2) })).toEqual({
      status: 200,
      json: {
        item_id: 1,
        sku: 'PNC-1001',
        qty: 2,
        name: 'Panacure Paracetamol 500 mg Tablets, 24 Tablets',
        price: 0.75,
        product_type: 'simple',
        quote_id: '1001',
      },
    });
    // 1003 is on offer: 0.950 instead of 1.250.
    await call(items, { method: 'POST', body: item('PNC-1003', 1) });
    // The same product again raises its existing line, 2 + 1 = 3 under item id 1, and takes no new
    // item id.
    expect((await call(items, { method: 'POST', body: item('PNC-1001', 1) })).json).toMatchObject({
      item_id: 1,
      qty: 3,
    });

    const read = await call(`/V1/cartlist/${String(created.json)}`);
    // The subtotal is 3 × 0.750 + 1 × 0.950 = 3.200; delivery of 1 makes 4.200. The 6.800 still
    // missing puts free delivery at 10.000.
    expect(read.json).toMatchObject([
      {
        status: 200,
        quote_id: '1001',
        totals: {
          sub_total: '3.200',
          subtotal_with_discount: '3.200',
          shipping_amount: 1,
          total: '4.200',
          tax: '0.000',
        },
        freeshipping_message: 'Add 6.800 KWD more to get free delivery.',
        items: [
          {
            item_id: '1',
            qty: 3,
            sku: 'PNC-1001',
            price: '0.750',
            final_price: '0.750',
            brand: 'Panacure',
            remaining_qty: 101,
          },
          { item_id: '2', qty: 1, sku: 'PNC-1003', price: '1.250', final_price: '0.950', is_salable: true },
        ],
      },
    ]);

    // A PUT replaces the quantity where a POST adds to it: the line goes from 1 to 4, not to 5.
    expect((await call(`${items}/2`, { method: 'PUT', body: item('PNC-1003', 4) })).json).toMatchObject({
      item_id: 2,
      qty: 4,
    });
    expect(await call(`${items}/1`, { method: 'DELETE' })).toEqual({ status: 200, json: true });
    // The second delete finds no line. Its parameters mix types: the quote id is a number, the
    // item id is the text from the path.
    expect(await call(`${items}/1`, { method: 'DELETE' })).toEqual({
      status: 404,
      json: { message: "The %1 Cart doesn't contain the %2 item.", parameters: [1001, '1'] },
    });

    expect(
      (await call(`/V1/clearQuoteItems/${String(created.json)}`, { method: 'POST', body: {} })).json,
    ).toBe(true);
    // Clearing empties the lines but keeps the cart, so the read still succeeds, now without a
    // delivery charge or message.
    expect((await call(`/V1/cartlist/${String(created.json)}`)).json).toMatchObject([
      { status: 200, items: [], freeshipping_message: '', totals: { total: '0.000', shipping_amount: 0 } },
    ]);
  });

  // Each row breaks one rule only, because adding stops at the first failure: SKU lookup, then
  // quantity, then size, then stock. For a sized product the stock compared is the chosen size's,
  // not the sum held by its parent.
  test.each([
    ['more than the salable quantity (1074 has 2)', item('VTL-1074', 3), 400, QTY_NOT_AVAILABLE],
    ['a sold-out product (1013)', item('PNC-1013', 1), 400, QTY_NOT_AVAILABLE],
    [
      'a size with too little stock (Size 3 has 2)',
      item('BSF-1183', 3, sizeOption(8103)),
      400,
      QTY_NOT_AVAILABLE,
    ],
    [
      'a size the product does not have',
      item('BSF-1183', 1, sizeOption(8111)),
      400,
      { message: 'You need to choose options for your item.' },
    ],
    [
      'an unknown SKU',
      item('NOPE-1', 1),
      404,
      { message: "The product that was requested doesn't exist. Verify the product and try again." },
    ],
    [
      'a quantity of 0',
      item('PNC-1001', 0),
      400,
      {
        message: 'Invalid value of "%value" provided for the %fieldName field.',
        parameters: { fieldName: 'qty', value: 0 },
      },
    ],
    [
      'a body without "cartItem"',
      {},
      400,
      { message: '"%fieldName" is required. Enter and try again.', parameters: { fieldName: 'cartItem' } },
    ],
  ])('refuses to add %s', async (_case, body, status, json) => {
    // A new cart for each row keeps earlier quantities out of the stock check, which counts what
    // the line already holds.
    const cartId = String((await call('/V1/guest-carts', { method: 'POST' })).json);
    expect(await call(`/V1/guest-carts/${cartId}/items`, { method: 'POST', body })).toEqual({ status, json });
  });

  test('a product sold in sizes keeps the chosen size on its line', async () => {
    const cartId = String((await call('/V1/guest-carts', { method: 'POST' })).json);
    const added = await call(`/V1/guest-carts/${cartId}/items`, {
      method: 'POST',
      body: item('BSF-1183', 2, sizeOption(8103)),
    });
    expect(added.json).toMatchObject({
      sku: 'BSF-1183',
      qty: 2,
      price: 5.75,
      ...sizeOption(8103),
    });
    // `remaining_qty` stays 2 although both pieces are in this cart: the cart's own quantity is
    // not subtracted.
    expect((await call(`/V1/cartlist/${cartId}`)).json).toMatchObject([
      {
        items: [
          {
            sku: 'BSF-1183',
            type: 'configurable',
            final_price: '5.750',
            remaining_qty: 2,
            cart_custom_attributes: [{ attribute_code: 'size', value: 'Size 3', label: 'Size' }],
          },
        ],
      },
    ]);
  });

  test('an unknown cart is a 404 on its items and a failed status in the cart read', async () => {
    expect(
      await call('/V1/guest-carts/nosuchcart/items', { method: 'POST', body: item('PNC-1001', 1) }),
    ).toEqual({
      status: 404,
      json: {
        message: 'No such entity with %fieldName = %fieldValue',
        parameters: { fieldName: 'cartId', fieldValue: 'nosuchcart' },
      },
    });
    // The cart read reports the failure inside its body under HTTP 200. No token is asked for,
    // since no customer's cart matches the id either.
    const read = await call('/V1/cartlist/nosuchcart');
    expect(read.status).toBe(200);
    expect(read.json).toMatchObject([{ status: 404 }]);
  });

  test('a body that is not JSON is a decoding error', async () => {
    const cartId = String((await call('/V1/guest-carts', { method: 'POST' })).json);
    // The payload is cut-off JSON sent as raw text, and the content type makes the server try to
    // parse it.
    const answer = await inject({
      method: 'POST',
      url: `/rest/velmora_b2c_en/V1/guest-carts/${cartId}/items`,
      payload: '{"cartItem":',
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: 'Decoding error.' });
  });
});

describe('a customer', () => {
  test.each([
    [
      { username: 'sara@velmora.test', password: 'wrong' },
      401,
      {
        message:
          'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.',
      },
    ],
    [
      { username: 'sara@velmora.test' },
      400,
      { message: '"%fieldName" is required. Enter and try again.', parameters: { fieldName: 'password' } },
    ],
  ])('cannot log in with %j', async (body, status, json) => {
    expect(await call('/V1/integration/customer/token', { method: 'POST', body })).toEqual({ status, json });
  });

  test('reaches their one cart with the token, and nobody reaches it without', async () => {
    // Huda has no cart yet.
    const token = await login('huda.google@velmora.test', 'standin-google-7Qm2xR');
    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(await call('/V1/carts/mine', { method: 'POST', body: {} })).toEqual({
      status: 401,
      json: UNAUTHORIZED,
    });
    // Must run before the cart is created: adding a line only looks up the customer's active cart
    // and never opens one.
    expect(
      await call('/V1/carts/mine/items', { method: 'POST', token, body: item('PNC-1001', 1) }),
    ).toMatchObject({ status: 404 });

    const quoteId = (await call('/V1/carts/mine', { method: 'POST', token, body: {} })).json;
    // The first number handed out, as seeded carts count from 901 and the refused call above
    // failed before taking one.
    expect(quoteId).toBe(1001);
    expect((await call('/V1/carts/mine', { method: 'POST', token, body: {} })).json).toBe(1001);
    expect(
      (await call('/V1/carts/mine/items', { method: 'POST', token, body: item('DMP-1118', 1) })).status,
    ).toBe(400);
    const added = await call('/V1/carts/mine/items', { method: 'POST', token, body: item('VTL-1059', 2) });
    // Item id 1 shows that the refused product before it used up no id: the stock check throws
    // before the counter moves. Two at 6.950 make the 13.900 read below, past the free delivery
    // limit.
    expect(added.json).toMatchObject({ item_id: 1, qty: 2, price: 6.95, quote_id: '1001' });

    expect((await call('/V1/cartlist/1001', { token })).json).toMatchObject([
      {
        status: 200,
        quote_id: '1001',
        totals: { sub_total: '13.900', shipping_amount: 0, total: '13.900' },
        freeshipping_message: 'Congratulations! Your order qualifies for free delivery.',
      },
    ]);
    // A customer's quote id is matched first and the token checked after, so this is a real 401,
    // unlike the 404 inside a 200 for an unknown cart.
    expect(await call('/V1/cartlist/1001')).toEqual({ status: 401, json: UNAUTHORIZED });
    expect(
      (await call('/V1/carts/mine/items/1', { method: 'PUT', token, body: item('VTL-1059', 1) })).json,
    ).toMatchObject({ qty: 1 });
    expect((await call('/V1/carts/mine/items/1', { method: 'DELETE', token })).json).toBe(true);
  });

  test('loses every token at the expiry switch and logs in anew', async () => {
    const token = await login();
    // The token has to be issued before this call; one issued afterwards works again, as the last
    // step shows.
    await inject({ method: 'POST', url: '/__demo/tokens/expire' });
    expect(await call('/V1/carts/mine', { method: 'POST', token })).toEqual({
      status: 401,
      json: UNAUTHORIZED,
    });
    expect((await call('/V1/carts/mine', { method: 'POST', token: await login() })).status).toBe(200);
  });
});

describe('back-in-stock requests', () => {
  const save = (body: object) => call('/V1/stockalert/save', { method: 'POST', body });

  test('are taken once per product and address, and need an address', async () => {
    const body = { product_id: '1013', sku: 'PNC-1013', customer_email: 'sara@velmora.test' };
    expect(await save(body)).toEqual({
      status: 200,
      json: { message: 'Notification request submitted successfully!' },
    });
    // The identical body is refused the second time, so this depends on the save above having
    // succeeded.
    expect((await save(body)).status).toBe(400);
    // Same product once more, but the message tells this refusal apart from the one for a repeated
    // request.
    expect(await save({ product_id: '1013', sku: 'PNC-1013' })).toEqual({
      status: 400,
      json: { message: 'Please enter a valid email address.' },
    });
  });
});

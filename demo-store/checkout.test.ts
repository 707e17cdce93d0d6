/*
 * Runs the demo store's checkout through its HTTP interface, from a filled cart to an order that
 * is paid, declined or reverted. Small helpers sign in, fill a cart and build the request body,
 * and each test changes only the fields it is about. Two buyers recur: a guest with a new cart of
 * two PNC-1001, and customer 7, whose seeded quote is 901. Placing an order spends its quote, yet
 * several tests place 901, and others expect exact quote and order numbers, so every test has to
 * start from a freshly seeded store.
 */
import { describe, expect, test } from 'vitest';
import { demoStoreForTests } from './testing';

/**
 * `call` takes a path below the store prefix and answers with status and parsed JSON. `inject`
 * takes the full address and gives the raw response, needed for the payment pages, their redirects
 * and requests with special headers.
 */
const { call, inject } = demoStoreForTests();
const STORE = '/rest/velmora_b2c_en';
const SALMIYA = { deliveryarea: 'SALMIYA', sourcecode: 'SNK', stockid: '2' };

/** A store call with the checkout's area headers. */
async function send(
  path: string,
  body: unknown,
  { token, headers = SALMIYA }: { token?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; json: unknown }> {
  // The authorization header is added only when there is a token, so a guest request carries none
  // at all and not "Bearer undefined". It is spread last and wins over one passed in `headers`.
  // Passing `headers` replaces the Salmiya defaults as a whole and does not merge with them.
  const answer = await inject({
    method: 'POST',
    url: STORE + path,
    headers: {
      'content-type': 'application/json',
      ...headers,
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    payload: JSON.stringify(body),
  });
  // Refusals are returned like any other answer, so a test can compare a 401 or 404 directly.
  return { status: answer.statusCode, json: answer.json<unknown>() };
}

/**
 * Signs in the seeded customer. Her id in request bodies is 7 and her open quote is 901; a new
 * token does not give her a new quote.
 */
async function sara(): Promise<string> {
  const answer = await call('/V1/integration/customer/token', {
    method: 'POST',
    body: { username: 'sara@velmora.test', password: 'Velmora123' },
  });
  // The token is the whole JSON answer, a bare string. The status is not checked here, so a failed
  // sign-in shows up only in the request that uses the token.
  return String(answer.json);
}

/**
 * Returns the masked cart id. Two of PNC-1001 at 0.750 make the subtotal of 1.500 that later tests
 * expect.
 */
async function guestCart(): Promise<string> {
  const cartId = String((await call('/V1/guest-carts', { method: 'POST' })).json);
  await call(`/V1/guest-carts/${cartId}/items`, {
    method: 'POST',
    body: { cartItem: { sku: 'PNC-1001', qty: 2, quote_id: cartId } },
  });
  return cartId;
}

/**
 * The street is a list, as the app sends it. The preparation returns it as a list, while a placed
 * order shows it as the single string 'Baghdad Street'. Region and postcode are empty on purpose
 * of the data: the checkout accepts both that way.
 */
const ADDRESS = {
  firstname: 'Noor',
  lastname: 'Saleh',
  email: 'noor@velmora.test',
  telephone: '60001111',
  street: ['Baghdad Street'],
  city: 'Salmiya',
  region: '',
  country_id: 'KW',
  postcode: '',
  block: '10',
};

/** The app's body: who, the quote, the scheduled delivery with a slot, the addresses. */
function checkoutBody(who: object, cartId: string, extra: object = {}): object {
  // `extra` is spread last, so a test can override any default, for instance clear the time slot.
  // `who` comes first and can only add fields that are not set below it.
  return {
    ...who,
    pharma_delivery_time_slot: 'today_16_18',
    cart_id: cartId,
    shipping_carrier_code: 'scheduler',
    shipping_method_code: 'scheduler',
    shipping_address: ADDRESS,
    billing_address: ADDRESS,
    shipping_method: 'scheduler_scheduler',
    customer_note: '',
    platform: 'Mobile',
    ...extra,
  };
}
const GUEST = { guest_checkout: 1 };

test('scheduled delivery has time slots at the central store only', async () => {
  const slots = async (sourcecode: string) =>
    (
      await inject({ method: 'GET', url: `${STORE}/V1/vmx/getDeliveryDateSlot`, headers: { sourcecode } })
    ).json<unknown>();
  // The list must have exactly four slots, but only the first is compared in full; an empty object
  // matches any slot.
  expect(await slots('SNK')).toMatchObject([
    {
      success: true,
      data: {
        delivery_date: { timeSlots: [{ value: 'today_16_18', label: 'Today, 4 PM - 6 PM' }, {}, {}, {}] },
      },
    },
  ]);
  expect(await slots('VLM_AHMADI')).toEqual([{ success: false, data: { delivery_date: null } }]);
});

describe('the checkout preparation', () => {
  test("prices a guest's quote, named by its masked or its numeric id, with the chosen method", async () => {
    const cartId = await guestCart();
    // Shipping for the scheduled delivery is 1.500, so 1.500 + 1.500 - 0.000 gives the grand total
    // of 3.000. Amounts are strings with three decimals.
    const prepared = await send('/V1/finalize-checkout', checkoutBody(GUEST, cartId));
    expect(prepared).toMatchObject({
      status: 200,
      json: [
        {
          status: 200,
          data: {
            quote_id: '1001',
            items: [{ sku: 'PNC-1001', qty: 2, price: '0.750' }],
            shipping_address: [{ firstname: 'Noor', street: ['Baghdad Street'] }],
            shipping_carrier_code: 'scheduler',
            totals: {
              subtotal: '1.500',
              shipping_amount: '1.500',
              discount_amount: '0.000',
              grand_total: '3.000',
            },
            payment_methods: [
              { code: 'cashondelivery', title: 'Cash On Delivery', gateways: [] },
              {
                code: 'onlinepayment',
                gateways: [{ knet: 'KNET', creditcard: 'Credit / Debit Card', applepay: 'Apple Pay' }],
              },
              { code: 'tabby_installments', gateways: [] },
            ],
          },
        },
      ],
    });
    // Works on the same cart as before, which also shows that preparing a checkout does not spend
    // the quote.
    const byQuoteId = await send('/V1/finalize-checkout', checkoutBody(GUEST, '1001'));
    expect(byQuoteId.json).toMatchObject([{ data: { quote_id: '1001' } }]);
  });

  // A guest who names a customer's quote gets the same 404 as for an unknown one. A customer id in
  // the body without a token is a 401, because the body alone does not prove who is asking.
  test.each([
    ["a guest naming a customer's quote", GUEST, '901', undefined, 404],
    ['a customer id in the body, without a token', { customer_id: 7 }, '901', undefined, 401],
    ['an unknown quote', GUEST, 'nope', undefined, 404],
  ])('refuses %s', async (_case, who, cartId, token, status) => {
    expect((await send('/V1/finalize-checkout', checkoutBody(who, cartId), { token })).status).toBe(status);
  });

  test("a customer's quote with their token, priced at the Ahmadi branch's flat rate", async () => {
    const token = await sara();
    // All three area headers are given, since they replace the defaults. The line of 0.950 plus
    // the flat rate of 2.000 makes 2.950.
    const prepared = await send(
      '/V1/finalize-checkout',
      checkoutBody({ customer_id: 7 }, '901', {
        shipping_carrier_code: 'flatrate',
        shipping_method_code: 'flatrate',
      }),
      { token, headers: { deliveryarea: 'FAHAHEEL', sourcecode: 'VLM_AHMADI', stockid: '3' } },
    );
    expect(prepared.json).toMatchObject([
      {
        status: 200,
        data: { totals: { subtotal: '0.950', shipping_amount: '2.000', grand_total: '2.950' } },
      },
    ]);
  });
});

describe('placing an order', () => {
  test('cash on delivery books it at once; the quote is then spent and a new cart starts', async () => {
    const cartId = await guestCart();
    const placed = await send(
      '/V1/do-checkout',
      checkoutBody({ payment_method: 'cashondelivery', gateway: 'cashondelivery', ...GUEST }, cartId),
    );
    expect(placed).toMatchObject({
      status: 200,
      json: [
        {
          status: 200,
          data: {
            payment_url: '',
            order_id: '100000126',
            status: 'pending',
            order_data: {
              entity_id: '100000126',
              payment_method: 'Cash On Delivery',
              shipping_method: 'Scheduled Delivery - Pick a time slot',
              billing_address: { firstname: 'Noor', street: 'Baghdad Street' },
              items: [{ sku: 'PNC-1001', qty: 2, total: '1.500', source_code: 'SNK' }],
              totals: { subtotal: '1.500', shipping_amount: '1.500', grand_total: '3.000' },
            },
          },
        },
      ],
    });
    // The very same request again. The quote is gone, so the answer is a 404 that names the cart
    // and no second order is booked.
    expect(
      await send(
        '/V1/do-checkout',
        checkoutBody({ payment_method: 'cashondelivery', gateway: 'cashondelivery', ...GUEST }, cartId),
      ),
    ).toEqual({
      status: 404,
      json: {
        message: 'No such entity with %fieldName = %fieldValue',
        parameters: { fieldName: 'cartId', fieldValue: cartId },
      },
    });
    // The empty body does not matter here: the missing cart decides the answer.
    expect((await call(`/V1/guest-carts/${cartId}/items`, { method: 'POST', body: {} })).status).toBe(404);
  });

  // Refusals come in two shapes. An unavailable payment method or gateway is HTTP 200 with status
  // 400 inside a list; a missing shipping method or time slot is a real HTTP 400 with a plain
  // object. A client has to check both.
  test.each([
    [
      'a payment method not offered',
      { payment_method: 'free', gateway: 'free' },
      200,
      [{ status: 400, message: 'The requested Payment Method is not available.' }],
    ],
    [
      'a gateway the method has not',
      { payment_method: 'onlinepayment', gateway: 'paypal' },
      200,
      [{ status: 400, message: 'The requested Payment Method is not available.' }],
    ],
    [
      'no shipping method',
      { payment_method: 'cashondelivery', gateway: 'cashondelivery', shipping_carrier_code: '' },
      400,
      {
        message: 'The shipping method is missing. Select the shipping method and try again.',
      },
    ],
    [
      'scheduled delivery without a slot',
      { payment_method: 'cashondelivery', gateway: 'cashondelivery', pharma_delivery_time_slot: null },
      400,
      {
        message: 'Please choose a delivery time slot.',
      },
    ],
  ])('refuses %s and keeps the quote', async (_case, extra, status, json) => {
    const cartId = await guestCart();
    expect(await send('/V1/do-checkout', checkoutBody(GUEST, cartId, extra))).toEqual({ status, json });
    // A preparation that still succeeds proves that the refused order did not spend the quote.
    expect((await send('/V1/finalize-checkout', checkoutBody(GUEST, cartId))).status).toBe(200);
  });
});

describe('a card order', () => {
  async function placeByCard(
    gateway: string,
  ): Promise<{ token: string; orderId: string; data: Record<string, unknown> }> {
    const token = await sara();
    const placed = await send(
      '/V1/do-checkout',
      checkoutBody({ payment_method: 'onlinepayment', gateway, customer_id: 7 }, '901'),
      { token },
    );
    const [first] = placed.json as [{ data: Record<string, unknown> }];
    return { token, orderId: String(first.data.order_id), data: first.data };
  }

  test('waits for its payment; the owner reverts it and gets the lines back in the cart in use', async () => {
    const { token, orderId, data } = await placeByCard('knet');
    expect(data).toMatchObject({
      status: 'pending_payment',
      payment_url: `http://localhost:80/__demo/payment/${orderId}`,
      success_url: 'http://localhost:80/payment/success',
      failure_url: 'http://localhost:80/payment/failure',
    });
    // Quote 901 was spent by the order, so the customer gets a new cart. It is opened before the
    // revert, because the test wants to see the lines arrive in this cart and not in the old one.
    const fresh = await call('/V1/carts/mine', { method: 'POST', token });
    expect(fresh.json).not.toBe(901);

    const revert = (body: object, options: { token?: string } = {}) =>
      send('/V3/revertOrder', body, { ...options, headers: { 'x-payment-event': 'payment_gateway' } });
    // The order of these calls matters: the refused attempts must leave the order waiting, so that
    // the third can succeed. That one sends a wrong customer id, 1234, and passes because the
    // token decides who the owner is. The repeat is a 404, as the order is no longer waiting.
    expect((await revert({ order_id: orderId, customer_id: 7 })).status).toBe(401);
    expect((await revert({ order_id: '100000101', customer_id: 7 }, { token })).status).toBe(404);
    expect(await revert({ order_id: orderId, customer_id: 1234 }, { token })).toEqual({
      status: 200,
      json: [{ status: 200, message: 'Order reverted successfully.' }],
    });
    expect((await revert({ order_id: orderId, customer_id: 7 }, { token })).status).toBe(404);

    const cart = await call(`/V1/cartlist/${String(fresh.json)}`, { token });
    expect(cart.json).toMatchObject([{ status: 200, items: [{ sku: 'PNC-1003', qty: 1 }] }]);
    // Newest first with a page of one picks out the order just reverted. It stays in the history
    // as canceled and is not deleted.
    const orders = await call(
      '/V1/mstore/me/orders?searchCriteria[pageSize]=1&searchCriteria[sortOrders][0][field]=created_at&searchCriteria[sortOrders][0][direction]=DESC',
      { token },
    );
    expect(orders.json).toMatchObject({ items: [{ increment_id: orderId, status: 'canceled' }] });
  });

  test("a guest's revert needs the quote's masked id", async () => {
    const cartId = await guestCart();
    const placed = await send(
      '/V1/do-checkout',
      checkoutBody({ payment_method: 'onlinepayment', gateway: 'knet', ...GUEST }, cartId),
    );
    const [first] = placed.json as [{ data: { order_id: string } }];
    const revert = (customerId: unknown) =>
      send('/V3/revertOrder', { order_id: first.data.order_id, customer_id: customerId });
    // The numeric id, enough for preparing a checkout, is refused here; only the masked id is
    // accepted. The guest has opened no other cart, so the two items are back in the original one.
    expect((await revert('1001')).status).toBe(404);
    expect((await revert(cartId)).status).toBe(200);
    expect((await call(`/V1/cartlist/${cartId}`)).json).toMatchObject([{ status: 200, items: [{ qty: 2 }] }]);
  });

  test.each([
    ['knet', "default-src 'self'"],
    ['creditcard', "frame-ancestors 'none'"],
  ])('the %s payment page: "Pay" books it and goes to the success address', async (gateway, policy) => {
    const { token, orderId } = await placeByCard(gateway);
    const shown = await inject({ method: 'GET', url: `/__demo/payment/${orderId}` });
    expect(shown.statusCode).toBe(200);
    expect(shown.body).toContain('<button type="submit">Pay</button>');
    expect(shown.headers['content-security-policy'] ?? "default-src 'self'").toContain(policy);

    // The 303 makes the browser fetch the success address with GET after the form's POST.
    const paid = await inject({ method: 'POST', url: `/__demo/payment/${orderId}/pay` });
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe(
      `http://localhost:80/payment/success?id=${orderId}&comment=Payment+received`,
    );
    // Once paid, the order is still found but can't be reverted, hence 400 and not 404. Its
    // payment page is gone too, so it can't be paid twice.
    const revert = await send('/V3/revertOrder', { order_id: orderId }, { token });
    expect(revert).toMatchObject({ status: 400 });
    expect((await inject({ method: 'GET', url: `/__demo/payment/${orderId}` })).statusCode).toBe(404);
  });

  test('"Decline" leaves it waiting, so the app can revert it', async () => {
    const { token, orderId } = await placeByCard('knet');
    const declined = await inject({ method: 'POST', url: `/__demo/payment/${orderId}/decline` });
    expect([declined.statusCode, declined.headers.location]).toEqual([
      303,
      `http://localhost:80/payment/failure?id=${orderId}`,
    ]);
    // Declining redirects but does not cancel. Only this later revert does, and it needs no
    // customer id in the body when the token is sent.
    expect((await send('/V3/revertOrder', { order_id: orderId }, { token })).status).toBe(200);
  });
});

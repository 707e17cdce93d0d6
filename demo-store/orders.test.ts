/*
 * Checks the order and gift-card endpoints of the demo store through one shared `call` function.
 * Small builders make the query strings and bodies, so that each case differs from a valid request
 * in one respect. The expected numbers, dates and amounts come from the seeded orders, and
 * changing those seeds means changing these tests. Much of the suite is about whose data a request
 * may see: the token decides for customers, while a guest needs both the order number and the
 * e-mail.
 */
import { describe, expect, test } from 'vitest';
import { demoStoreForTests } from './testing';
import { giftCardOption } from './giftCardSamples';

/**
 * Shared by the whole file. The totals of 25 hold because no test here places an order; they post
 * logins, detail lookups and cart lines.
 */
const { call } = demoStoreForTests();

async function login(username = 'sara@velmora.test', password = 'Velmora123'): Promise<string> {
  const answer = await call('/V1/integration/customer/token', {
    method: 'POST',
    body: { username, password },
  });
  // Fails here with the answer's text, so that a refused login is not mistaken for a fault in the
  // endpoint under test.
  if (typeof answer.json !== 'string') throw new Error(`no token: ${JSON.stringify(answer.json)}`);
  return answer.json;
}

type Page = { items: { increment_id: string; status: string; customer_id?: number }[]; total_count: number };

/**
 * Looks no further than `items` being an array; the total and the fields of each order are taken
 * on trust from the type.
 */
function isPage(value: unknown): value is Page {
  return typeof value === 'object' && value !== null && 'items' in value && Array.isArray(value.items);
}

/**
 * Throws on any answer without a list, so a test that expects a refusal has to use `call`
 * directly.
 */
async function page(query: string, token?: string): Promise<Page> {
  const { json } = await call(`/V1/mstore/me/orders?${query}`, { token });
  if (!isPage(json)) throw new Error(`not a page: ${JSON.stringify(json)}`);
  return json;
}

/**
 * The one sort order sits at index 1 with no index 0, and the echo test below expects it back as
 * the single entry of a list.
 */
const criteria = (customerId: string, page: number, size = 20) =>
  [
    `searchCriteria[filterGroups][0][filters][0][field]=customer_id`,
    `searchCriteria[filterGroups][0][filters][0][value]=${customerId}`,
    `searchCriteria[filterGroups][0][filters][0][conditionType]=eq`,
    `searchCriteria[filterGroups][1][filters][0][field]=store_id`,
    `searchCriteria[filterGroups][1][filters][0][value]=7`,
    `searchCriteria[filterGroups][1][filters][0][conditionType]=eq`,
    `searchCriteria[sortOrders][1][field]=created_at`,
    `searchCriteria[sortOrders][1][direction]=DESC`,
    `searchCriteria[pageSize]=${size}`,
    `searchCriteria[currentPage]=${page}`,
  ].join('&');

/**
 * Values are encoded so that a blank or an `&` stays part of the value. `emailGroup` moves the
 * e-mail to another group index, which must make no difference as long as it has a group to
 * itself.
 */
const guestQuery = (orderId: string, email: string, emailGroup = 2) =>
  [
    `searchCriteria[filterGroups][0][filters][0][field]=increment_id`,
    `searchCriteria[filterGroups][0][filters][0][value]=${encodeURIComponent(orderId)}`,
    `searchCriteria[filterGroups][0][filters][0][conditionType]=eq`,
    `searchCriteria[filterGroups][1][filters][0][field]=store_id`,
    `searchCriteria[filterGroups][1][filters][0][value]=7`,
    `searchCriteria[filterGroups][1][filters][0][conditionType]=eq`,
    `searchCriteria[filterGroups][${emailGroup}][filters][0][field]=customer_email`,
    `searchCriteria[filterGroups][${emailGroup}][filters][0][value]=${encodeURIComponent(email)}`,
    `searchCriteria[filterGroups][${emailGroup}][filters][0][conditionType]=eq`,
    `searchCriteria[pageSize]=10`,
    `searchCriteria[currentPage]=0`,
  ].join('&');

describe("the customer's orders", () => {
  // With 25 orders and pages of 20, page 2 holds the last five. Page 3 does not exist and is
  // expected to repeat those five rather than come back empty.
  test('pages of 20, newest first, the last page again past the end; only the token decides whose', async () => {
    const token = await login();
    const first = await page(criteria('7', 1), token);
    expect(first.total_count).toBe(25);
    expect(first.items).toHaveLength(20);
    // These are the first four hand-written seeds; the newest has the highest number because
    // numbering starts at the oldest.
    expect(first.items.slice(0, 4).map((order) => [order.increment_id, order.status])).toEqual([
      ['100000125', 'complete'],
      ['100000124', 'processing'],
      ['100000123', 'holded'],
      ['100000122', 'canceled'],
    ]);
    expect((await page(criteria('7', 2), token)).items.map((order) => order.increment_id)).toEqual([
      '100000105',
      '100000104',
      '100000103',
      '100000102',
      '100000101',
    ]);
    expect((await page(criteria('7', 3), token)).items).toHaveLength(5);

    // Another customer's id in the filter still lists the token's own orders, and Huda has none.
    expect((await page(criteria('8', 1), token)).items[0]?.increment_id).toBe('100000125');
    // Her token is sent with a filter naming customer 7, so an empty page shows that the filter
    // cannot open someone else's orders.
    const huda = await login('huda.google@velmora.test', 'standin-google-7Qm2xR');
    expect(await page(criteria('7', 1), huda)).toMatchObject({ items: [], total_count: 0 });
    expect(await call(`/V1/mstore/me/orders?${criteria('7', 1)}`)).toMatchObject({ status: 401 });
  });

  test('records in the shape of the store, with the echo of the criteria', async () => {
    const token = await login();
    // A page size of 1 keeps the expected record short, while `total_count` must still report 25.
    const { json } = await call(`/V1/mstore/me/orders?${criteria('7', 1, 1)}`, { token });
    // `toMatchObject` ignores extra fields in objects but compares the length of arrays, so the
    // order must have exactly two lines and three history steps. In the echo, filter values stay
    // text ("7") while page size and page number come back as numbers.
    expect(json).toMatchObject({
      items: [
        {
          increment_id: '100000125',
          created_at: '2024-03-05 22:41:09',
          customer_id: 7,
          status: 'complete',
          state: 'complete',
          shipping_amount: 0,
          items: [
            {
              sku: 'VTL-1093',
              qty_ordered: 2,
              extension_attributes: {
                item_image:
                  'http://localhost:80/media/catalog/product/vitalis-immune-defence-shots-7-vials.svg',
              },
            },
            { sku: 'BSF-1163' },
          ],
          status_histories: [
            { status: 'pending' },
            {
              status: 'processing',
              comment:
                '<p>Packed at our <strong>Shuwaikh</strong> warehouse. See our <a href="https://www.velmora.test/delivery-times">delivery times</a>.</p>',
            },
            { status: 'complete' },
          ],
          extension_attributes: { shipping_assignments: [{ shipping: { total: { shipping_amount: 0 } } }] },
        },
      ],
      search_criteria: {
        filter_groups: [
          { filters: [{ field: 'customer_id', value: '7', condition_type: 'eq' }] },
          { filters: [{ field: 'store_id', value: '7', condition_type: 'eq' }] },
        ],
        sort_orders: [{ field: 'created_at', direction: 'DESC' }],
        page_size: 1,
        current_page: 1,
      },
      total_count: 25,
    });
  });
});

describe("a guest's lookup", () => {
  // Each row gives a title, a query and the order numbers expected. All of them are well-formed
  // lookups, so a mismatch answers 200 with an empty list and not an error. The blank after the
  // number must not be trimmed away. The customer's order stays hidden even with its right e-mail,
  // because this lookup serves guest orders. In the last row the encoded `&` must remain inside
  // the e-mail value; split too late, it would turn the number's condition into "neq".
  test.each([
    ['the number and its e-mail', guestQuery('100000091', 'noor.guest@velmora.test'), ['100000091']],
    ['the e-mail in another group', guestQuery('100000090', 'noor.guest@velmora.test', 3), ['100000090']],
    ['a number with a blank', guestQuery('100000091 ', 'noor.guest@velmora.test'), []],
    ['another e-mail', guestQuery('100000091', 'sara@velmora.test'), []],
    ['a customer order', guestQuery('100000125', 'sara@velmora.test'), []],
    [
      'an e-mail holding a query',
      guestQuery('100000091', 'x@y.test&searchCriteria[filterGroups][0][filters][0][conditionType]=neq'),
      [],
    ],
  ])('%s', async (_case, query, numbers) => {
    const { status, json } = await call(`/V1/orders?${query}`);
    expect(status).toBe(200);
    // When the body is not a page the raw body is compared, so the failure message shows what came
    // back.
    expect(isPage(json) ? json.items.map((order) => order.increment_id) : json).toEqual(numbers);
  });

  // Unlike a lookup that finds nothing, a query of the wrong form gets 401. Filters within one
  // group are alternatives in Magento's search criteria, so number and e-mail in the same group
  // would match on either one. The last row's `replace` changes the first match alone, which is
  // the order number's condition; "neq" there would ask for every other order.
  test.each([
    ['no criteria', ''],
    [
      'the number alone',
      guestQuery('100000091', '').replace(/&searchCriteria\[filterGroups\]\[2\][^&]*/g, ''),
    ],
    [
      'both in one group',
      guestQuery('100000091', 'noor.guest@velmora.test').replaceAll(
        '[filterGroups][2][filters][0]',
        '[filterGroups][0][filters][1]',
      ),
    ],
    [
      'a wider condition',
      guestQuery('100000091', 'noor.guest@velmora.test').replace(
        '[0][conditionType]=eq',
        '[0][conditionType]=neq',
      ),
    ],
  ])('%s is refused', async (_case, query) => {
    // The message keeps its `%resources` placeholder, with the value to fill in sent beside it
    // under `parameters`.
    expect(await call(`/V1/orders?${query}`)).toEqual({
      status: 401,
      json: {
        message: "The consumer isn't authorized to access %resources.",
        parameters: { resources: 'self' },
      },
    });
  });
});

describe('order details', () => {
  const details = (body: unknown, token?: string) =>
    call('/V3/order_details', { method: 'POST', body, token });
  // The same answer is expected for another customer's order and for a guest order without its
  // e-mail, so the reply does not reveal that the number exists.
  const notFound = (id: string) => ({
    status: 404,
    json: {
      message: 'No such entity with %fieldName = %fieldValue',
      parameters: { fieldName: 'order_id', fieldValue: id },
    },
  });

  test("the token's own order, in the module's shape", async () => {
    const token = await login();
    // This is the second hand-written seed, with 1500 fils shipping and no cash payment, hence
    // "1.500" and KNET. The total is 2.700 + 1.500 - 0.000 = 4.200. Here `entity_id` carries the
    // order number, not the seed's own entity id, and amounts are text with three decimals.
    expect(await details({ customer_id: 7, order_id: '100000124' }, token)).toMatchObject({
      status: 200,
      json: [
        {
          data: {
            entity_id: '100000124',
            shipping_method: 'Home Delivery - Standard',
            payment_method: 'KNET',
            totals: {
              subtotal: '2.700',
              shipping_amount: '1.500',
              grand_total: '4.200',
              discount_amount: '0.000',
            },
            billing_address: {
              firstname: 'Sara',
              email: 'sara@velmora.test',
              street: 'Block 10, Street 5, House 12',
            },
            items: [
              { sku: 'PNC-1001', qty: 1, total: '0.750', source_code: 'SLM-STORE', is_store_ship: true },
              { sku: 'PNC-1020', source_code: 'SLM-STORE', is_store_ship: false },
            ],
          },
        },
      ],
    });
    // Her token and customer id agree with each other, so it is the order's owner alone that makes
    // this fail.
    const huda = await login('huda.google@velmora.test', 'standin-google-7Qm2xR');
    expect(await details({ customer_id: 8, order_id: '100000124' }, huda)).toEqual(notFound('100000124'));
  });

  test('a guest order needs its e-mail; a null customer alone serves nothing', async () => {
    expect(
      await details({ customer_id: null, order_id: '100000090', customer_email: 'noor.guest@velmora.test' }),
    ).toMatchObject({
      status: 200,
      json: [{ data: { entity_id: '100000090', customer_email: 'noor.guest@velmora.test' } }],
    });
    expect(await details({ customer_id: null, order_id: '100000090' })).toEqual(notFound('100000090'));
    // The e-mail is the right one, but the order belongs to a customer, and a null customer id
    // must not reach it.
    expect(
      await details({ customer_id: null, order_id: '100000125', customer_email: 'sara@velmora.test' }),
    ).toEqual(notFound('100000125'));
  });
});

describe('gift cards', () => {
  // The entry "custom" stands in the list beside the fixed amounts and offers a free amount, which
  // has to lie between the two bounds, 10 and 500.
  test('the product: listed amounts and a free one within bounds, two designs, delivery times', async () => {
    expect(await call('/V1/awGiftcard/product/GIFT_VOUCHER-Pharmacy')).toMatchObject({
      status: 200,
      json: {
        giftcard: {
          getGiftcardAmounts: [
            { value: '10.00' },
            { value: '25.00' },
            { value: '50.00' },
            { value: 'custom' },
          ],
          getMinCustomAmount: 10,
          getMaxCustomAmount: 500,
          getGiftcardTemplates: [{ value: 'velmora_green' }, { value: 'celebration' }],
          getDeliveryTimes: [{ value: 'morning' }, { value: 'afternoon' }, { value: 'evening' }],
          getTimezones: { 'Asia/Kuwait': { value: 'Asia/Kuwait' } },
        },
      },
    });
  });

  test("the cards of the token's own e-mail only", async () => {
    const token = await login();
    // The `@` is sent as %40 because the e-mail is part of the path. The array match requires
    // exactly these two cards.
    const own = await call('/V1/awGiftcard/get-giftcards-by-customeremail/sara%40velmora.test', { token });
    expect(own).toMatchObject({
      status: 200,
      json: [
        { code: 'VLMGC-7K2P9', balance: 12.5, delivery_date: '2025-07-01 00:00:00' },
        { code: 'VLMGC-7K9Q1', order_id: null },
      ],
    });
    // The token is valid but the e-mail is not its own, which is refused with the same status as
    // having no token.
    const other = await call('/V1/awGiftcard/get-giftcards-by-customeremail/huda.google%40velmora.test', {
      token,
    });
    expect(other.status).toBe(401);
    expect((await call('/V1/awGiftcard/get-giftcards-by-customeremail/sara%40velmora.test')).status).toBe(
      401,
    );
  });

  describe('a gift-card line', () => {
    // `changes` is spread last so that it wins over the defaults: passing `aw_gc_amount:
    // undefined` takes away the 25 and lets a custom amount stand alone.
    const option = (changes: Record<string, unknown> = {}) =>
      giftCardOption({ aw_gc_amount: 25, aw_gc_delivery_time: 'morning', ...changes });
    const line = (qty: number, changes: Record<string, unknown> = {}) => ({
      cartItem: {
        sku: 'GIFT_VOUCHER-Pharmacy',
        qty,
        quote_id: '',
        product_option: { extension_attributes: { aw_giftcard_option: option(changes) } },
      },
    });

    test('is added and changed in place, priced by its amount', async () => {
      const token = await login();
      // A cart is requested before the line is added, as the refusal cases below also do.
      await call('/V1/carts/mine', { method: 'POST', token });
      const added = await call('/V1/carts/mine/items', { method: 'POST', token, body: line(2) });
      expect(added).toMatchObject({ status: 200, json: { sku: 'GIFT_VOUCHER-Pharmacy', qty: 2, price: 25 } });
      const itemId = (added.json as { item_id: number }).item_id;
      // The line moves from a listed amount of 25 to a free amount of 11 and must keep its item
      // id, which shows that it is changed and not replaced.
      const changed = await call(`/V1/carts/mine/items/${itemId}`, {
        method: 'PUT',
        token,
        body: line(1, { aw_gc_amount: undefined, aw_gc_custom_amount: 11 }),
      });
      expect(changed).toMatchObject({ status: 200, json: { item_id: itemId, qty: 1, price: 11 } });
      const cart = await call('/V1/cartlist/901', { token });
      // Item id and price are text in this listing ("11.000") but numbers in the answers above.
      // The list must hold exactly two lines, so a gift card left in the cart by an earlier test
      // would make this fail.
      expect(cart.json).toMatchObject([
        {
          items: [
            { sku: 'PNC-1003' },
            {
              item_id: String(itemId),
              type: 'aw_giftcard',
              price: '11.000',
              options: [{ aw_gc_custom_amount: 11, aw_gc_template: 'velmora_green', qty: 1 }],
            },
          ],
        },
      ]);
    });

    // 9 and 501 lie just outside the bounds of 10 and 500, and 30 is not among the listed 10, 25
    // and 50. The expected messages keep `%1` and `%2` unfilled.
    test.each([
      [
        'a free amount below the bounds',
        { aw_gc_amount: undefined, aw_gc_custom_amount: 9 },
        'Please enter an amount between %1 and %2.',
      ],
      [
        'a free amount above the bounds',
        { aw_gc_amount: undefined, aw_gc_custom_amount: 501 },
        'Please enter an amount between %1 and %2.',
      ],
      ['an amount not offered', { aw_gc_amount: 30 }, 'Please choose a gift card amount.'],
      ['an unknown design', { aw_gc_template: 'unknown' }, 'The gift card design "%1" is not available.'],
    ])('%s is refused', async (_case, changes, message) => {
      const token = await login();
      await call('/V1/carts/mine', { method: 'POST', token });
      const answer = await call('/V1/carts/mine/items', { method: 'POST', token, body: line(1, changes) });
      expect(answer).toMatchObject({ status: 400, json: { message } });
    });
  });
});

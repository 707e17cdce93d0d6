/*
 * Pins down how the answer to placing an order is decoded and written back. The builders at the
 * top give one complete answer, which the tests pass through the list decoder as text or hand to a
 * nested class's fromJson directly. The cases cover key names and order on writing, defaults for
 * missing against null fields, the types a field refuses, the tolerance for a bad order date, and
 * amounts held as text.
 */
import {
  Address,
  DoFinalizeModelData,
  doFinalizeModelFromJson,
  DoFinalizeTotals,
  Item,
  OrderData,
} from './DoFinalizeModel';
import { JsonFormatError, JsonShapeError } from './JsonErrors';

function addressJson(): Record<string, unknown> {
  return {
    address_id: '88',
    firstname: 'Noura',
    lastname: 'Haddad',
    country_id: 'KW',
    region_id: 512,
    region: 'Hawalli',
    city: 'Salmiya',
    city_id: '14',
    email: 'noura@example.kw',
    street: 'Street 5',
    address_line_1: 'House 12',
    address_line_2: '',
    phone_code: '+965',
    telephone: '55501234',
    postcode: '22001',
    floor_number: '2',
    apartment_number: '4',
    building_number: '12',
    block: '10',
    is_default_billing: 1,
    is_default_shipping: 0,
  };
}

/**
 * Amounts mix texts and numbers: a grand total of 16.5 is held as "16.5", while final_price stays
 * a number. The item leaves out "source_code" and "is_store_ship", so their missing-key defaults
 * show up in the decoded line.
 */
function orderDataJson(): Record<string, unknown> {
  return {
    entity_id: '57',
    order_id: '000000057',
    created_at: '2024-03-05 14:30:00',
    customer_firstname: 'Noura',
    customer_lastname: 'Haddad',
    customer_email: 'noura@example.kw',
    shipping_method: 'flatrate_flatrate',
    payment_method: 'cashondelivery',
    totals: { discount_amount: '0.000', subtotal: '15.000', shipping_amount: 1.5, grand_total: 16.5, tax: 0 },
    billing_address: addressJson(),
    shipping_address: addressJson(),
    items: [
      {
        item_id: '301',
        qty: 2,
        sku: 'VM-10045',
        name: 'Calmora Sun Fluid',
        final_price: 7.5,
        total: '15.000',
      },
    ],
  };
}

/**
 * Wraps the data in the array root the decoder expects; a test can pass just the keys it is about.
 */
function answerText(data: Record<string, unknown>): string {
  return JSON.stringify([{ status: 200, message: 'Order placed', data }]);
}

const placedJson = {
  payment_url: 'https://pay.example/p/abc',
  success_url: 'https://shop.example/checkout/success',
  failure_url: 'https://shop.example/checkout/failure',
  order_id: '57',
  status: 'pending_payment',
  order_date: '2024-03-05 14:30:00',
  order_data: orderDataJson(),
};

describe('placement answer', () => {
  test('an answer decodes into the placed order and where to pay for it', () => {
    const [answer, ...rest] = doFinalizeModelFromJson(answerText(placedJson));
    expect(rest).toEqual([]);
    expect([answer?.status, answer?.message]).toEqual([200, 'Order placed']);
    const data = answer?.data;
    expect([data?.paymentUrl, data?.successUrl, data?.failureUrl]).toEqual([
      'https://pay.example/p/abc',
      'https://shop.example/checkout/success',
      'https://shop.example/checkout/failure',
    ]);
    // The source text has no zone, so the time is read as local and written back as local, without
    // a "Z".
    expect(data?.orderDate?.toIso()).toBe('2024-03-05T14:30:00.000');
    const order = data?.orderData;
    expect([order?.entityId, order?.paymentMethod, order?.totals?.grandTotal]).toEqual([
      '57',
      'cashondelivery',
      '16.5',
    ]);
    expect(order?.shippingAddress?.street).toBe('Street 5');
    expect(
      order?.items?.map((line) => [line.name, line.qty, line.total, line.sourceCode, line.isStoreShip]),
    ).toEqual([['Calmora Sun Fluid', 2, '15.000', '', false]]);
  });

  test('elements keep the array order; an empty array is an empty list', () => {
    const text = JSON.stringify([{ status: 1 }, { status: 2 }]);
    expect(doFinalizeModelFromJson(text).map((answer) => answer.status)).toEqual([1, 2]);
    expect(doFinalizeModelFromJson('[]')).toEqual([]);
  });

  // Failures come in two kinds: text that is not JSON is a format error, while parsed JSON of the
  // wrong type is a shape error. The nested cases show that a wrong type deep inside rejects the
  // whole answer.
  test.each([
    ['text that is not JSON', '[{', JsonFormatError],
    ['an object root', '{"status":200}', JsonShapeError],
    ['an element that is not an object', '[1]', JsonShapeError],
    ['a status with a fraction', '[{"status":200.5}]', JsonShapeError],
    ['items that are an object', answerText({ order_data: { items: {} } }), JsonShapeError],
    [
      'a region id as text',
      answerText({ order_data: { billing_address: { region_id: '512' } } }),
      JsonShapeError,
    ],
  ])('%s fails', (_, text, errorClass) => {
    expect(() => doFinalizeModelFromJson(text)).toThrow(errorClass);
  });

  test('the success address is written as "successUrl"', () => {
    // This one field uses different keys in each direction, "success_url" in and "successUrl" out,
    // so encoded data does not mirror the answer it came from.
    const encoded = DoFinalizeModelData.fromJson(placedJson).toJson();
    expect(encoded.successUrl).toBe('https://shop.example/checkout/success');
    expect(encoded).not.toHaveProperty('success_url');
    expect(Object.keys(encoded)).toEqual([
      'payment_url',
      'successUrl',
      'failure_url',
      'order_id',
      'status',
      'order_date',
      'order_data',
    ]);
    expect(encoded.order_date).toBe('2024-03-05T14:30:00.000');
  });
});

describe('order date', () => {
  // A text that cannot be read as a date gives null instead of failing the order. "2024-02-30
  // 10:00:00" has the right layout, but February 2024 has 29 days, so it is refused. A date alone
  // gets midnight local time, hence no "Z".
  test.each([
    ['a date and time', '2024-03-05T14:30:00Z', '2024-03-05T14:30:00.000Z'],
    ['a date alone', '2024-03-05', '2024-03-05T00:00:00.000'],
    ['not a date', 'tomorrow', null],
    ['no calendar date', '2024-02-30 10:00:00', null],
    ['null', null, null],
  ])('%s gives %j and the rest decodes', (_, orderDate, expected) => {
    const data = DoFinalizeModelData.fromJson({ ...placedJson, order_date: orderDate });
    expect(data.orderDate?.toIso() ?? null).toBe(expected);
    expect(data.orderId).toBe('57');
  });

  // Only a bad text is forgiven: a number still throws, and the message carries the path from the
  // array index down to the key.
  test('a number fails the answer', () => {
    expect(() => doFinalizeModelFromJson(answerText({ order_date: 1709649000 }))).toThrow(
      '[0].data.order_date: expected a date text, got 1709649000',
    );
  });
});

describe('placed order', () => {
  test('the order-details object decodes alone', () => {
    const order = OrderData.fromJson(orderDataJson());
    expect(order.billingAddress).toBeInstanceOf(Address);
    expect(order.items?.[0]).toBeInstanceOf(Item);
    expect(order.createdAt).toBe('2024-03-05 14:30:00');
  });

  // Absent and empty stay distinct here, so code that reads the items must handle null as well as
  // an empty list.
  test('without items it has none, written as null; an empty array is an empty list', () => {
    const without = OrderData.fromJson({});
    expect(without.items).toBeNull();
    expect(without.toJson().items).toBeNull();
    expect(OrderData.fromJson({ items: [] }).items).toEqual([]);
  });

  test('an address writes "street" before "email", every key in order', () => {
    expect(Object.keys(Address.fromJson(addressJson()).toJson())).toEqual([
      'address_id',
      'firstname',
      'lastname',
      'country_id',
      'region_id',
      'region',
      'city',
      'city_id',
      'street',
      'email',
      'address_line_1',
      'address_line_2',
      'phone_code',
      'telephone',
      'postcode',
      'floor_number',
      'apartment_number',
      'building_number',
      'block',
      'is_default_billing',
      'is_default_shipping',
    ]);
    // This passes although addressJson lists "email" before "street", because toEqual ignores key
    // order; the key list above checks the order.
    expect(Address.fromJson(addressJson()).toJson()).toEqual(addressJson());
  });

  // The default applies only when the key is missing; an explicit null is kept as null.
  test.each([
    [{}, ''],
    [{ email: null }, null],
  ])('an address e-mail from %j is %j', (json, expected) => {
    expect(Address.fromJson(json).email).toBe(expected);
  });

  // The decoded value is what gets written, so an absent key comes back out as its default rather
  // than staying absent.
  test.each([
    [{}, false, ''],
    [{ is_store_ship: null, source_code: null }, null, null],
    [{ is_store_ship: true, source_code: 'salmiya' }, true, 'salmiya'],
  ])('a line from %j ships from store %j with source %j', (json, isStoreShip, sourceCode) => {
    const line = Item.fromJson(json);
    expect([line.isStoreShip, line.sourceCode]).toEqual([isStoreShip, sourceCode]);
    expect(line.toJson()).toMatchObject({ is_store_ship: isStoreShip, source_code: sourceCode });
  });

  // This price is held as a number, unlike the regular price and the line total, so a text is
  // refused rather than kept.
  test('a final price takes whole numbers and fractions; a text fails', () => {
    expect(Item.fromJson({ final_price: 5 }).toJson().final_price).toBe(5);
    expect(Item.fromJson({ final_price: 7.25 }).finalPrice).toBe(7.25);
    expect(() => Item.fromJson({ final_price: '5.000' })).toThrow(
      'final_price: expected a number, got "5.000"',
    );
  });

  // Nothing is converted for these fields: the text "2" is no quantity, 1 does not count as true,
  // and an item id must already be text.
  test.each([
    ['qty', 2.5],
    ['qty', '2'],
    ['is_store_ship', 1],
    ['item_id', 301],
  ])('a line with %s of %j fails', (key, value) => {
    expect(() => Item.fromJson({ [key]: value })).toThrow(JsonShapeError);
  });
});

describe('amounts kept as text', () => {
  // Integers become their digits and other numbers their shortest text ("100", not "100.0"):
  // JavaScript cannot tell 100 from 100.0, and the price formatter reads both alike.
  test.each([
    ['"12.500"', '12.500'],
    ['12.5', '12.5'],
    ['12', '12'],
    ['-3', '-3'],
    ['1e2', '100'],
    ['1e21', '1e+21'],
    ['0.0000001', '1e-7'],
    ['true', 'true'],
    ['null', null],
    ['[1,"2"]', '[1,"2"]'],
    ['{"kwd":1}', '{"kwd":1}'],
  ])('a subtotal of %s is held as %j', (json, expected) => {
    // The amount is spliced in as raw JSON, so it goes through the number parser first: 1e2
    // becomes 100 and is held as "100", while the quoted "12.500" keeps its trailing zeros.
    const totals = DoFinalizeTotals.fromJson(JSON.parse(`{"subtotal":${json}}`));
    expect(totals.subtotal).toBe(expected);
    expect(totals.toJson().subtotal).toBe(expected);
  });

  test('absent amounts are null in totals and lines alike', () => {
    const totals = DoFinalizeTotals.fromJson({});
    const line = Item.fromJson({});
    expect([totals.subtotal, totals.shippingAmount, totals.grandTotal, totals.tax]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([line.regularPrice, line.discountAmount, line.total]).toEqual([null, null, null]);
  });

  test('a line keeps its regular price, discount and total as text', () => {
    const line = Item.fromJson({ regular_price: 9, discount_amount: 1.5, total: '15.000' });
    expect([line.regularPrice, line.discountAmount, line.total]).toEqual(['9', '1.5', '15.000']);
  });

  // Unlike the subtotal, where 12 becomes "12", this field does not turn numbers into text, so
  // even 0 throws.
  test('the totals discount is a plain text: a number fails', () => {
    expect(() => DoFinalizeTotals.fromJson({ discount_amount: 0 })).toThrow(JsonShapeError);
  });
});

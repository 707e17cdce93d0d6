/*
 * Checks the order list decoder from both directions: JSON to records, and records back to JSON.
 * The builders below give one valid order, which tests send through `orderListModelFromJson` as
 * page text, or through a record's own `fromJson` when only that part matters. Failure cases
 * change one value and look at the error class or at the path in its message. Builders return
 * fresh objects on each call, so a test can alter its copy without touching another test's data.
 */
import { JsonFormatError, JsonShapeError } from './JsonErrors';
import {
  OrderListExtensionAttributes,
  OrderListModelItem,
  orderListModelFromJson,
  Payment,
  Shipping,
  ShippingAssignmentItem,
  StatusHistory,
} from './OrderListModel';

/** An order line as the store's order search sends it, with the store's image extension. */
function lineJson(): Record<string, unknown> {
  // `item_image` sits inside the line's extension object, and `weight` follows it, matching the
  // place of both in the field table.
  return {
    item_id: 301,
    name: 'Calmora Sun Fluid SPF 50 50ml',
    sku: 'VM-10045',
    qty_ordered: 2,
    price: 7.5,
    row_total: 15,
    created_at: '2024-03-05 14:30:00',
    updated_at: '2024-03-05 14:30:00',
    extension_attributes: { item_image: 'https://media.example/v/m/vm-10045.jpg' },
    weight: 0.25,
  };
}

/**
 * The two times differ on purpose: `created_at` has no zone, while `updated_at` ends in "Z", so
 * one order exercises both kinds of time text. The same line appears under `items` and again in
 * the shipping assignment.
 */
function orderJson(): Record<string, unknown> {
  return {
    entity_id: 57,
    increment_id: '000000057',
    created_at: '2024-03-05 14:30:00',
    updated_at: '2024-03-05T11:45:00Z',
    grand_total: 16.5,
    state: 'complete',
    status: 'delivered',
    customer_is_guest: 0,
    items: [lineJson()],
    billing_address: { address_type: 'billing', city: 'Salmiya', street: ['Block 10', 'Street 5'] },
    payment: { method: 'cashondelivery', additional_information: ['Cash On Delivery', null] },
    status_histories: [
      { comment: '<p>Out for delivery</p>', created_at: '2024-03-06 09:15:00', status: 'delivered' },
    ],
    extension_attributes: {
      shipping_assignments: [
        {
          shipping: { method: 'flatrate_flatrate', total: { shipping_amount: 1.5, shipping_tax_amount: 0 } },
          items: [lineJson()],
        },
      ],
    },
  };
}

/**
 * `total_count` stays 1 however many items are passed; the decoder takes the count as sent and
 * does not compare it with the list.
 */
function pageText(items: unknown[]): string {
  return JSON.stringify({
    items,
    search_criteria: {
      filter_groups: [{ filters: [{ field: 'customer_email', value: 'a@b.kw', condition_type: 'eq' }] }],
      sort_orders: [{ field: 'created_at', direction: 'DESC' }],
      page_size: 10,
      current_page: 1,
    },
    total_count: 1,
  });
}

/**
 * Starts from the valid order, lays `changes` over its top-level keys, then drops the `removed`
 * ones. A nested object in `changes` replaces the whole original rather than merging with it.
 * Error paths start at the order here, not at `items[0]`.
 */
function decodeOrder(changes: Record<string, unknown>, removed: string[] = []): OrderListModelItem {
  const json = { ...orderJson(), ...changes };
  // JSON has no undefined, so an absent key has to be really deleted; setting it to null would
  // test a different case.
  for (const key of removed) Reflect.deleteProperty(json, key);
  return OrderListModelItem.fromJson(json);
}

describe('order list answer', () => {
  test('a page decodes into what the order screens read', () => {
    const model = orderListModelFromJson(pageText([orderJson()]));
    const order = model.items[0];
    expect(order?.incrementId).toBe('000000057');
    expect(order?.status).toBe('delivered');
    // The text has a space between date and time; the encoded form has "T" and milliseconds, and
    // no "Z" because no zone was given.
    expect(order?.createdAt?.toIso()).toBe('2024-03-05T14:30:00.000');
    expect(order?.items[0]?.extensionAttributes?.itemImage).toBe('https://media.example/v/m/vm-10045.jpg');
    expect(
      order?.statusHistories.map((entry) => [entry.comment, entry.createdAt?.toIso(), entry.status]),
    ).toEqual([['<p>Out for delivery</p>', '2024-03-06T09:15:00.000', 'delivered']]);
    // `total` is a `Map`, so an amount is looked up by its JSON key, not by a camel-case property.
    expect(order?.extensionAttributes?.shippingAssignments[0]?.shipping?.total.get('shipping_amount')).toBe(
      1.5,
    );
    expect(model.searchCriteria?.filterGroups[0]?.filters[0]?.conditionType).toBe('eq');
    expect(model.totalCount).toBe(1);
  });

  test('an empty object is a page without orders, criteria or count', () => {
    const model = orderListModelFromJson('{}');
    expect([model.items, model.searchCriteria, model.totalCount]).toEqual([[], null, null]);
    // Encoding writes the absent parts out: the list as empty, the others as null.
    expect(model.toJson()).toEqual({ items: [], search_criteria: null, total_count: null });
  });

  // The comparison is between two encodings, not with the input, since the first pass already
  // changes the text: it adds null keys, drops the line's extension object and rewrites
  // "2024-03-05 14:30:00" as "2024-03-05T14:30:00.000". A second pass must change nothing more.
  test('re-encoding gives an answer that decodes to the same encoding', () => {
    const encoded = JSON.stringify(orderListModelFromJson(pageText([orderJson()])).toJson());
    expect(JSON.stringify(orderListModelFromJson(encoded).toJson())).toBe(encoded);
  });

  // The first text breaks off and fails in the parser. The other two are valid JSON and fail on
  // the kind of value: a root that is an array, and a list given as an object.
  test.each([
    ['text that is not JSON', '{"items":', JsonFormatError],
    ['an array root', '[]', JsonShapeError],
    ['items that are an object', '{"items":{}}', JsonShapeError],
  ])('%s fails', (_, text, errorClass) => {
    expect(() => orderListModelFromJson(text)).toThrow(errorClass);
  });

  test('one wrong value deep in an order fails the whole page, naming where', () => {
    // The good order comes first, so the expected path must say `items[1]`; the inner `items[0]`
    // is the line within that order.
    const broken = { ...orderJson(), items: [{ ...lineJson(), sku: 10045 }] };
    expect(() => orderListModelFromJson(pageText([orderJson(), broken]))).toThrow(
      'items[1].items[0].sku: expected a text, got 10045',
    );
  });

  test.each([
    ['an integer', 3, 3],
    ['a fraction', 2.5, 2.5],
  ])('a total count given as %s is kept', (_, count, expected) => {
    expect(orderListModelFromJson(JSON.stringify({ total_count: count })).totalCount).toBe(expected);
  });

  // A numeric text is not converted: "3" fails where 3 passes.
  test('a total count given as text fails', () => {
    expect(() => orderListModelFromJson('{"total_count":"3"}')).toThrow(JsonShapeError);
  });
});

describe('order fields', () => {
  // The default replaces an absent key only. An explicit null stays null, both in the record and
  // in its encoding.
  test.each([
    ['missing', undefined, 'processing'],
    ['null', null, null],
    ['given', 'canceled', 'canceled'],
  ])('state and status %s decode as %j', (_, value, expected) => {
    const order =
      value === undefined
        ? decodeOrder({}, ['state', 'status'])
        : decodeOrder({ state: value, status: value });
    expect([order.state, order.status]).toEqual([expected, expected]);
    expect(order.toJson()).toMatchObject({ state: expected, status: expected });
  });

  test('the creation times of orders and status entries keep the wall-clock time a zone is given with', () => {
    // Neither zone shifts the clock: 14:30 at +03:00 stays 14:30, and the fraction .250 survives
    // when the "Z" is cut off.
    const order = decodeOrder({
      created_at: '2024-03-05T14:30:00+03:00',
      status_histories: [{ created_at: '2024-03-06 09:15:00.250Z' }],
    });
    expect(order.createdAt?.toIso()).toBe('2024-03-05T14:30:00.000');
    expect(order.statusHistories[0]?.createdAt?.toIso()).toBe('2024-03-06T09:15:00.250');
  });

  test('other times convert a zone to UTC', () => {
    expect(decodeOrder({}).updatedAt?.toIso()).toBe('2024-03-05T11:45:00.000Z');
    // A line's `created_at` uses the plain date reader, unlike the order's, so 14:30 at +03:00
    // becomes 11:30 UTC.
    const line = ShippingAssignmentItem.fromJson({ created_at: '2024-03-05T14:30:00+03:00' });
    expect(line.createdAt?.toIso()).toBe('2024-03-05T11:30:00.000Z');
  });

  // A text that is no valid date is a format error, including 30 February, which has the right
  // form but no such day. A value of the wrong kind is a shape error, such as a number for a time
  // or an array for the payment.
  test.each([
    ['created_at', 'yesterday', JsonFormatError],
    ['created_at', '2024-02-30 10:00:00', JsonFormatError],
    ['created_at', 1709649000, JsonShapeError],
    ['updated_at', 'soon', JsonFormatError],
    ['increment_id', 57, JsonShapeError],
    ['entity_id', '57', JsonShapeError],
    ['status_histories', [{ created_at: 'later' }], JsonFormatError],
    ['billing_address', { street: ['Block 10', null] }, JsonShapeError],
    ['payment', [], JsonShapeError],
  ])('%s of %j fails the order', (key, value, errorClass) => {
    expect(() => decodeOrder({ [key]: value })).toThrow(errorClass);
  });

  test('absent and null times give no time, written as null', () => {
    const order = decodeOrder({ updated_at: null }, ['created_at']);
    expect([order.createdAt, order.updatedAt]).toEqual([null, null]);
    expect(order.toJson()).toMatchObject({ created_at: null, updated_at: null });
  });

  test('an order encodes all 86 keys and a line 52, the line without its extension object', () => {
    const order = decodeOrder({});
    // Even an empty order writes its full set of keys, so the count does not depend on the input.
    expect(Object.keys(OrderListModelItem.fromJson({}).toJson())).toHaveLength(86);
    const keys = Object.keys(order.items[0]?.toJson() ?? {});
    expect(keys).toHaveLength(52);
    expect(keys).not.toContain('extension_attributes');
    // In the field table the extension object stands between these two, so finding them side by
    // side shows that it was left out and the order kept.
    expect(keys.slice(keys.indexOf('updated_at'), keys.indexOf('updated_at') + 2)).toEqual([
      'updated_at',
      'weight',
    ]);
  });
});

describe('extension object', () => {
  // An absent image gives an empty text, an explicit null stays null.
  test.each([
    [{}, ''],
    [{ item_image: null }, null],
  ])('the line image of %j is %j and is never written', (json, expected) => {
    const extension = OrderListExtensionAttributes.fromJson(json);
    expect(extension.itemImage).toBe(expected);
    expect(extension.toJson()).not.toHaveProperty('item_image');
  });

  test('lists decode empty when absent or null and keep any-value elements unchanged', () => {
    const extension = OrderListExtensionAttributes.fromJson({
      shipping_assignments: null,
      applied_taxes: [{ code: 'VAT', percent: 0 }, 'x', 3],
    });
    // One list is null in the input and the next is absent; both end up empty.
    expect(extension.shippingAssignments).toEqual([]);
    expect(extension.paymentAdditionalInfo).toEqual([]);
    expect(extension.toJson()).toMatchObject({
      shipping_assignments: [],
      applied_taxes: [{ code: 'VAT', percent: 0 }, 'x', 3],
      gift_cards: [],
    });
  });
});

describe('shipping and payment', () => {
  // The shipping itself may be absent; only a shipping that is present must carry a total.
  test('an assignment without a shipping has none', () => {
    const order = decodeOrder({ extension_attributes: { shipping_assignments: [{ items: [] }] } });
    expect(order.extensionAttributes?.shippingAssignments[0]?.shipping).toBeNull();
  });

  test.each([
    ['without a total', { method: 'flatrate_flatrate' }, 'total: expected an object, got undefined'],
    ['with a null total', { total: null }, 'total: expected an object, got null'],
    [
      'with a null amount',
      { total: { shipping_amount: null } },
      'total.shipping_amount: expected a number, got null',
    ],
    [
      'with a text amount',
      { total: { shipping_amount: '1.5' } },
      'total.shipping_amount: expected a number, got "1.5"',
    ],
  ])('a shipping %s fails', (_, json, message) => {
    // Decoding starts at the shipping, so the expected paths begin with `total`.
    expect(() => Shipping.fromJson(json)).toThrow(message);
  });

  test('the total is written back with the same entries in order', () => {
    const shipping = Shipping.fromJson({ total: { shipping_amount: 1.5, base_shipping_amount: 2 } });
    // Compared as text because `toEqual` ignores key order.
    expect(JSON.stringify(shipping.toJson())).toBe(
      '{"address":null,"method":null,"total":{"shipping_amount":1.5,"base_shipping_amount":2}}',
    );
  });

  test.each([4111, '4111', { masked: 'xxxx' }])(
    'account status and card digits keep %j unchanged',
    (value) => {
      const payment = Payment.fromJson({ account_status: value, cc_last4: value });
      expect([payment.accountStatus, payment.ccLast4]).toEqual([value, value]);
      expect(payment.toJson()).toMatchObject({ account_status: value, cc_last4: value });
    },
  );

  test('additional information keeps texts and nulls; a number fails', () => {
    expect(
      Payment.fromJson({ additional_information: ['Cash On Delivery', null] }).additionalInformation,
    ).toEqual(['Cash On Delivery', null]);
    expect(() => Payment.fromJson({ additional_information: ['Cash On Delivery', 5] })).toThrow(
      'additional_information[1]: expected a text, got 5',
    );
  });

  test('a status entry from an empty object is all null', () => {
    // Eight nulls, one for each field of the status table.
    expect(Object.values(StatusHistory.fromJson({}).toJson())).toEqual(Array.from({ length: 8 }, () => null));
  });
});

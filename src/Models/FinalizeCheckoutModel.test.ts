/*
 * Checks how the checkout preparation answer turns into records and back into plain JSON. Most
 * cases start from a JSON value, decode it either as a whole answer text or through one class's
 * `fromJson`, then look at properties, at `toJson` or at the error thrown. Whole answers go
 * through `answerText`, which gives them the one-element array the decoder expects, while
 * addresses, payment methods and quote lines are also decoded alone to keep their cases small.
 * Both helpers build new values on each call, so no case can affect another.
 */
import {
  FinalizeCheckoutData,
  FinalizeCheckoutItem,
  finalizeCheckoutModelFromJson,
  IngAddress,
  PaymentMethod,
} from './FinalizeCheckoutModel';
import { JsonFormatError, JsonShapeError } from './JsonErrors';

/**
 * Mixes kinds on purpose: `region_id` is a number in one address and a text in the other, and
 * `shipping_methods` holds an object, a text and a number. Cases that need other values spread
 * this object and override a key.
 */
function dataJson(): Record<string, unknown> {
  return {
    quote_id: '9121',
    items: [
      { item_id: '77', qty: 2, sku: 'VM-10045', name: 'Calmora Sun Fluid', brand: 'Calmora', price: '7.500' },
    ],
    billing_address: [{ firstname: 'Noura', street: ['Street 5'], region_id: 512, customer_address_id: 88 }],
    shipping_address: [{ firstname: 'Noura', street: [], region_id: '512' }],
    payment_methods: [
      { title: 'Cash On Delivery', code: 'cashondelivery', cod_price: '0.500' },
      { title: 'Pay online', code: 'online', gateways: [{ knet: 'KNET', cc: 'Credit card' }] },
    ],
    shipping_methods: [{ carrier_code: 'flatrate' }, 'free', 3],
    shipping_carrier_code: 'flatrate',
    shipping_method_code: 'flatrate',
    totals: { subtotal: '15.000', discount_amount: '0.000', is_coupon_added: 0, grand_total: '16.500' },
    promotion_message: 'Free delivery above 20 KWD',
  };
}

/**
 * `data` is typed `unknown` so that the failing cases can pass a wrong kind, such as a list where
 * an object belongs.
 */
function answerText(data: unknown): string {
  return JSON.stringify([{ status: 200, message: 'OK', data }]);
}

describe('checkout preparation answer', () => {
  test('an answer decodes into what the checkout shows', () => {
    const [answer] = finalizeCheckoutModelFromJson(answerText(dataJson()));
    const data = answer?.data;
    expect(answer?.status).toBe(200);
    expect(data?.items.map((line) => [line.itemId, line.qty, line.sku, line.price])).toEqual([
      ['77', 2, 'VM-10045', '7.500'],
    ]);
    expect(data?.paymentMethods.map((method) => [method.code, method.codPrice])).toEqual([
      ['cashondelivery', '0.500'],
      ['online', null],
    ]);
    // Each gateway object decodes to a `Map`, so spreading it gives key and label pairs in the
    // order the object had them.
    expect([...(data?.paymentMethods[1]?.gateways[0] ?? [])]).toEqual([
      ['knet', 'KNET'],
      ['cc', 'Credit card'],
    ]);
    // The fixture's totals have no `shipping_amount`, which is why the second value is null rather
    // than "0.000".
    expect([data?.totals?.grandTotal, data?.totals?.shippingAmount]).toEqual(['16.500', null]);
  });

  test('re-encoding writes the answer back unchanged where every key was given', () => {
    // Overriding a key after the spread keeps its original position, so the key order compared
    // below still matches. The replacement method spells out `cod_price: null` and its gateways
    // because the encoder writes every key: the fixture's first method, which has no gateways,
    // would come back with an added `gateways: []` and not compare as equal.
    const json = {
      ...dataJson(),
      payment_methods: [
        { title: 'Pay online', code: 'online', cod_price: null, gateways: [{ knet: 'KNET' }] },
      ],
    };
    const encoded = FinalizeCheckoutData.fromJson(json).toJson();
    expect(encoded.payment_methods).toEqual(json.payment_methods);
    expect(encoded.shipping_methods).toEqual([{ carrier_code: 'flatrate' }, 'free', 3]);
    expect(Object.keys(encoded)).toEqual(Object.keys(json));
  });

  test('an empty array is an empty list; an element without data has none', () => {
    expect(finalizeCheckoutModelFromJson('[]')).toEqual([]);
    // An answer may carry a status and a message alone. Its `data` is then null, not an empty
    // record, so callers must check for it before reading the lists.
    const [answer] = finalizeCheckoutModelFromJson('[{"status":0,"message":"Cart is empty"}]');
    expect([answer?.status, answer?.message, answer?.data]).toEqual([0, 'Cart is empty', null]);
  });

  test('data without keys has five empty lists and writes all ten keys', () => {
    const data = FinalizeCheckoutData.fromJson({});
    expect([
      data.items,
      data.billingAddress,
      data.shippingAddress,
      data.paymentMethods,
      data.shippingMethods,
    ]).toEqual([[], [], [], [], []]);
    // Comparing the encoded text checks key order, the nulls and the empty lists at once. A key
    // left undefined would be dropped by `JSON.stringify` and so would show up here as a
    // difference.
    expect(JSON.stringify(data.toJson())).toBe(
      '{"quote_id":null,"items":[],"billing_address":[],"shipping_address":[],"payment_methods":[],' +
        '"shipping_methods":[],"shipping_carrier_code":null,"shipping_method_code":null,"totals":null,' +
        '"promotion_message":null}',
    );
    // An explicit null for a list gives the same empty list as an absent key.
    expect(FinalizeCheckoutData.fromJson({ items: null }).items).toEqual([]);
  });

  // The error class tells the two kinds of failure apart: text that is not JSON gives
  // `JsonFormatError`, while valid JSON of the wrong shape gives `JsonShapeError`. Values are not
  // converted between kinds, so a quantity of "2" fails just as 1.5 does.
  test.each([
    ['text that is not JSON', '[', JsonFormatError],
    ['an object root', '{}', JsonShapeError],
    ['data that is a list', answerText([]), JsonShapeError],
    ['a quote id as number', answerText({ quote_id: 9121 }), JsonShapeError],
    ['a grand total as number', answerText({ totals: { grand_total: 16.5 } }), JsonShapeError],
    ['a line that is not an object', answerText({ items: ['77'] }), JsonShapeError],
    ['a qty with a fraction', answerText({ items: [{ qty: 1.5 }] }), JsonShapeError],
    ['a qty as text', answerText({ items: [{ qty: '2' }] }), JsonShapeError],
    ['a salable flag as number', answerText({ items: [{ is_salable: 1 }] }), JsonShapeError],
  ])('%s fails', (_, text, errorClass) => {
    expect(() => finalizeCheckoutModelFromJson(text)).toThrow(errorClass);
  });
});

describe('addresses and payment methods', () => {
  // The number 512 and the text "512" must stay distinct: `toBe` compares without conversion, so
  // turning either into the other kind would fail one of the two runs.
  test.each([512, '512'])('a region id of %j is kept and written back unchanged', (regionId) => {
    const address = IngAddress.fromJson({ region_id: regionId });
    expect(address.regionId).toBe(regionId);
    expect(address.toJson().region_id).toBe(regionId);
  });

  test('a street holding null fails; an empty street is an empty list', () => {
    // A null inside the list is refused, although a null for the whole list is accepted. The path
    // in the message counts from 0, so the second entry is `street[1]`.
    expect(() => IngAddress.fromJson({ street: ['Street 5', null] })).toThrow(
      'street[1]: expected a text, got null',
    );
    expect(IngAddress.fromJson({ street: [] }).street).toEqual([]);
  });

  test('a gateway that is not an object fails', () => {
    expect(() => PaymentMethod.fromJson({ gateways: [{ knet: 'KNET' }, 'cc'] })).toThrow(
      'gateways[1]: expected an object, got "cc"',
    );
  });

  test('a gateway key like "__proto__" is an ordinary key', () => {
    // The text has to go through `JSON.parse`, which makes `__proto__` an own property. In an
    // object literal the same key would address the prototype, and the entry would be missing
    // before decoding began. On the way back, `Object.fromEntries` also defines it as an own
    // property, so it reaches the encoded text.
    const method = PaymentMethod.fromJson(JSON.parse('{"gateways":[{"__proto__":"Trap","knet":"KNET"}]}'));
    expect([...(method.gateways[0]?.keys() ?? [])]).toEqual(['__proto__', 'knet']);
    expect(JSON.stringify(method.toJson().gateways)).toBe('[{"__proto__":"Trap","knet":"KNET"}]');
  });
});

describe('quote line encoding', () => {
  test('a full line writes every key in order with its value', () => {
    const line = FinalizeCheckoutItem.fromJson({
      item_id: '77',
      qty: 2,
      id: '812',
      sku: 'VM-10045',
      type: 'simple',
      name: 'Calmora Sun Fluid',
      brand: 'Calmora',
      price: '7.500',
      final_price: '6.250',
      description: '<p>Light fluid</p>',
      short_description: 'SPF 50',
      image: 'https://media.example/v/m/vm-10045.jpg',
      is_salable: true,
      has_options: 0,
      options: [{ label: 'Size', value: '50ml' }],
      remaining_qty: 14,
    });
    // The pairs are listed in the order of the field table, so moving an entry there changes the
    // encoding and fails this case.
    expect(Object.entries(line.toJson())).toEqual([
      ['item_id', '77'],
      ['qty', 2],
      ['id', '812'],
      ['sku', 'VM-10045'],
      ['type', 'simple'],
      ['name', 'Calmora Sun Fluid'],
      ['brand', 'Calmora'],
      ['price', '7.500'],
      ['final_price', '6.250'],
      ['description', '<p>Light fluid</p>'],
      ['short_description', 'SPF 50'],
      ['image', 'https://media.example/v/m/vm-10045.jpg'],
      ['is_salable', true],
      ['has_options', 0],
      ['options', [{ label: 'Size', value: '50ml' }]],
      ['remaining_qty', 14],
    ]);
  });

  test('a line with only a SKU writes all sixteen keys, options as [] and the rest as null', () => {
    // Absent keys are written as null instead of being left out, so the encoding has the same
    // sixteen keys however little the store sent. `options` differs because an absent list decodes
    // to an empty one.
    expect(Object.entries(FinalizeCheckoutItem.fromJson({ sku: 'VM-10045' }).toJson())).toEqual([
      ['item_id', null],
      ['qty', null],
      ['id', null],
      ['sku', 'VM-10045'],
      ['type', null],
      ['name', null],
      ['brand', null],
      ['price', null],
      ['final_price', null],
      ['description', null],
      ['short_description', null],
      ['image', null],
      ['is_salable', null],
      ['has_options', null],
      ['options', []],
      ['remaining_qty', null],
    ]);
  });

  test('options keep elements of any kind', () => {
    // The elements are read without a fixed kind, so even a null entry survives here, unlike in
    // `street`.
    const options = [{ aw_gc_amount: 10 }, 'gift', 3, null];
    expect(FinalizeCheckoutItem.fromJson({ options }).toJson().options).toEqual(options);
  });
});

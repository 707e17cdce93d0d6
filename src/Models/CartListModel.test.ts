/*
 * Fixes the contract of the cart answer: which values are converted, which are kept as sent and
 * which make decoding fail. The builders below stack up, with gift-card options inside a line and
 * lines inside a cart, and each call returns fresh objects that a test can change freely. Tests
 * then override or remove single keys and look at the decoded fields, the encoded output or the
 * error.
 */
import { JsonFormatError, JsonShapeError } from './JsonErrors';
import {
  CartListModel,
  CartListModelItem,
  cartListModelFromJson,
  ExtentionAttributes,
} from './CartListModel';

/**
 * The keys stand in the order in which `Option` declares its fields, since the round trip below
 * compares whole texts.
 */
function giftCardOptionJson(): Record<string, unknown> {
  return {
    aw_gc_amount: 25,
    aw_gc_custom_amount: 0,
    aw_gc_template: 'birthday',
    aw_gc_template_name: 4,
    aw_gc_sender_name: 'Noor',
    aw_gc_sender_email: 'noor@example.com',
    aw_gc_recipient_name: 'Hala',
    aw_gc_recipient_email: 'hala@example.com',
    aw_gc_type: 1,
    aw_gc_delivery_date: '03/05/2024',
    aw_gc_delivery_time: '10:00',
    aw_gc_delivery_date_timezone: 'Asia/Kuwait',
    aw_gc_headline: 'Happy birthday',
    aw_gc_message: 'Enjoy!',
    qty: 1,
  };
}

function lineJson(): Record<string, unknown> {
  return {
    item_id: '5501',
    qty: 2,
    id: '1188',
    sku: 'VM-20007',
    type: 'simple',
    name: 'Aurelle Eye Serum 15ml',
    brand: 'Aurelle',
    default_region: 'KW',
    size_map_id: null,
    cart_custom_attributes: [{ attribute_code: 'size', value: '5594', label: '15ml' }],
    price: '9.750',
    final_price: '8.250',
    description: '<p>Light serum</p>',
    short_description: null,
    image: 'https://media.example/v/m/vm-20007.jpg',
    is_salable: true,
    has_options: '0',
    options: [],
    remaining_qty: 3,
  };
}

/**
 * The extension block is {} because nothing else would survive the round trip: its content is
 * dropped in decoding.
 */
function cartJson(): Record<string, unknown> {
  return {
    status: 200,
    message: 'Success',
    extention_attributes: {},
    totals: {
      total: '17.500',
      sub_total: '16.500',
      subtotal_with_discount: '16.500',
      shipping_amount: 1,
      tax: '0.000',
    },
    items: [
      lineJson(),
      { ...lineJson(), item_id: '5502', type: 'aw_giftcard', options: [giftCardOptionJson()] },
    ],
    quote_id: '9031',
    billing_address: [],
    shipping_address: [{ city: 'Salmiya' }],
    freeshipping_message: 'Add 2.500 KWD more for free delivery',
  };
}

/**
 * Keys are removed after the changes are merged in, so a test can tell a missing key from one that
 * is present with null.
 */
function decodeCart(changes: Record<string, unknown>, removed: string[] = []): CartListModel {
  const json = { ...cartJson(), ...changes };
  for (const key of removed) Reflect.deleteProperty(json, key);
  return CartListModel.fromJson(json);
}

describe('cart answer', () => {
  test('decodes the cart and encodes it back key for key', () => {
    const [cart] = cartListModelFromJson(JSON.stringify([cartJson()]));
    expect(cart?.items[1]?.options[0]?.awGcTemplateName).toBe(4);
    expect(cart?.totals?.shippingAmount).toBe(1);
    // Comparing texts makes the key order count at every depth, which `toEqual` on objects would
    // ignore.
    expect(JSON.stringify(cart?.toJson())).toBe(JSON.stringify(cartJson()));
  });

  test('a line writes every key in order with its value', () => {
    const line = CartListModelItem.fromJson({ ...lineJson(), qty: 2.5, options: [giftCardOptionJson()] });
    // Entry lists make the order of the line's own keys part of the check.
    expect(Object.entries(line.toJson())).toEqual([
      ['item_id', '5501'],
      ['qty', 2.5],
      ['id', '1188'],
      ['sku', 'VM-20007'],
      ['type', 'simple'],
      ['name', 'Aurelle Eye Serum 15ml'],
      ['brand', 'Aurelle'],
      ['default_region', 'KW'],
      ['size_map_id', null],
      ['cart_custom_attributes', [{ attribute_code: 'size', value: '5594', label: '15ml' }]],
      ['price', '9.750'],
      ['final_price', '8.250'],
      ['description', '<p>Light serum</p>'],
      ['short_description', null],
      ['image', 'https://media.example/v/m/vm-20007.jpg'],
      ['is_salable', true],
      ['has_options', '0'],
      ['options', [giftCardOptionJson()]],
      ['remaining_qty', 3],
    ]);
  });

  // The two list fields are declared as empty when missing, so they never decode to null; a
  // missing text, number or Boolean gives null.
  test('an empty line writes every key, lists as [] and the rest as null', () => {
    expect(Object.entries(CartListModelItem.fromJson({}).toJson())).toEqual([
      ['item_id', null],
      ['qty', null],
      ['id', null],
      ['sku', null],
      ['type', null],
      ['name', null],
      ['brand', null],
      ['default_region', null],
      ['size_map_id', null],
      ['cart_custom_attributes', []],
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

  // The quantity is read without a type check, so 2, 2.5 and "2" all pass unchanged. Code that
  // uses it has to allow for both numbers and texts.
  test.each([[2], [2.5], ['2']])('a line quantity of %j is kept as sent', (qty) => {
    expect(CartListModelItem.fromJson({ qty }).qty).toBe(qty);
  });

  // For the cart, `undefined` means the key is removed. The line further down instead keeps the
  // key with the value `undefined`, which must decode to an empty list too.
  test.each([[undefined], [null]])('lists that are %s decode as empty', (value) => {
    const keys = ['items', 'billing_address', 'shipping_address'];
    const cart =
      value === undefined
        ? decodeCart({}, keys)
        : decodeCart(Object.fromEntries(keys.map((key) => [key, value])));
    expect([cart.items, cart.billingAddress, cart.shippingAddress]).toEqual([[], [], []]);
    const line = CartListModelItem.fromJson({ options: value, cart_custom_attributes: value });
    expect([line.options, line.cartCustomAttributes]).toEqual([[], []]);
  });

  test.each([[undefined], [null]])('a free-shipping note that is %s is an empty text', (value) => {
    const cart =
      value === undefined
        ? decodeCart({}, ['freeshipping_message'])
        : decodeCart({ freeshipping_message: value });
    expect(cart.freeshippingMessage).toBe('');
    expect(cart.toJson().freeshipping_message).toBe('');
  });

  // Whatever object the store sends, the result is an instance without fields, so
  // {applied_rule_ids: "3"} is written as {}. The type is still checked: null is accepted, but an
  // array, even an empty one, is rejected with the key in the message.
  test('the extension block is read as no content and written as {}; null gives none', () => {
    const cart = decodeCart({ extention_attributes: { applied_rule_ids: '3', nested: [1] } });
    expect(cart.extentionAttributes).toBeInstanceOf(ExtentionAttributes);
    expect(cart.toJson().extention_attributes).toEqual({});
    expect(decodeCart({ extention_attributes: null }).toJson().extention_attributes).toBeNull();
    expect(() => decodeCart({ extention_attributes: [] })).toThrow(
      'extention_attributes: expected an object, got an array',
    );
  });

  // Prices and ids must be texts and `is_salable` a real Boolean, so 9.75, 5501 and 1 are refused
  // instead of converted. Gift-card amounts are whole numbers, hence the failure at 25.5.
  test.each([
    ['price', 9.75],
    ['item_id', 5501],
    ['is_salable', 1],
    ['options', [{ aw_gc_template_name: 'Birthday' }]],
    ['options', [{ aw_gc_amount: 25.5 }]],
  ])('a line whose %s is %j fails the whole cart', (key, value) => {
    // The bad line comes second, after a valid one, to show that the cart is not returned with
    // just its good lines.
    const text = JSON.stringify([{ items: [lineJson(), { ...lineJson(), [key]: value }] }]);
    expect(() => cartListModelFromJson(text)).toThrow(JsonShapeError);
  });

  // Text that cannot be parsed gives `JsonFormatError`; JSON that parses but has the wrong
  // structure or types gives `JsonShapeError`.
  test.each([
    ['an object root', '{"items":[]}', JsonShapeError],
    ['a cart that is no object', '[null]', JsonShapeError],
    ['a status given as text', '[{"status":"200"}]', JsonShapeError],
    ['text that is not JSON', '<html>', JsonFormatError],
  ])('%s fails', (_, text, errorClass) => {
    expect(() => cartListModelFromJson(text)).toThrow(errorClass);
  });
});

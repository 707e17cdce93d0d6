/*
 * Checks the wishlist answer in both directions, from the outer array through its entries to their
 * products. Two builders return a fresh, complete product and entry on each call, so a case can
 * replace a single key and know that the rest is valid. The cases separate what may be absent,
 * which becomes null or an empty list, from what has the wrong type and fails the decoding.
 */
import { JsonFormatError, JsonShapeError } from './JsonErrors';
import { WishlistData, WishListProduct, wishlistModelFromJson } from './WishlistModel';

function productJson(): Record<string, unknown> {
  return {
    id: '1188',
    sku: 'VM-20007',
    type: 'simple',
    name: 'Aurelle Eye Serum 15ml',
    brand: 'Aurelle',
    price: '9.750',
    final_price: '8.250',
    description: '<p>Light serum</p>',
    short_description: null,
    image: 'https://media.example/v/m/vm-20007.jpg',
    is_salable: true,
    has_options: 0,
    options: [],
    remaining_qty: 3,
    new: 1,
  };
}

function entryJson(): Record<string, unknown> {
  return {
    wishlist_item_id: '77',
    wishlist_id: '12',
    product_id: '1188',
    store_id: '1',
    added_at: '2024-03-05 14:30:00',
    description: null,
    qty: 1,
    product: productJson(),
  };
}

describe('wishlist answer', () => {
  test('decodes entries with their products and encodes back key for key', () => {
    const text = JSON.stringify([{ message: 'Success', status: 200, data: [entryJson()] }]);
    const [model] = wishlistModelFromJson(text);
    const entry = model?.data[0];
    expect(entry?.product).toBeInstanceOf(WishListProduct);
    expect(entry?.product?.isNew).toBe(1);
    expect(entry?.addedAt?.toIso()).toBe('2024-03-05T14:30:00.000');
    // added_at is the one value that changes on the way through, from a space-separated time to
    // ISO form with milliseconds. Overriding it after the spread keeps the key in its original
    // position.
    const expected = {
      message: 'Success',
      status: 200,
      data: [{ ...entryJson(), added_at: '2024-03-05T14:30:00.000' }],
    };
    // Comparing the texts makes key order count at every level, including inside the product.
    expect(JSON.stringify(model?.toJson())).toBe(JSON.stringify(expected));
  });

  test.each(['[{}]', '[{"data":null}]'])('%s holds no entries', (text) => {
    expect(wishlistModelFromJson(text)[0]?.data).toEqual([]);
  });

  test('an entry without product or date holds neither and writes null for both', () => {
    const entry = WishlistData.fromJson({ wishlist_item_id: '77' });
    expect([entry.product, entry.addedAt]).toEqual([null, null]);
    expect(entry.toJson()).toMatchObject({ added_at: null, product: null });
  });

  test('a product without options holds an empty list', () => {
    expect(WishListProduct.fromJson({ id: '1188', options: null }).options).toEqual([]);
  });

  // Each row spoils one key of a valid entry. "last week" has the right type but is no date, hence
  // the other error class; the two product rows show that a fault in a nested record fails the
  // whole answer.
  test.each([
    ['wishlist_item_id', 77, JsonShapeError],
    ['qty', '1', JsonShapeError],
    ['added_at', 'last week', JsonFormatError],
    ['product', { ...productJson(), has_options: false }, JsonShapeError],
    ['product', { ...productJson(), price: 9.75 }, JsonShapeError],
  ])('an entry whose %s is %j fails', (key, value, errorClass) => {
    const text = JSON.stringify([{ data: [{ ...entryJson(), [key]: value }] }]);
    expect(() => wishlistModelFromJson(text)).toThrow(errorClass);
  });

  test('an object root fails', () => {
    expect(() => wishlistModelFromJson('{"data":[]}')).toThrow(JsonShapeError);
  });
});

/*
 * Checks how recommended products are decoded and written back, starting from one complete sample.
 * Its helper applies changes and then removes keys, which lets a case tell an absent key from one
 * sent as null. The cases cover the special price, which is read but never written, the loosely
 * typed brand, the list default and the failure of a whole answer over one bad product.
 */
import { JsonShapeError } from './JsonErrors';
import { YouMightAlsoLikeListModel, youMightAlsoLikeListModelFromJson } from './YouMightAlsoLikeListModel';

function recommendationJson(): Record<string, unknown> {
  return {
    id: '1188',
    sku: 'VM-20007',
    name: 'Aurelle Eye Serum 15ml',
    image: 'https://media.example/v/m/vm-20007.jpg',
    brand: 'Aurelle',
    price: '9.750',
    special_price: '8.250',
    visibility: '4',
    type_id: 'simple',
    stock: 3,
    item_is_salable: true,
    default_region: 'KW',
    custom_attributes: [{ attribute_code: 'thumbnail', value: '/v/m/vm-20007.jpg' }],
  };
}

function decode(changes: Record<string, unknown>, removed: string[] = []): YouMightAlsoLikeListModel {
  const json = { ...recommendationJson(), ...changes };
  // Removal has to come after the merge, and it takes the key away altogether, which is what the
  // default for a missing value depends on.
  for (const key of removed) Reflect.deleteProperty(json, key);
  return YouMightAlsoLikeListModel.fromJson(json);
}

describe('recommendations answer', () => {
  test('decodes each product and writes every key but the special price, in order', () => {
    const [product] = youMightAlsoLikeListModelFromJson(JSON.stringify([recommendationJson()]));
    expect(product?.specialPrice).toBe('8.250');
    const expected: Record<string, unknown> = recommendationJson();
    Reflect.deleteProperty(expected, 'special_price');
    expect(JSON.stringify(product?.toJson())).toBe(JSON.stringify(expected));
  });

  test('a missing special price reads "0"; a null one holds no value', () => {
    expect(decode({}, ['special_price']).specialPrice).toBe('0');
    expect(decode({ special_price: null }).specialPrice).toBeNull();
  });

  // Brand has no fixed type: a number, an object or null comes back unchanged.
  test.each([[412], [{ id: 412 }], [null]])('a brand of %j is kept as sent', (brand) => {
    expect(decode({ brand }).toJson().brand).toEqual(brand);
  });

  // undefined marks the row in which the key is removed; null is sent as a real value.
  test.each([[null], [undefined]])('custom attributes of %j give an empty list', (value) => {
    const product =
      value === undefined ? decode({}, ['custom_attributes']) : decode({ custom_attributes: value });
    expect(product.customAttributes).toEqual([]);
  });

  test.each([
    ['price', 9.75],
    ['special_price', 0],
    ['stock', 2.5],
    ['item_is_salable', 'true'],
  ])('a product whose %s is %j fails the whole answer', (key, value) => {
    // The first product is valid and the second is not, so the throw shows that no partial list is
    // returned. For special_price even the number 0 fails, as its default is the text "0".
    const text = JSON.stringify([recommendationJson(), { ...recommendationJson(), [key]: value }]);
    expect(() => youMightAlsoLikeListModelFromJson(text)).toThrow(JsonShapeError);
  });

  test('an object root fails', () => {
    expect(() => youMightAlsoLikeListModelFromJson('{}')).toThrow('expected an array, got an object');
  });
});

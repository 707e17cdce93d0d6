/*
 * Checks how the product-detail answer is decoded into records and written back as JSON. A
 * complete sample is built from two plain-object functions; the field tests alter it through
 * decodeDetail for the detail, or pass an altered child straight to Children.fromJson. The cases
 * pin down the round trip, the difference between missing, null and empty lists, and that a value
 * of the wrong kind throws instead of being converted.
 */
import { JsonFormatError, JsonShapeError } from './JsonErrors';
import { Children, ProductDetail, productDescModelFromJson } from './ProductDescModel';
import { LabelElement } from './ProductListingModel';

function childJson(): Record<string, unknown> {
  return {
    id: '1203',
    sku: 'VM-20011-S',
    name: 'Aurelle Night Cream 30ml',
    image: 'https://media.example/v/m/vm-20011-s.jpg',
    brand: 'Aurelle',
    price: '12.500',
    visibility: '1',
    type_id: 'simple',
    stock: 6,
    item_is_salable: true,
    default_region: 'KW',
    custom_attributes: [{ attribute_code: 'size', value: '5594', label: '30ml' }],
  };
}

function detailJson(): Record<string, unknown> {
  return {
    id: '1201',
    sku: 'VM-20011',
    name: 'Aurelle Night Cream',
    image: 'https://media.example/v/m/vm-20011.jpg',
    brand: 'Aurelle',
    type_id: 'configurable',
    media_gallery_entries: ['/v/m/vm-20011.jpg', '/v/m/vm-20011-b.jpg'],
    size_map_id: null,
    price: '12.500',
    visibility: '4',
    item_is_salable: true,
    default_region: 'KW',
    custom_attributes: [{ attribute_code: 'description', value: '<p>Rich</p>' }, { code: 7 }],
    childrens: [childJson()],
    related: ['1188', '1190'],
    upsell: [],
    labels: [
      {
        id: '3',
        isImage: false,
        labelImageUrl: null,
        labelName: 'Best seller',
        position: 'top-right',
        bgColor: '#007B3F',
        fontColor: '#FFFFFF',
        fontSize: '11',
      },
    ],
  };
}

/**
 * Overlays the changes on the sample and then deletes the removed keys before decoding. Deleting
 * is needed because a missing key and a null one can give different results: missing labels decode
 * to [], null labels throw. The sample is built anew on each call, so one case cannot affect the
 * next.
 */
function decodeDetail(changes: Record<string, unknown>, removed: string[] = []): ProductDetail {
  const json = { ...detailJson(), ...changes };
  for (const key of removed) Reflect.deleteProperty(json, key);
  return ProductDetail.fromJson(json);
}

describe('product detail answer', () => {
  test('decodes variants, ids and badges, and encodes back key for key', () => {
    const model = productDescModelFromJson(JSON.stringify({ product_detail: [detailJson()] }));
    const detail = model.productDetail[0];
    expect(detail?.childrens[0]).toBeInstanceOf(Children);
    expect(detail?.childrens[0]?.customAttributes[0]?.label).toBe('30ml');
    // The badge record is the product list's own.
    expect(detail?.labels[0]).toBeInstanceOf(LabelElement);
    expect(detail?.related).toEqual(['1188', '1190']);
    // Compared as text, so the samples must list their keys in the order of the field tables.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify({ product_detail: [detailJson()] }));
  });

  test.each([
    ['an empty detail list', '{"product_detail":[]}', null],
    ['not JSON', 'product', JsonFormatError],
    ['an array root', '[{"product_detail":[]}]', JsonShapeError],
    ['no detail list', '{}', JsonShapeError],
  ])('%s', (_, text, errorClass) => {
    if (errorClass === null) expect(productDescModelFromJson(text).productDetail).toEqual([]);
    else expect(() => productDescModelFromJson(text)).toThrow(errorClass);
  });

  test('missing badges give an empty list, written as []; null badges fail', () => {
    const detail = decodeDetail({}, ['labels']);
    expect(detail.labels).toEqual([]);
    expect(detail.toJson().labels).toEqual([]);
    expect(() => decodeDetail({ labels: null })).toThrow('labels: expected an array, got null');
  });

  test('a badge keeps the product list defaults for missing keys', () => {
    const badge = decodeDetail({ labels: [{ id: '3', labelName: 'New' }] }).labels[0];
    expect([badge?.labelName, badge?.fontColor, badge?.fontSize]).toEqual(['New', '#000000', '10']);
  });

  // Each key is tried missing, null and empty. The first two throw, while [] must come back as [].
  test.each(['childrens', 'related', 'upsell', 'custom_attributes', 'media_gallery_entries'])(
    '"%s" is required but may be empty',
    (key) => {
      expect(() => decodeDetail({}, [key])).toThrow(JsonShapeError);
      expect(() => decodeDetail({ [key]: null })).toThrow(JsonShapeError);
      expect(decodeDetail({ [key]: [] }).toJson()[key]).toEqual([]);
    },
  );

  // The last row shows that list elements are checked too: [1188] fails where ['1188'] passes.
  test.each([
    ['price', 12.5],
    ['id', 1201],
    ['visibility', 4],
    ['item_is_salable', 1],
    ['related', [1188]],
  ])('a detail whose %s is %j fails', (key, value) => {
    expect(() => decodeDetail({ [key]: value })).toThrow(JsonShapeError);
  });

  // In a child the attribute value has to be a text, so 5594 fails, while the detail's own
  // custom_attributes accept elements of other forms, such as { code: 7 } in the sample.
  test.each([
    ['stock', 2.5],
    ['price', 12.5],
    ['custom_attributes', [{ attribute_code: 'size', value: 5594 }]],
    ['custom_attributes', null],
  ])('a child whose %s is %j fails', (key, value) => {
    expect(() => Children.fromJson({ ...childJson(), [key]: value })).toThrow(JsonShapeError);
  });
});

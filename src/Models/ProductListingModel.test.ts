/*
 * Checks how one page of the product list is decoded into records and written back, from the whole
 * page down to single fields. productJson supplies a complete product, pageText wraps products
 * into the text of an answer, and decodeProduct decodes one altered product without a page around
 * it. Smaller records, such as labels and search criteria, are decoded directly from short
 * objects. Much of the file fixes what a missing key, a null and a wrong kind of value each lead
 * to, since this differs from field to field.
 */
import { JsonFormatError, JsonShapeError } from './JsonErrors';
import {
  ConfigurableProductOption,
  ExtensionAttributes,
  LabelElement,
  ProductItem,
  productListingModelFromJson,
  SearchCriteria,
} from './ProductListingModel';

/** A configurable product as the store's product route sends it, every key in table order. */
function productJson(): Record<string, unknown> {
  // The custom attributes hold a text, a number and a list on purpose, as their value may be of
  // any kind. created_at has no zone and updated_at ends in Z, so both date forms pass through the
  // round trip.
  return {
    id: 812,
    sku: 'VM-10045',
    name: 'Calmora Sun Fluid SPF 50 50ml',
    attribute_set_id: 9,
    price: 7.5,
    status: 1,
    visibility: 4,
    type_id: 'configurable',
    created_at: '2024-03-05 14:30:00',
    updated_at: '2024-03-06T08:00:00Z',
    weight: 0.25,
    extension_attributes: {
      website_ids: [1],
      category_links: [{ position: 0, category_id: '41' }],
      configurable_product_options: [
        {
          id: 3,
          attribute_id: '93',
          label: 'Size',
          position: 0,
          values: [{ value_index: 5476 }],
          product_id: 812,
        },
      ],
      configurable_product_links: [813, 814],
      labels: [
        {
          id: '7',
          isImage: false,
          labelImageUrl: '',
          labelName: 'New',
          position: 'top-left',
          bgColor: '#007B3F',
          fontColor: '#FFFFFF',
          fontSize: '12',
        },
      ],
      salable_qty: 14,
      item_is_salable: true,
    },
    product_links: [
      {
        sku: 'VM-10045',
        link_type: 'related',
        linked_product_sku: 'VM-10046',
        linked_product_type: 'simple',
        position: 1,
      },
    ],
    options: [],
    media_gallery_entries: [
      {
        id: 52,
        media_type: 'image',
        label: '',
        position: 1,
        disabled: false,
        types: ['image', 'thumbnail'],
        file: '/v/m/vm-10045.jpg',
      },
    ],
    tier_prices: [],
    custom_attributes: [
      { attribute_code: 'special_price', value: '6.250' },
      { attribute_code: 'vendor_name', value: 412 },
      { attribute_code: 'category_ids', value: ['41', '52'] },
    ],
  };
}

/**
 * Gives the page as text, so that parsing is tested along with decoding. The extra keys are spread
 * last and replace the ones above; a key set to undefined is left out by JSON.stringify, which is
 * how a test removes total_count.
 */
function pageText(items: unknown[], extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    items,
    search_criteria: {
      filter_groups: [{ filters: [{ field: 'category_id', value: '41', condition_type: 'eq' }] }],
      sort_orders: [{ field: 'position', direction: 'ASC' }],
      page_size: 20,
      current_page: 1,
    },
    total_count: 1,
    ...extra,
  });
}

/**
 * Removed keys are deleted after the changes are applied, so they are truly missing, not null.
 */
function decodeProduct(changes: Record<string, unknown>, removed: string[] = []): ProductItem {
  const json = { ...productJson(), ...changes };
  for (const key of removed) Reflect.deleteProperty(json, key);
  return ProductItem.fromJson(json);
}

describe('product list answer', () => {
  test('a page decodes into records and encodes back key for key, dates in ISO form', () => {
    const model = productListingModelFromJson(pageText([productJson()]));
    const product = model.items[0];
    expect(product).toBeInstanceOf(ProductItem);
    expect(product?.extensionAttributes).toBeInstanceOf(ExtensionAttributes);
    expect(product?.extensionAttributes?.labels?.[0]).toBeInstanceOf(LabelElement);
    // The source text names no zone and none is added; updated_at keeps its Z.
    expect(product?.createdAt.toIso()).toBe('2024-03-05T14:30:00.000');
    expect(model.totalCount).toBe(1);

    // Dates are the one thing the round trip rewrites. Overriding a key after a spread keeps its
    // place, so the expected text still has the order of productJson.
    const expected = {
      ...productJson(),
      created_at: '2024-03-05T14:30:00.000',
      updated_at: '2024-03-06T08:00:00.000Z',
    };
    // Compared as text, so key order counts too.
    expect(JSON.stringify(model.toJson())).toBe(pageText([expected]));
  });

  test('an empty page decodes; a missing total is no total', () => {
    const model = productListingModelFromJson(pageText([], { total_count: undefined }));
    expect(model.items).toEqual([]);
    expect(model.totalCount).toBeNull();
  });

  // Text that cannot be parsed gives JsonFormatError; valid JSON of the wrong form gives
  // JsonShapeError. The last two rows each lack just one of the two required keys.
  test.each([
    ['text that is not JSON', '{"items":', JsonFormatError],
    ['an array root', '[]', JsonShapeError],
    ['no items', '{"search_criteria":{"filter_groups":[]}}', JsonShapeError],
    ['no search criteria', '{"items":[]}', JsonShapeError],
  ])('%s fails', (_, text, errorClass) => {
    expect(() => productListingModelFromJson(text)).toThrow(errorClass);
  });

  // The first product is good and the second is not, so the path must carry the zero-based index
  // 1. No partial page is returned.
  test('one broken product fails the whole page, naming where', () => {
    const broken = { ...productJson(), id: '812' };
    expect(() => productListingModelFromJson(pageText([productJson(), broken]))).toThrow(
      'items[1].id: expected an integer, got "812"',
    );
  });
});

describe('product fields', () => {
  // In JavaScript 2.0 parses to the same number as 2, so a whole weight must be accepted although
  // fractions are allowed. An absent weight becomes 0 and is then written as 0.
  test.each([
    ['absent', undefined, 0],
    ['whole', 2, 2],
    ['written 2.0', JSON.parse('2.0') as unknown, 2],
    ['with a fraction', 0.25, 0.25],
  ])('a weight %s decodes as %s and is written back as a number', (_, weight, expected) => {
    const product = weight === undefined ? decodeProduct({}, ['weight']) : decodeProduct({ weight });
    expect(product.weight).toBe(expected);
    expect(product.toJson().weight).toBe(expected);
  });

  // Null is not treated like an absent weight: it throws instead of giving the default 0.
  test.each([null, '2', true])('a weight of %j fails', (weight) => {
    expect(() => decodeProduct({ weight })).toThrow(JsonShapeError);
  });

  // The error class depends on the kind of value: a number or null is a shape error, while a text
  // that names no date is a format error. 30 February must be refused, not rolled over into March.
  test.each([
    ['missing', undefined, JsonShapeError],
    ['null', null, JsonShapeError],
    ['a number', 1709649000, JsonShapeError],
    ['no date', 'yesterday', JsonFormatError],
    ['no calendar date', '2024-02-30 10:00:00', JsonFormatError],
  ])('a creation time that is %s fails', (_, createdAt, errorClass) => {
    // Undefined stands for a missing key here, so the key is deleted instead of being set.
    const decode = () =>
      createdAt === undefined ? decodeProduct({}, ['created_at']) : decodeProduct({ created_at: createdAt });
    expect(decode).toThrow(errorClass);
  });

  test('an update time is required like the creation time', () => {
    expect(() => decodeProduct({}, ['updated_at'])).toThrow('updated_at');
  });

  // No conversion takes place: the text '812' is no id, and '7.500' is no price, though the
  // product-detail answer sends its prices as texts.
  test.each([
    ['id', 812.5],
    ['id', '812'],
    ['status', true],
    ['sku', 10045],
    ['price', '7.500'],
  ])('%s of %j fails', (key, value) => {
    expect(() => decodeProduct({ [key]: value })).toThrow(JsonShapeError);
  });

  // Absent scalars are written back as explicit nulls, so the output has keys that the input
  // lacked.
  test('a whole-number price and absent scalar fields decode', () => {
    const product = decodeProduct({ price: 7 }, ['id', 'name', 'extension_attributes']);
    expect([product.price, product.id, product.name, product.extensionAttributes]).toEqual([
      7,
      null,
      null,
      null,
    ]);
    expect(product.toJson()).toMatchObject({ id: null, name: null, extension_attributes: null });
  });

  // The elements of options and tier_prices may take any form, yet the lists themselves must be
  // there.
  test.each(['product_links', 'options', 'tier_prices', 'custom_attributes'])(
    'the list "%s" is required: missing or null fails',
    (key) => {
      expect(() => decodeProduct({}, [key])).toThrow(JsonShapeError);
      expect(() => decodeProduct({ [key]: null })).toThrow(JsonShapeError);
    },
  );

  // Null is kept apart from an empty list here and is not turned into [].
  test('gallery entries missing or null give no list, written as null', () => {
    for (const product of [
      decodeProduct({ media_gallery_entries: null }),
      decodeProduct({}, ['media_gallery_entries']),
    ]) {
      expect(product.mediaGalleryEntries).toBeNull();
      expect(product.toJson().media_gallery_entries).toBeNull();
    }
  });

  test('custom attribute values of any kind are kept; a missing value is null', () => {
    const product = decodeProduct({
      custom_attributes: [
        { attribute_code: 'category_ids', value: ['41', '52'] },
        { attribute_code: 'meta', value: { a: [1, null] } },
        { attribute_code: 'thumbnail' },
      ],
    });
    expect(product.customAttributes.map((attribute) => attribute.value)).toEqual([
      ['41', '52'],
      { a: [1, null] },
      null,
    ]);
    // The thumbnail entry had no value key, but gains one holding null when written.
    expect(product.toJson().custom_attributes).toEqual([
      { attribute_code: 'category_ids', value: ['41', '52'] },
      { attribute_code: 'meta', value: { a: [1, null] } },
      { attribute_code: 'thumbnail', value: null },
    ]);
  });
});

describe('extension block and labels', () => {
  // A default stands in for a missing key, not for a null: labelName becomes '' when missing and
  // stays null when sent as null. Code that reads these fields must therefore still expect null.
  test('label defaults apply to missing keys only; a present null stays without value', () => {
    const missing = LabelElement.fromJson({ id: '7' });
    expect([missing.labelName, missing.fontColor, missing.fontSize]).toEqual(['', '#000000', '10']);
    expect(JSON.stringify(missing.toJson())).toBe(
      '{"id":"7","isImage":null,"labelImageUrl":null,"labelName":"","position":null,"bgColor":null,"fontColor":"#000000","fontSize":"10"}',
    );
    const nulls = LabelElement.fromJson({ id: '7', labelName: null, fontColor: null, fontSize: null });
    expect([nulls.labelName, nulls.fontColor, nulls.fontSize]).toEqual([null, null, null]);
  });

  test('a label whose size is a number fails', () => {
    expect(() => LabelElement.fromJson({ fontSize: 10 })).toThrow('fontSize: expected a text, got 10');
  });

  // Two lists of the same block differ: without a value the configurable options become [], while
  // labels become null. Each row wraps its object in an array because test.each spreads a row into
  // arguments.
  test.each([[{}], [{ configurable_product_options: null }]])(
    'configurable options missing or null give an empty list, written as []: %j',
    (json) => {
      const block = ExtensionAttributes.fromJson(json);
      expect(block.configurableProductOptions).toEqual([]);
      expect(block.labels).toBeNull();
      expect(block.toJson()).toMatchObject({
        configurable_product_options: [],
        labels: null,
        website_ids: null,
      });
    },
  );

  // toJson reads the list as it stands at that moment, so a label pushed after decoding is written
  // too. This needs labels to be the record's own mutable array.
  test('decoded labels can be appended to in place', () => {
    const block = ExtensionAttributes.fromJson({ labels: [] });
    block.labels?.push(LabelElement.fromJson({ labelName: '-20%' }));
    expect(block.toJson().labels).toEqual([expect.objectContaining({ labelName: '-20%' })]);
  });

  // The absent attribute_id or label would give null; it is the missing values list that throws.
  test('an option present without values fails', () => {
    expect(() => ConfigurableProductOption.fromJson({ id: 3 })).toThrow(JsonShapeError);
  });

  // The website_ids row shows that elements are checked one by one: ['1'] fails where [1] passes.
  test.each([
    ['salable_qty', 2.5],
    ['item_is_salable', 1],
    ['website_ids', ['1']],
  ])('%s of %j fails', (key, value) => {
    expect(() => ExtensionAttributes.fromJson({ [key]: value })).toThrow(JsonShapeError);
  });
});

describe('search criteria echo', () => {
  // Missing and null differ for sort_orders: the first gives null, the second throws. The other
  // lists that may be null accept both.
  test('without sort orders it holds none and writes null; a present null fails', () => {
    const criteria = SearchCriteria.fromJson({ filter_groups: [] });
    expect(criteria.sortOrders).toBeNull();
    expect(JSON.stringify(criteria.toJson())).toBe(
      '{"filter_groups":[],"sort_orders":null,"page_size":null,"current_page":null}',
    );
    expect(() => SearchCriteria.fromJson({ filter_groups: [], sort_orders: null })).toThrow(JsonShapeError);
  });
});

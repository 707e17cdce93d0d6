/*
 * Exercises the shop's HTTP routes end to end: one Fastify instance gets the `demoStore` plugin,
 * and requests go to it in process through `inject`, so no port is opened. The instance is shared,
 * created before the first test and closed after the last. Product searches run through a small
 * chain: one helper builds the query string, one sends it and checks the status, one reduces the
 * answer to ids. The other groups call `inject` directly. Expected ids, prices and labels are
 * written out as literals, so a change to the catalogue data can change what these tests must
 * expect.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { demoStore } from './demoStore';

/**
 * Without a third element no `condition_type` key is sent at all, which leaves the default to the
 * server; the echo test below shows that default to be `eq`.
 */
type Filter = readonly [field: string, value: string, conditionType?: string];
type ProductList = {
  items: { id: number; custom_attributes: { attribute_code: string; value: unknown }[] }[];
  search_criteria: unknown;
  total_count: number;
};

/**
 * The route is registered as `STORE_VIEW` plus the rest of this path. The store view is spelled
 * out here, so changing that constant means changing this path too.
 */
const PRODUCTS = '/rest/velmora_b2c_en/V1/mstore/products';
let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  // Awaiting the registration makes a plugin that fails to load stop the run here, before any
  // request is sent.
  await app.register(demoStore);
});
afterAll(() => app.close());

/** Search criteria in the query form the app sends: values encoded, groups numbered from 0. */
function criteria(groups: readonly (readonly Filter[])[], tail = ''): string {
  // The position in the outer array becomes the group number and the position in the inner one the
  // filter number. An empty group adds no parameters but still uses up its number, so `[a, [], b]`
  // sends groups 0 and 2.
  const parts = groups.flatMap((filters, group) =>
    filters.flatMap(([field, value, conditionType], index) => {
      const prefix = `searchCriteria[filter_groups][${group}][filters][${index}]`;
      return [
        `${prefix}[field]=${field}`,
        `${prefix}[value]=${encodeURIComponent(value)}`,
        ...(conditionType === undefined ? [] : [`${prefix}[condition_type]=${conditionType}`]),
      ];
    }),
  );
  // The tail is appended as it is, so it must begin with `&` and already be encoded. The `%` of a
  // "like" pattern, by contrast, passes through `encodeURIComponent` above: `mdc-124%` travels as
  // `mdc-124%25`.
  return `?${parts.join('&')}${tail}`;
}

async function products(query: string): Promise<ProductList> {
  const answer = await app.inject({ url: PRODUCTS + query });
  // Checked before the body is read, so a refused query fails on its status and not on a missing
  // `items` further on.
  expect(answer.statusCode).toBe(200);
  return answer.json<ProductList>();
}

/**
 * Keeps the order of the answer, which is why the same helper serves both the filter and the
 * sorting tests.
 */
const ids = (list: ProductList) => list.items.map((item) => item.id);
const attribute = (item: ProductList['items'][number], code: string) =>
  item.custom_attributes.find((entry) => entry.attribute_code === code)?.value;

describe('the product search', () => {
  // Each row is a title, a query and the expected ids. The first row reads as category 41 AND
  // (form 6013 OR age group 7003). In the from/to row the range is 2.0 to 8.0: product 1240
  // belongs there through its offer of 7.450, while its regular 9.950 would put it outside.
  test.each([
    [
      'groups combine with AND, the filters of a group with OR',
      criteria([
        [['category_id', '41']],
        [
          ['product_form', '6013'],
          ['age_group', '7003'],
        ],
      ]),
      [1066, 1067, 1070],
    ],
    [
      '"like" takes % as a wildcard and ignores case',
      criteria([[['sku', 'mdc-124%', 'like']]]),
      [1240, 1241, 1242, 1243, 1244, 1245],
    ],
    ['"like" takes _ for one character', criteria([[['sku', 'mdc-12_3', 'like']]]), [1233, 1243]],
    [
      'keys and values are decoded as a web server decodes them ("%5B" is "[", "+" a blank)',
      '?searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=name' +
        '&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=%25vitamin+c+1000%25' +
        '&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bcondition_type%5D=like',
      [1082, 1092],
    ],
    [
      'from/to compare the special price where there is one (1240 is 9.950, on offer at 7.450)',
      criteria([[['category_id', '82']], [['price', '8.0', 'to']], [['price', '2.0', 'from']]]),
      [1240, 1242, 1243, 1244],
    ],
    [
      '"in" takes a comma list; sizes are found without the visibility filter',
      criteria([[['entity_id', '1183,2001,2002', 'in']]]),
      [1183, 2001, 2002],
    ],
    [
      'the visibility filter keeps the sizes of a configurable product out',
      criteria([[['entity_id', '1183,2001,2002', 'in']], [['visibility', '4']]]),
      [1183],
    ],
    [
      '"neq" and "nin"',
      criteria([
        [['category_id', '41']],
        [['vendor_name', '5002', 'neq']],
        [['age_group', '7001,7003', 'nin']],
      ]),
      [1079],
    ],
    ['a field the catalogue does not have matches nothing', criteria([[['color', '49']]]), []],
    ['an unknown category has no products', criteria([[['category_id', '27', 'eq']]]), []],
  ])('%s', async (_case, query, expected) => {
    // These queries name no sort order, yet `toEqual` compares positions too, so the rows also fix
    // the default order, here ascending by id.
    expect(ids(await products(query))).toEqual(expected);
  });

  // Category 41 has 25 matches, so pages of 20 leave five for page 2. Ascending, those are the
  // five dearest; descending, the five cheapest, hence two different sets. Page 3 would start at
  // match 41, and the answer falls back to page 2.
  test.each([
    ['price ascending, second page', 'ASC', 2, [1073, 1059, 1067, 1061, 1065]],
    ['price descending, second page', 'DESC', 2, [1057, 1079, 1075, 1070, 1069]],
    [
      'a page past the last is the last page again, with the real total',
      'ASC',
      3,
      [1073, 1059, 1067, 1061, 1065],
    ],
  ])('%s', async (_case, direction, page, expected) => {
    const list = await products(
      criteria(
        [[['category_id', '41', 'eq']]],
        `&searchCriteria[currentPage]=${page}&searchCriteria[sortOrders][1][field]=price&searchCriteria[sortOrders][1][direction]=${direction}&searchCriteria[pageSize]=20`,
      ),
    );
    expect(ids(list)).toEqual(expected);
    // The total counts the matches before paging, so it stays 25 although five items are returned.
    expect(list.total_count).toBe(25);
  });

  test.each([
    ['wp_sortby_new', [1161, 1135]],
    ['best_seller', [1250, 1020]],
  ])('sorting by %s ascending puts the newest or best-selling first', async (field, expected) => {
    // The direction is sent in lower case here and must be accepted like `ASC`. A page size of 2
    // is enough to see which end of the order comes first, and the visibility filter keeps the
    // single sizes out of the ranking.
    const list = await products(
      criteria(
        [[['visibility', '4']]],
        `&searchCriteria[sortOrders][0][field]=${field}&searchCriteria[sortOrders][0][direction]=asc&searchCriteria[pageSize]=2`,
      ),
    );
    expect(ids(list)).toEqual(expected);
  });

  test('"position" follows the category\'s own order', async () => {
    // No direction is sent with this sort order; the request must still succeed.
    const list = await products(
      criteria([[['category_id', '82', 'eq']]], '&searchCriteria[sortOrders][1][field]=position'),
    );
    expect(ids(list)).toEqual([1239, 1240, 1241, 1242, 1243, 1244, 1245]);
  });

  test('the query of the worked example is answered with no products and the echo of its criteria', async () => {
    // The numbering is deliberately uneven: filters start at 1 or 2 inside their groups, group 3
    // is absent, the sort order has index 1, and group 6 follows the paging parameters. The parser
    // must therefore group by the numbers in the keys and not expect them to be gapless or to
    // start at 0.
    const query = [
      'searchCriteria[filter_groups][0][filters][0][field]=category_id',
      'searchCriteria[filter_groups][0][filters][0][value]=27',
      'searchCriteria[filter_groups][0][filters][0][condition_type]=eq',
      'searchCriteria[filter_groups][1][filters][1][field]=color',
      'searchCriteria[filter_groups][1][filters][1][value]=49%2C52',
      'searchCriteria[filter_groups][1][filters][1][condition_type]=in',
      'searchCriteria[filter_groups][2][filters][2][field]=vendor_name',
      'searchCriteria[filter_groups][2][filters][2][value]=301',
      'searchCriteria[filter_groups][2][filters][2][condition_type]=eq',
      'searchCriteria[filter_groups][4][filters][0][field]=price',
      'searchCriteria[filter_groups][4][filters][0][value]=20.0',
      'searchCriteria[filter_groups][4][filters][0][condition_type]=to',
      'searchCriteria[filter_groups][5][filters][0][field]=price',
      'searchCriteria[filter_groups][5][filters][0][value]=5.0',
      'searchCriteria[filter_groups][5][filters][0][condition_type]=from',
      'searchCriteria[currentPage]=2',
      'searchCriteria[sortOrders][1][field]=price',
      'searchCriteria[sortOrders][1][direction]=DESC',
      'searchCriteria[pageSize]=20',
      'searchCriteria[filter_groups][6][filters][0][field]=visibility',
      'searchCriteria[filter_groups][6][filters][0][value]=4',
    ].join('&');
    const list = await products(`?${query}`);
    // Category 27 matches nothing, and since groups combine with AND, that alone empties the
    // result whatever the other filters say.
    expect(list.items).toEqual([]);
    expect(list.total_count).toBe(0);
    // The echo closes the gaps in the numbering, decodes `49%2C52` to `49,52` and fills in `eq`
    // for the visibility filter, which came without a condition. Filter values stay texts
    // (`20.0`), whereas page size and page become numbers. The requested page 2 is echoed even
    // though there are no items.
    expect(list.search_criteria).toEqual({
      filter_groups: [
        { filters: [{ field: 'category_id', value: '27', condition_type: 'eq' }] },
        { filters: [{ field: 'color', value: '49,52', condition_type: 'in' }] },
        { filters: [{ field: 'vendor_name', value: '301', condition_type: 'eq' }] },
        { filters: [{ field: 'price', value: '20.0', condition_type: 'to' }] },
        { filters: [{ field: 'price', value: '5.0', condition_type: 'from' }] },
        { filters: [{ field: 'visibility', value: '4', condition_type: 'eq' }] },
      ],
      sort_orders: [{ field: 'price', direction: 'DESC' }],
      page_size: 20,
      current_page: 2,
    });
  });

  test('the same shape over this catalogue: brand, forms, price range, price high to low', async () => {
    // The empty fourth entry holds number 3, so the price bounds land in groups 4 and 5, and the
    // tail adds group 6 by hand after the paging parameters.
    const list = await products(
      criteria(
        [
          [['category_id', '4', 'eq']],
          [['vendor_name', '5002', 'eq']],
          [['product_form', '6001,6013', 'in']],
          [],
          [['price', '20.0', 'to']],
          [['price', '5.0', 'from']],
        ],
        '&searchCriteria[currentPage]=1&searchCriteria[sortOrders][1][field]=price&searchCriteria[sortOrders][1][direction]=DESC&searchCriteria[pageSize]=20' +
          '&searchCriteria[filter_groups][6][filters][0][field]=visibility&searchCriteria[filter_groups][6][filters][0][value]=4',
      ),
    );
    expect(ids(list)).toEqual([1065, 1061, 1067, 1059, 1073, 1074, 1058, 1063, 1085, 1106]);
    const offer = list.items.find((item) => item.id === 1059);
    // If product 1059 is missing, `offer &&` yields undefined and the comparison fails cleanly.
    // Prices are expected as texts with three decimals, and the brand as its label, although the
    // filter selects it by the id 5002.
    expect(
      offer && [
        attribute(offer, 'minimal_price'),
        attribute(offer, 'special_price'),
        attribute(offer, 'vendor_name'),
      ],
    ).toEqual(['8.150', '6.950', 'Vitalis']);
  });

  test.each([
    [
      'a page size that is no number',
      '?searchCriteria[pageSize]=twenty',
      'The "%value" value\'s type is invalid. The "%type" type was expected. Verify and try again.',
    ],
    [
      'an unknown sort direction',
      '?searchCriteria[sortOrders][0][field]=price&searchCriteria[sortOrders][0][direction]=UP',
      'The sort order "%1" isn\'t supported. Enter a valid sort order and try again.',
    ],
  ])('%s is refused with 400', async (_case, query, message) => {
    const answer = await app.inject({ url: PRODUCTS + query });
    expect(answer.statusCode).toBe(400);
    // The messages keep their placeholders, such as `%1`, unfilled. `toMatchObject` leaves room
    // for further fields in the error body.
    expect(answer.json()).toMatchObject({ message });
  });
});

describe('the filter attributes', () => {
  type Attributes = { items: { attribute_code: string; options: { label: string; value: string }[] }[] }[];
  const attributes = async (query: string) =>
    (await app.inject({ url: `/rest/V1/m2-attributes${query}` })).json<Attributes>();
  // Reduces one attribute to its option labels in the order they were sent; an attribute that is
  // not listed gives undefined, not an empty list.
  const options = (answer: Attributes, code: string) =>
    answer[0]?.items.find((item) => item.attribute_code === code)?.options.map((option) => option.label);

  test('offer what the category holds, narrowed by the selection of the other attributes only', async () => {
    const all = await attributes('?category_id=41');
    expect(options(all, 'vendor_name')).toEqual(['Vitalis', 'Nutrivo']);
    expect(options(all, 'age_group')).toEqual(['Adults', 'Kids', 'Babies']);

    // With brand 5014 selected, the brand list keeps both entries, because an attribute's own
    // selection does not narrow it and a shopper can still switch. The other attributes do shrink:
    // age groups go from three to `Kids`.
    const nutrivo = await attributes(
      '?category_id=41&searchCriteria[filter_groups][0][filters][0][field]=vendor_name' +
        '&searchCriteria[filter_groups][0][filters][0][value]=5014&searchCriteria[filter_groups][0][filters][0][condition_type]=eq',
    );
    expect(options(nutrivo, 'vendor_name')).toEqual(['Vitalis', 'Nutrivo']);
    expect(options(nutrivo, 'product_form')).toEqual(['Tablets']);
    expect(options(nutrivo, 'age_group')).toEqual(['Kids']);
  });

  test('the root category offers every brand; a category that does not exist offers nothing', async () => {
    expect(options(await attributes('?category_id=2'), 'vendor_name')).toHaveLength(19);
    // An unknown category still gets the outer array with one entry, whose `items` is empty.
    expect(await attributes('?category_id=999')).toEqual([{ items: [] }]);
  });
});

describe('the URL resolver', () => {
  // A bare product key resolves without a category. With `medicines/pain-fever` in front, origin
  // and query are cut off, the last segment finds product 1001, and category 31 is appended
  // because the product belongs to it. The gift card address is returned unchanged before any
  // lookup. Addresses that name neither a product nor a category end at the CMS pages.
  test.each([
    ['panacure-paracetamol-500-mg-tablets-24-tablets.html', 'catalog/product/view/id/1001'],
    [
      'https://shop.example/medicines/pain-fever/panacure-paracetamol-500-mg-tablets-24-tablets.html?utm=x',
      'catalog/product/view/id/1001/category/31',
    ],
    ['/vitamins-supplements/multivitamins.html', 'catalog/category/view/id/41'],
    ['gift-card.html', 'gift-card.html'],
    ['babysoft-ultra-dry-diapers-jumbo-pack-size-1.html', 'cms/page/view/id/1'],
    ['about-us', 'cms/page/view/id/5'],
  ])('%s resolves to %s', async (url, expected) => {
    const answer = await app.inject({
      method: 'POST',
      url: '/rest/velmora_b2c_en/V1/urlresolver',
      payload: { url },
    });
    // The resolver wraps its single path in an array.
    expect(answer.json()).toEqual([expected]);
  });

  test('a body without "url" or that is not JSON is refused as the store refuses it', async () => {
    const url = '/rest/velmora_b2c_en/V1/urlresolver';
    const missing = await app.inject({ method: 'POST', url, payload: {} });
    expect(missing.statusCode).toBe(400);
    expect(missing.json()).toEqual({
      message: '"%fieldName" is required. Enter and try again.',
      parameters: { fieldName: 'url' },
    });
    // The body is passed as a text, so it is sent exactly as written, cut off after the colon. The
    // content type must then be set by hand for it to be treated as JSON.
    const broken = await app.inject({
      method: 'POST',
      url,
      payload: '{"url": ',
      headers: { 'content-type': 'application/json' },
    });
    expect(broken.statusCode).toBe(400);
    expect(broken.json()).toEqual({ message: 'Decoding error.' });
  });
});

test('the delivery areas are grouped by governorate, with stock ids as numbers or texts', async () => {
  const answer = (await app.inject({ url: '/rest/velmora_b2c_en/V1/vmx/arealist' })).json<
    Record<string, unknown[]>[]
  >();
  const governorates = answer[0] ?? {};
  // `Object.keys` follows the order of the keys in the answer, so this fixes the order of the
  // governorates as well as their names.
  expect(Object.keys(governorates)).toEqual([
    'Al Asimah',
    'Hawalli',
    'Farwaniya',
    'Mubarak Al-Kabeer',
    'Ahmadi',
    'Jahra',
  ]);
  expect(governorates.Hawalli?.[0]).toEqual({
    area: 'SALMIYA',
    area_name: 'Salmiya',
    source_code: 'SNK',
    stock_id: 2,
  });
  // Here `stock_id` is the text `'3'`, while Salmiya above has the number 2. `toEqual` tells the
  // two types apart, so making them uniform would break this test.
  expect(governorates.Jahra).toEqual([
    { area: 'JAHRA', area_name: 'Jahra', source_code: 'VLM_AHMADI', stock_id: '3' },
  ]);
});

describe('the Instagram stand-in', () => {
  const FEED =
    '/__demo/instagram/me/media?fields=id,media_type,media_url,thumbnail_url,timestamp,permalink,caption';

  test('answers the first posts, videos with a thumbnail on the asking origin', async () => {
    const answer = await app.inject({
      url: `${FEED}&access_token=demo-instagram-token&limit=3`,
      headers: { host: 'shop.test' },
    });
    const feed = answer.json<{
      data: Record<string, string>[];
      paging: { cursors: Record<string, string> };
    }>();
    expect(feed.data.map((post) => post.media_type)).toEqual(['IMAGE', 'VIDEO', 'IMAGE']);
    expect(feed.data[1]?.thumbnail_url).toBe('http://shop.test/media/wysiwyg/instagram/post-2.svg');
    // An image post leaves the key out altogether; only the video at index 1 is checked for a
    // thumbnail.
    expect(feed.data[0]).not.toHaveProperty('thumbnail_url');
    expect(Object.keys(feed.paging.cursors)).toEqual(['before', 'after']);
  });

  test('refuses a wrong token as the Graph API does', async () => {
    // Only the token differs in kind from the request above, and the refusal comes as status 400
    // with the details nested under `error`.
    const answer = await app.inject({ url: `${FEED}&access_token=other&limit=6` });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({
      error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
    });
  });
});

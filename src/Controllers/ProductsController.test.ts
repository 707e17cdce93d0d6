/*
 * Checks the catalogue controller from the outside: tests set canned answers, call the controller,
 * then compare the addresses it sent, the state it holds and the messages it showed. `newProducts`
 * fills the shared `context`, `shell` and `products` anew before each test, and a test that needs
 * a signed-in customer calls it again with a session. The later groups follow one filter selection
 * from a working copy through applying it to the paged product requests, with a `FilterOwner`
 * standing for each open list. Timers and late answers run on the fake clock, so `advance(0)` is
 * what lets requests nobody awaits finish.
 */
import { categoriesModelFromJson } from '../Models/CategoriesModel';
import { FilterCustomAttribute, FilterOwner, SORT_OPTIONS } from '../Models/FilterAttributes';
import { homePageModelFromJson } from '../Models/HomePageModel';
import { wishlistModelFromJson } from '../Models/WishlistModel';
import type { HttpRequest } from '../Platform/HttpClient';
import type { MemoryAnswer } from '../Platform/MemoryHttpClient';
import { NetworkError } from '../Platform/NetworkError';
import { PagingController } from '../Components/ProductList/PagingController';
import type { ProductItem } from '../Models/ProductListingModel';
import type { CategoriesModel } from '../Models/CategoriesModel';
import type { HomePageModel } from '../Models/HomePageModel';
import type { StoredValue } from '../Platform/KeyValueStore';
import { noRelogin, testContext, type TestContext } from '../testing/testContext';
import { ProductsController } from './ProductsController';
import { productJson } from '../testing/productJson';
import { failureText } from '../Utils/Failures';

const product = productJson;
/**
 * The total equals the number of ids, so such an answer describes a complete list on one page. The
 * paging tests put their own total over it.
 */
const listing = (ids: readonly number[]) =>
  JSON.stringify({
    items: ids.map(product),
    search_criteria: { filter_groups: [] },
    total_count: ids.length,
  });
/**
 * Counts up from the first number: `range(5, 3)` gives 5, 6, 7.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * The order matters to the tests: colour, size and brand are items 0, 1 and 2. In the filter
 * screen they sit one row lower, because row 0 is the price range. The brand tests read the
 * options of `vendor_name` from the same answer.
 */
const ATTRIBUTES = JSON.stringify([
  {
    items: [
      {
        default_frontend_label: 'Colour',
        attribute_code: 'color',
        options: [
          { label: 'Red', value: '49' },
          { label: 'Blue', value: '52' },
        ],
      },
      { default_frontend_label: 'Size', attribute_code: 'size', options: [{ label: 'M', value: '7' }] },
      {
        default_frontend_label: 'Brand',
        attribute_code: 'vendor_name',
        options: [{ label: 'Aurelle', value: '301' }],
      },
    ],
  },
]);

let context: TestContext;
let products: ProductsController;
let shell: { categoriesModel: CategoriesModel | null; homePageModel: HomePageModel | null };

/** A catalogue controller on fakes, reading a shell the test fills. */
function newProducts(session: Record<string, StoredValue> = {}): void {
  context = testContext(session);
  // Both models start as null, the state before the shell has loaded anything. Tests that depend
  // on the configuration fill them through `registerShell`.
  shell = { categoriesModel: null, homePageModel: null };
  products = new ProductsController({
    ...context,
    relogin: noRelogin,
    marketing: { predict: null },
    // Passed as a function, so the controller sees what a test puts into the shell after the
    // controller was built.
    shell: () => shell,
    cart: () => ({ cartNumber: 0, itemCountingList: [], setCartNumber: () => undefined }),
  });
}

beforeEach(() => {
  newProducts();
});

/** The query parameters of a request, in order, as they were sent. */
function paramsOf(request: HttpRequest | undefined): string[] {
  if (!request) throw new Error('no request was sent');
  // The parameters are split but not decoded, so the tests can check the escapes themselves. A
  // query that begins with "&" yields an empty first entry.
  return new URL(request.url).search.slice(1).split('&');
}

function answerProducts(
  handler: (page: number, request: HttpRequest) => MemoryAnswer | Promise<MemoryAnswer>,
) {
  // The page number is read from the request, so one handler can serve a whole paged list. The
  // handler may return a promise, which the tests of late answers use to hold a page back.
  context.http.answerWith((request) => {
    const page = Number(new URL(request.url).searchParams.get('searchCriteria[currentPage]'));
    return handler(page, request);
  });
}

/** The shell holds this configuration (cached too, as the shell caches it) and category tree. */
function registerShell(config: object, tree?: object): void {
  shell.homePageModel = homePageModelFromJson(JSON.stringify(config));
  // Without a tree the shell's category tree stays null, so the controller has no parent category
  // to look up.
  if (tree) shell.categoriesModel = categoriesModelFromJson(JSON.stringify(tree));
  void context.session.write('homePageData', JSON.stringify(config));
}

describe('product query', () => {
  // With two attributes the upper price bound goes to group 4, the lower one to group 5 and the
  // visibility to group 6, while group 3 stays unused. Two colours joined by a comma make an "in"
  // filter and a single brand an "eq" filter. The space and the "&" inside the brand are escaped,
  // as a bare "&" would start a new parameter. Whole prices are sent with a decimal, 20 as "20.0".
  test('the worked example: groups, price range, page, sort and visibility, values encoded on their own', async () => {
    context.http.answerWith(() => ({ status: 200, body: listing([1]) }));
    await products.fetchProductsByCategory(27, {
      page: 2,
      orderBy: 'price',
      order: 'desc',
      minPrice: 5,
      maxPrice: 20,
      selectedAttributes: [
        new FilterCustomAttribute('color', ['49', '52']),
        new FilterCustomAttribute('vendor_name', ['Dr. Kim & Co']),
      ],
    });
    const request = context.http.requests[0];
    expect(new URL(request?.url ?? '').pathname).toBe('/rest/velmora_b2c_en/V1/mstore/products');
    expect(paramsOf(request)).toEqual([
      'searchCriteria[filter_groups][0][filters][0][field]=category_id',
      'searchCriteria[filter_groups][0][filters][0][value]=27',
      'searchCriteria[filter_groups][0][filters][0][condition_type]=eq',
      'searchCriteria[filter_groups][1][filters][1][field]=color',
      'searchCriteria[filter_groups][1][filters][1][value]=49,52',
      'searchCriteria[filter_groups][1][filters][1][condition_type]=in',
      'searchCriteria[filter_groups][2][filters][2][field]=vendor_name',
      'searchCriteria[filter_groups][2][filters][2][value]=Dr.%20Kim%20%26%20Co',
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
    ]);
  });

  test('no id: no group 0; a "null" entry sends no group; the default sort field only when left out', async () => {
    context.http.answerWith(() => ({ status: 200, body: listing([]) }));
    await products.fetchProductsByCategory(null, {
      selectedAttributes: [
        new FilterCustomAttribute('color', ['null']),
        new FilterCustomAttribute('size', ['M']),
      ],
    });
    // An `orderBy` of null means no sorting at all, which differs from leaving it out: then the
    // field is "position", without a direction.
    await products.fetchProductsByCategory('5', { orderBy: null });
    await products.fetchProductsByCategory('5', { orderBy: 'date', order: 'asc' });
    const [absentId, noSort, byDate] = context.http.requests.map(paramsOf);
    // The colour entry holds only "null" and is skipped without using up a number, so the size
    // takes group 1. The empty first entry comes from the "&" in front of the first parameter.
    expect(absentId).toEqual([
      '',
      'searchCriteria[filter_groups][1][filters][1][field]=size',
      'searchCriteria[filter_groups][1][filters][1][value]=M',
      'searchCriteria[filter_groups][1][filters][1][condition_type]=eq',
      'searchCriteria[currentPage]=1',
      'searchCriteria[sortOrders][1][field]=position',
      'searchCriteria[pageSize]=20',
      'searchCriteria[filter_groups][4][filters][0][field]=visibility',
      'searchCriteria[filter_groups][4][filters][0][value]=4',
    ]);
    expect(noSort?.filter((p) => p.includes('sortOrders'))).toEqual([]);
    expect(byDate?.filter((p) => p.includes('sortOrders'))).toEqual([
      'searchCriteria[sortOrders][1][field]=created_at',
      'searchCriteria[sortOrders][1][direction]=ASC',
    ]);
  });

  test('several product ids go as one "in" filter; an id that is no number sends nothing', async () => {
    context.http.answerWith(() => ({ status: 200, body: listing([1, 2]) }));
    await products.fetchProductsByCategory('12,15', { fieldType: 'entity_id', isMultipleIds: true });
    expect(paramsOf(context.http.requests[0]).slice(0, 3)).toEqual([
      'searchCriteria[filter_groups][0][filters][0][field]=entity_id',
      'searchCriteria[filter_groups][0][filters][0][value]=12,15',
      'searchCriteria[filter_groups][0][filters][0][condition_type]=in',
    ]);
    // The text after the number would add a parameter of its own to the query. The call resolves
    // to an empty list without a request, so the count below stays at one.
    await expect(products.fetchProductsByCategory('27&searchCriteria[pageSize]=500')).resolves.toEqual([]);
    expect(context.http.requests).toHaveLength(1);
  });

  // The three ways a request can fail have to reach the caller as a rejection. If they came back
  // as an empty list, a list screen could not tell an outage from a category without products.
  test.each<[string, () => MemoryAnswer]>([
    ['a status other than 200', () => ({ status: 500, body: 'Internal error' })],
    ['an answer that does not decode', () => ({ status: 200, body: '<html>' })],
    [
      'a transport failure',
      () => {
        throw new NetworkError('noConnection', 'offline');
      },
    ],
  ])('%s rejects, unlike an empty category', async (_case, answer) => {
    context.http.answerWith(answer);
    await expect(products.fetchProductsByCategory('27')).rejects.toThrow();
    // The loading flag has to fall on the failure path too, or a spinner bound to it would never
    // stop.
    expect(products.isProductsLoading).toBe(false);
    expect(
      context.log.lines.some((line) =>
        line.startsWith('something went wrong in fetchProductsByCategory--->'),
      ),
    ).toBe(true);

    // The same controller is asked again, which shows that a failure leaves nothing behind that
    // blocks the next request.
    context.http.answerWith(() => ({ status: 200, body: listing([]) }));
    await expect(products.fetchProductsByCategory('27')).resolves.toEqual([]);
  });
});

describe('single product, search and product page', () => {
  test('getProduct asks by entity id and fails without a product list; search encodes its term', async () => {
    context.http.answerWith(() => ({ status: 200, body: listing([812]) }));
    expect((await products.getProduct(812)).map((item) => item.sku)).toEqual(['SKU-812']);
    expect(context.http.requests[0]?.url).toBe(
      'https://store.test/rest/velmora_b2c_en/V1/mstore/products?searchCriteria[filter_groups][0][filters][0][field]=entity_id&searchCriteria[filter_groups][0][filters][0][value]=812&searchCriteria[filter_groups][0][filters][0][condition_type]=eq&',
    );
    // The id is refused before a request goes out, which is why the search that follows is request
    // number 1.
    await expect(products.getProduct('12 OR 1=1')).rejects.toThrow(RangeError);

    await products.searchProductList('50% off&more', 2);
    // The term is wrapped in "%" on both sides and then escaped as a whole, so its own "%" becomes
    // "%25" as well: decoded, the value reads "%50% off&more%".
    expect(paramsOf(context.http.requests[1])).toContain(
      'searchCriteria[filter_groups][0][filters][1][value]=%2550%25%20off%26more%25',
    );

    // An empty body with status 200 counts as a failure here, not as a product that was not found.
    context.http.answerWith(() => ({ status: 200, body: '' }));
    await expect(products.getProduct(812)).rejects.toThrow();
  });

  // Page 1 brings 15 products and points to page 2. Page 2 brings 14, one short of a full page, so
  // it has no next key.
  test('search pages hold 15: a full page has a next one, a shorter one is the last', async () => {
    answerProducts((page) => ({ status: 200, body: listing(range(page * 100, page === 1 ? 15 : 14)) }));
    expect((await products.fetchSearchPage('pan', 1)).nextPageKey).toBe(2);
    expect((await products.fetchSearchPage('pan', 2)).nextPageKey).toBeNull();
    expect(paramsOf(context.http.requests[0])).toContain('searchCriteria[pageSize]=15');
  });

  test('a search page carries the store total, so a last page that is full still ends the paging', async () => {
    answerProducts(() => ({ status: 200, body: listing(range(1, 15)) }));
    // The next key follows from the length of the page alone, so 15 of 15 products still give 2.
    // The total travels along so that the paging can stop there.
    expect(await products.fetchSearchPage('pan', 1)).toMatchObject({ nextPageKey: 2, totalCount: 15 });
  });

  test("the page requests fail with what the customer reads: a fixed text or the store's message", async () => {
    // A promise that succeeds gives null, so a request that wrongly succeeded fails the comparison
    // instead of passing unnoticed.
    const reasonOf = (promise: Promise<unknown>) => promise.then(() => null, failureText);
    context.http.answerWith(() => {
      throw new NetworkError('timeout', 'late');
    });
    // The SKU holds a slash and a space. Both have to be escaped for it to stay one segment of the
    // path, as the address below shows.
    expect(await reasonOf(products.getProductDesc('VM/10 45'))).toBe('Request timedout.');
    expect(context.http.requests[0]?.url).toBe(
      'https://store.test/rest/velmora_b2c_en/V1/vmx/productdetail/VM%2F10%2045',
    );

    context.http.answerWith(() => ({ status: 200, body: 'not json' }));
    expect(await reasonOf(products.youMaylikeProductsFun('VM-1'))).toBe('Invalid data format.');

    context.http.answerWith(() => ({
      status: 404,
      body: '{"message":"The product that was requested doesn\'t exist."}',
    }));
    // A message from the store is passed on word for word, while a timeout and an unreadable body
    // get fixed texts.
    expect(await reasonOf(products.getProductDesc('NOPE'))).toBe(
      "The product that was requested doesn't exist.",
    );
    expect(products.productDescModel).toBeNull();
  });

  test('a recommendation without a special price, or with null there, has none', async () => {
    context.http.answerWith(() => ({
      status: 200,
      body: JSON.stringify([
        { id: '1', special_price: null },
        { id: '2' },
        { id: '3', special_price: '1.500' },
      ]),
    }));
    const entries = await products.youMaylikeProductsFun('VM-1');
    // A price of null stays null, a missing one becomes the text "0", and a given one keeps its
    // text with the trailing zeros.
    expect(entries.map((entry) => entry.specialPrice)).toEqual([null, '0', '1.500']);
  });

  // Ids are compared as numbers, so "055" finds product 55. A text with trailing letters, an empty
  // text and null find nothing. The entry wanted is the second of its group, so simply taking the
  // first would fail.
  test.each([
    ['55', true],
    [55, true],
    ['055', true],
    ['55a', false],
    ['', false],
    [null, false],
  ])('the wishlist entry of product id %j is found: %s', (id, found) => {
    products.wishList = wishlistModelFromJson(
      JSON.stringify([
        {
          data: [
            { wishlist_item_id: '8', product: { id: 'x' } },
            { wishlist_item_id: '7', product: { id: '55' } },
          ],
        },
      ]),
    );
    expect(products.wishlistEntryFor(id)?.wishlistItemId === '7').toBe(found);
  });
});

describe('wishlist', () => {
  test('adding says so and reloads the list; removing says so without reloading', async () => {
    newProducts({ customer_id: 42, customer_token: 'token' });
    context.http.answerWith((request) => ({
      status: 200,
      body: request.method === 'GET' ? JSON.stringify([{ data: [] }]) : 'true',
    }));
    await products.addItemWishlistFun(812);
    // Lets the reload that follows the adding go out before the removal, which fixes the order of
    // the requests compared below.
    await context.clock.advance(0);
    await products.deleteItemWishlistFun('77');
    expect(
      context.http.requests.map((r) => [r.method, new URL(r.url).pathname + new URL(r.url).search, r.body]),
    ).toEqual([
      ['POST', '/rest/velmora_b2c_en/V3/wishlist/add', '{"customer_id":42,"product_id":812}'],
      ['GET', '/rest/velmora_b2c_en/V3/wishlist/items/42?lang=en', ''],
      ['POST', '/rest/velmora_b2c_en/V3/wishlist/delete', '{"customer_id":42,"wishlist_item_id":"77"}'],
    ]);
    expect(context.viewKit.shownSnackBars.map((bar) => [bar.title, bar.look])).toEqual([
      ['Item added to wishlist', 'success'],
      ['Item Removed From Wishlist', 'notice'],
    ]);
    // Counts the groups of the reloaded answer, not its entries: the store sent one group with no
    // entries in it.
    expect(products.wishList).toHaveLength(1);
  });

  test("a refused removal shows the store's message and puts the entries back", async () => {
    newProducts({ customer_id: 42, customer_token: 'token' });
    const entries = [
      { wishlist_item_id: '77', product: { id: '55', sku: 'VM-55' } },
      { wishlist_item_id: '78', product: { id: '56', sku: 'VM-56' } },
    ];
    // The store refuses with a message that has a placeholder. The "%1" is filled with the first
    // parameter, which gives the title "Wishlist item 77 not found".
    context.store.answer({
      'GET /V3/wishlist/items/42': { status: 200, body: JSON.stringify([{ data: entries }]) },
      'POST /V3/wishlist/delete': {
        status: 400,
        body: '{"message":"Wishlist item %1 not found","parameters":["77"]}',
      },
    });
    await products.wishListFun();
    // The promise is deliberately not awaited yet. The entry has to be gone from the list at once,
    // before the store has answered.
    const removal = products.removeWishlistEntries('VM-55', '77');
    expect(products.wishList[0]?.data.map((entry) => entry.wishlistItemId)).toEqual(['78']);
    expect(await removal).toBe(false);
    // After the refusal the entry is back in its old place, not added at the end.
    expect(products.wishList[0]?.data.map((entry) => entry.wishlistItemId)).toEqual(['77', '78']);
    expect(context.viewKit.shownSnackBars.map((bar) => [bar.title, bar.message])).toEqual([
      ['Wishlist item 77 not found', 'Please try again'],
    ]);
  });

  test('a wishlist that cannot be read keeps the one held and says why', async () => {
    newProducts({ customer_id: 42, customer_token: 'token' });
    // The body is not JSON and so carries no message of the store, which is why the reason is the
    // general text.
    context.store.answer({ 'GET /V3/wishlist/items/42': { status: 503, body: '<html>' } });
    await products.wishListFun();
    expect(products.wishList).toEqual([]);
    expect(products.wishListError).toBe('Unknown error occured.');
  });

  test('the start routine sets the five sort options and asks for the wishlist only for a customer', async () => {
    // The default session has no customer, so the start must not send a request.
    await products.onInit();
    expect(products.sortMetaList).toEqual(SORT_OPTIONS);
    expect(context.http.requests).toEqual([]);
  });
});

describe('filter attributes', () => {
  // Category 31 lies under 3, which lies under the root 2. The cases below open category 31, so 3
  // is the parent whose entry may apply.
  const tree = {
    id: 2,
    children_data: [{ id: 3, parent_id: 2, children_data: [{ id: 31, parent_id: 3, children_data: [] }] }],
  };

  // Each case lists the attribute codes left of colour, size and brand. The two entries are not
  // merged: in the first case only the colour is hidden, although the parent hides the size. The
  // category's own id matches as a number or as text, the parent's only as a number.
  test.each<[string, object[], string[]]>([
    [
      'its own entry wins over its parent',
      [
        { category_id: 31, hideFilterCode: ['color'] },
        { category_id: 3, hideFilterCode: ['size'] },
      ],
      ['size', 'vendor_name'],
    ],
    [
      'its parent hides when it has no entry',
      [{ category_id: 3, hideFilterCode: ['size'] }],
      ['color', 'vendor_name'],
    ],
    [
      'a parent given as text does not count',
      [{ category_id: '3', hideFilterCode: ['size'] }],
      ['color', 'size', 'vendor_name'],
    ],
    [
      'its own entry given as text counts',
      [{ category_id: '31', hideFilterCode: ['size'] }],
      ['color', 'vendor_name'],
    ],
  ])('hidden filters: %s', async (_case, hideFilters, codes) => {
    registerShell({ hideFilters }, tree);
    context.http.answerWith(() => ({ status: 200, body: ATTRIBUTES }));
    await products.productFiltersFun('31');
    expect(products.attributesList[0]?.items.map((item) => item.attributeCode)).toEqual(codes);
  });

  // "brand" matches "vendor_brand" because a configured code only has to occur within the
  // attribute's code. The colour matches neither configured code and comes after them.
  test('configured codes come first, as substrings, in their order', async () => {
    registerShell({ filterSortOrder: ['brand', 'price'] });
    context.http.answerWith(() => ({
      status: 200,
      body: JSON.stringify([
        { items: ['color', 'price', 'vendor_brand'].map((code) => ({ attribute_code: code, options: [] })) },
      ]),
    }));
    await products.productFiltersFun('27');
    expect(products.attributesList[0]?.items.map((item) => item.attributeCode)).toEqual([
      'vendor_brand',
      'price',
      'color',
    ]);
  });

  test('a reload re-ticks the selected values and moves a vanished row to the price range', async () => {
    context.http.answerWith(() => ({ status: 200, body: ATTRIBUTES }));
    // The selection is set before the attributes arrive. The answer says nothing about ticks, so
    // the controller has to restore them from here, and only the value 52 ends up ticked.
    products.customAttributes = [new FilterCustomAttribute('color', ['52'])];
    await products.productFiltersFun('27');
    // Row 0 is the price range, so row 3 is the third attribute, the brand.
    products.selectFilterRow(3);
    expect(products.setSelectedFilterAttributeCode).toBe('vendor_name');
    const color = products.attributesList[0]?.items[0];
    expect(color?.options.map((option) => option.isSelected)).toEqual([false, true]);

    // The new answer has no brand any more. Keeping row 3 would point past the end of the list, so
    // the selection falls back to row 0.
    context.http.answerWith(() => ({
      status: 200,
      body: JSON.stringify([{ items: [{ attribute_code: 'size' }] }]),
    }));
    await products.productFiltersFun('27');
    expect(products.setSelectedFilter).toBe(0);
  });

  test('an older attribute answer arriving last is dropped', async () => {
    let answerFirst: (answer: MemoryAnswer) => void = () => undefined;
    // Holds the first answer back: the promise settles only when the test calls `answerFirst`,
    // after the newer category has been answered.
    context.http.answerWith(() => new Promise((resolve) => (answerFirst = resolve)));
    const first = products.productFiltersFun('27');
    context.http.answerWith(() => ({ status: 200, body: ATTRIBUTES }));
    await products.productFiltersFun('31');
    answerFirst({ status: 200, body: JSON.stringify([{ items: [] }]) });
    await first;
    // The late answer was empty. Had it been taken, the three attributes of category 31 would be
    // gone.
    expect(products.attributesList[0]?.items).toHaveLength(3);
  });
});

describe('selection, share link and filter links', () => {
  test('toggling values rebuilds the share link and sends the selection with the attribute request', async () => {
    context.http.answerWith(() => ({ status: 200, body: ATTRIBUTES }));
    products.updateCustomAttributes('color', '27', '49');
    products.updateCustomAttributes('color', '27', '52');
    products.updateCustomAttributes('vendor_name', '27', '301');
    // The attribute requests are started by the toggles without being awaited. Only the last one
    // is compared, as it carries the whole selection.
    await context.clock.advance(0);
    // The share link repeats the code for each value, while the attribute request joins the values
    // with a comma. That request also numbers its groups from 0 and keeps the filter index at 0,
    // unlike the product query.
    expect(products.shareUri).toBe('?color=49&color=52&vendor_name=301');
    expect(decodeURI(context.http.requests.at(-1)?.url ?? '')).toBe(
      'https://store.test/rest/V1/m2-attributes?category_id=27' +
        '&searchCriteria[filter_groups][0][filters][0][field]=color' +
        '&searchCriteria[filter_groups][0][filters][0][value]=49,52' +
        '&searchCriteria[filter_groups][0][filters][0][condition_type]=in' +
        '&searchCriteria[filter_groups][1][filters][0][field]=vendor_name' +
        '&searchCriteria[filter_groups][1][filters][0][value]=301' +
        '&searchCriteria[filter_groups][1][filters][0][condition_type]=eq',
    );

    // Toggling a value off and on again moves it to the end of its attribute: 49, 52 becomes 52,
    // 49. The colour keeps its place before the brand because 52 remained selected meanwhile.
    products.updateCustomAttributes('color', '27', '49');
    products.updateCustomAttributes('color', '27', '49');
    expect(products.shareUri).toBe('?color=52&color=49&vendor_name=301');
    products.updateCustomAttributes('vendor_name', '27', '301');
    expect(products.isFilterAttributeSelected(products.attributesList[0]?.items[2] ?? missing())).toBe(false);
    products.updateCustomAttributes('color', '27', '52');
    products.updateCustomAttributes('color', '27', '49');
    // Removing the last value also removes its attribute. What is left after toggling everything
    // off is a bare "?", not an empty text.
    expect(products.shareUri).toBe('?');
  });

  test('a "null" value stays in the share link but sends no attribute group', () => {
    products.updateCustomAttributes('color', '27', 'null');
    products.updateCustomAttributes('size', '27', 'M & L');
    expect(products.shareUri).toBe('?color=null&size=M%20%26%20L');
    // The skipped colour does not use up a number, so the size becomes group 0.
    expect(products.createM2AttributesFilterQueryParams(products.customAttributes)).toBe(
      '&searchCriteria[filter_groups][0][filters][0][field]=size' +
        '&searchCriteria[filter_groups][0][filters][0][value]=M%20%26%20L' +
        '&searchCriteria[filter_groups][0][filters][0][condition_type]=eq',
    );
  });

  // A part is kept only if it has exactly one "=", so "a=1=2" and "b" are dropped. A broken escape
  // drops its own pair and spares the rest. A "+" stays a plus, text before "?" and after "#" is
  // ignored, and a link without "?" gives nothing. Repeated names collect their values in order.
  test.each<[string, Record<string, string[]>]>([
    ['?color=red,blue&size=M&color=green', { color: ['red', 'blue', 'green'], size: ['M'] }],
    ['?a=1=2&b&c=3', { c: ['3'] }],
    ['?name=caf%C3%A9&q=a+b', { name: ['café'], q: ['a+b'] }],
    ['?bad=%E0%A4%A&ok=%zz&brand=12', { brand: ['12'] }],
    ['https://www.store.test/vitamins.html?brand=12#top', { brand: ['12'] }],
    ['brand=12', {}],
  ])('parseQueryParameters(%j)', (link, expected) => {
    const parsed = products.parseQueryParameters(link);
    expect(Object.fromEntries(parsed)).toEqual(expected);
    // `toEqual` ignores the order of an object's keys, so the order of the map is checked
    // separately.
    expect([...parsed.keys()]).toEqual(Object.keys(expected));
  });
});

describe("a list's filter state", () => {
  const list = { categoryId: '27', categoryName: 'Vitamins', fieldType: 'category_id', filterUrl: null };

  beforeEach(() => {
    // Attribute and product requests run side by side in these tests, so the answer is chosen by
    // the address rather than by the order of arrival.
    context.http.answerWith((request) =>
      request.url.includes('m2-attributes')
        ? { status: 200, body: ATTRIBUTES }
        : { status: 200, body: listing([1]) },
    );
  });

  /** The filter and sort parameters of the page `owner`'s list asks for now. */
  async function productQueryOf(owner: FilterOwner): Promise<string[]> {
    await products.fetchListPage(owner, list, 1);
    const params = paramsOf(context.http.requests.filter((r) => r.url.includes('mstore')).at(-1));
    // The number of the visibility group moves with the filters sent, so it is looked up by its
    // field. The "-" stands in when there is none and matches no parameter.
    const visibilityGroup =
      params.find((p) => p.endsWith('[field]=visibility'))?.split('[filters]')[0] ?? '-';
    // Drops the category, the visibility and the paging, which are the same for these lists, so
    // that a comparison shows just the filters and the sort.
    return params.filter(
      (p) =>
        !p.startsWith('searchCriteria[filter_groups][0]') &&
        !p.startsWith(visibilityGroup) &&
        !/condition_type|currentPage|pageSize/.test(p),
    );
  }

  test('a filter link presets the list; pages use only what was applied; back drops the rest', async () => {
    const owner = new FilterOwner();
    // The filter in the link counts as applied from the start, so the first page is already asked
    // with colour 49.
    products.startProductList(owner, { ...list, filterUrl: '?color=49' });
    products.updateSortMetaData(SORT_OPTIONS[2] ?? null);
    await context.clock.advance(0);
    const color = products.attributesList[0]?.items[0] ?? missing();
    expect(color.options[0]?.isSelected).toBe(true);

    // Colour 52 and the price range change only the working copy. The query below therefore still
    // has 49 alone and no price, while the sort chosen above takes effect without "Apply".
    products.toggleFilterOption(color, color.options[1] ?? missing(), '27');
    products.updateRangeValues({ start: 5, end: 20 });
    expect(await productQueryOf(owner)).toEqual([
      'searchCriteria[filter_groups][1][filters][1][field]=color',
      'searchCriteria[filter_groups][1][filters][1][value]=49',
      'searchCriteria[sortOrders][1][field]=price',
      'searchCriteria[sortOrders][1][direction]=DESC',
    ]);

    // Going back restores the applied filters: 52 and the range go, 49 stays. The sort stays as
    // well, since it was never a pending edit.
    products.discardFilterEdits('27');
    expect(products.customAttributes).toEqual([new FilterCustomAttribute('color', ['49'])]);
    expect(products.rangeValues).toBeNull();
    expect(products.sortMetaData?.key).toBe('priceHigh2Low');
    expect(products.shareUri).toBe('');
    // The attributes are asked for again after the edits are dropped, and the fresh answer gets
    // its ticks from the restored selection.
    await context.clock.advance(0);
    const reloaded = products.attributesList[0]?.items[0];
    expect(reloaded?.options.map((option) => option.isSelected)).toEqual([true, false]);
  });

  test('"Apply" commits the working copy; "Clear All" commits no filters and no sort', async () => {
    const owner = new FilterOwner();
    products.startProductList(owner, list);
    products.updateSortMetaData(SORT_OPTIONS[1] ?? null);
    products.updateCustomAttributes('size', '27', '7');
    products.updateRangeValues({ start: 1.5, end: 9 });
    products.applyFilters();
    // Discarding right after applying must change nothing, because the working copy and the
    // applied filters are then the same.
    products.discardFilterEdits('27');
    expect(products.isFilterApplied).toBe(true);
    // With one attribute in group 1, the price bounds go to groups 3 and 4. With two attributes,
    // as in the worked example above, they go to 4 and 5.
    expect(await productQueryOf(owner)).toEqual([
      'searchCriteria[filter_groups][1][filters][1][field]=size',
      'searchCriteria[filter_groups][1][filters][1][value]=7',
      'searchCriteria[filter_groups][3][filters][0][field]=price',
      'searchCriteria[filter_groups][3][filters][0][value]=9.0',
      'searchCriteria[filter_groups][4][filters][0][field]=price',
      'searchCriteria[filter_groups][4][filters][0][value]=1.5',
      'searchCriteria[sortOrders][1][field]=price',
      'searchCriteria[sortOrders][1][direction]=ASC',
    ]);

    products.clearAllFilters('27');
    // Clearing commits at once, without "Apply". The sort parameters are missing altogether, so
    // not even the default field "position" is sent.
    expect(await productQueryOf(owner)).toEqual([]);
    expect([products.isFilterApplied, products.shareUri]).toEqual([false, '']);
  });

  test("a sub-category's list and back: the parent's filters, sort and share link come back", async () => {
    const parent = new FilterOwner();
    products.startProductList(parent, list);
    products.updateSortMetaData(SORT_OPTIONS[0] ?? null);
    products.updateCustomAttributes('color', '27', '49');
    products.applyFilters();

    const child = new FilterOwner();
    products.startProductList(child, { ...list, categoryId: '31' });
    // Opening the child's list starts with an empty working copy, so the parent's colour and sort
    // do not leak into it.
    expect([products.customAttributes, products.sortMetaData, products.shareUri]).toEqual([[], null, '']);
    products.updateCustomAttributes('size', '31', '7');
    products.applyFilters();
    // The parent is asked for a page while the child's list is the current one. It still sends its
    // own colour, because a page reads the filters of the owner it is given.
    expect(await productQueryOf(parent)).toContain(
      'searchCriteria[filter_groups][1][filters][1][field]=color',
    );

    products.resumeProductList(parent, '27');
    expect(products.customAttributes).toEqual([new FilterCustomAttribute('color', ['49'])]);
    expect(products.sortMetaData?.key).toBe('new_arrivals');
    expect(products.shareUri).toBe('?color=49');
    expect(products.isFilterApplied).toBe(true);
    // Resuming the parent leaves the child's state alone, so each owner keeps its own share link.
    expect(products.filterStateOf(child).shareUri).toBe('?size=7');
    // Resuming also asks for the attributes of the parent's category again, since those held last
    // belonged to category 31.
    await context.clock.advance(0);
    expect(context.http.requests.at(-1)?.url).toBe('https://store.test/rest/V1/m2-attributes?category_id=27');
  });
});

describe('paging a list', () => {
  const list = { categoryId: '27', fieldType: 'category_id' };

  function pagingOf(owner: FilterOwner): PagingController<ProductItem> {
    return new PagingController((pageKey) => products.fetchListPage(owner, list, pageKey));
  }

  // As the store does: a page past the end is the last page again, and every page gives the count.
  function answerCatalogueOf(total: number, withCount = true): void {
    // With 45 products the last page is 3, with 20 it is 1. An empty catalogue still has a page 1,
    // which holds nothing.
    const lastPage = Math.max(1, Math.ceil(total / 20));
    answerProducts((asked) => {
      const page = Math.min(asked, lastPage);
      // Page 3 of 45 products starts at id 41 and holds 45 - 40 = 5 of them.
      const ids = range((page - 1) * 20 + 1, Math.max(0, Math.min(20, total - (page - 1) * 20)));
      const body = JSON.parse(listing(ids)) as Record<string, unknown>;
      // An undefined value is left out when the body is written, so the answer then has no count
      // at all.
      return { status: 200, body: JSON.stringify({ ...body, total_count: withCount ? total : undefined }) };
    });
  }

  // With 40 products the second page is full, and only the count tells that it is the last. Asking
  // on would bring the same page again and double its products.
  test.each([
    [45, true, [20, 20, 5]],
    [40, true, [20, 20]],
    [20, true, [20]],
    [0, true, [0]],
    // Without a count a full page has a next one.
    [45, false, [20, 20, 5]],
  ])(
    '%i products (count given: %s) come in pages of %j, and the last ends the list',
    async (total, withCount, sizes) => {
      answerCatalogueOf(total, withCount);
      const paging = pagingOf(new FilterOwner());
      for (let page = 1; page <= sizes.length; page++) {
        paging.requestNextPage();
        await context.clock.advance(0);
      }
      // One request more than there are pages. It must not reach the store, which the list of page
      // numbers below confirms.
      paging.requestNextPage();
      await context.clock.advance(0);
      expect(
        context.http.requests.map((r) => new URL(r.url).searchParams.get('searchCriteria[currentPage]')),
      ).toEqual(sizes.map((_, index) => String(index + 1)));
      expect(paging.items).toHaveLength(total);
      expect(paging.status).toBe(total === 0 ? 'noItemsFound' : 'completed');
    },
  );

  test('a late answer asked under the old filters is dropped after a refresh', async () => {
    const owner = new FilterOwner();
    products.startProductList(owner, { ...list, categoryName: 'Vitamins', filterUrl: null });
    let answerOld: (answer: MemoryAnswer) => void = () => undefined;
    // The first page stays unanswered until the test calls `answerOld`, so it is still under way
    // when the sort changes.
    answerProducts(() => new Promise((resolve) => (answerOld = resolve)));
    const paging = pagingOf(owner);
    paging.requestNextPage();

    products.updateSortMetaData(SORT_OPTIONS[1] ?? null);
    answerProducts(() => ({ status: 200, body: listing([7, 8]) }));
    paging.refresh();
    await context.clock.advance(0);
    // The old answer brings 20 products asked under the previous sort. They must neither replace
    // nor follow the two that the refresh loaded.
    answerOld({ status: 200, body: listing(range(100, 20)) });
    await context.clock.advance(0);

    expect(paging.items.map((item) => item.id)).toEqual([7, 8]);
    expect(paging.status).toBe('completed');
  });

  test('a failed page is the error state, and a retry asks it again', async () => {
    // With 21 products the second page holds a single one, and it is this page that fails.
    answerCatalogueOf(21);
    const paging = pagingOf(new FilterOwner());
    paging.requestNextPage();
    await context.clock.advance(0);
    answerProducts(() => ({ status: 503 }));
    paging.requestNextPage();
    await context.clock.advance(0);
    expect(paging.status).toBe('nextPageError');

    answerCatalogueOf(21);
    paging.retryLastFailedRequest();
    await context.clock.advance(0);
    // A total of 21 shows that the retry asked for page 2 only. Starting over without clearing the
    // list would have left the first 20 in it twice.
    expect([paging.status, paging.items.length]).toEqual(['completed', 21]);
  });
});

describe('a list asked ahead', () => {
  const list = { categoryId: '27', categoryName: 'Vitamins', fieldType: 'category_id', filterUrl: null };
  // Counts the requests whose address contains the given part, which tells an answer taken over
  // from one asked for again.
  const sent = (part: string) => context.http.requests.filter((r) => r.url.includes(part)).length;

  beforeEach(() => {
    context.http.answerWith((request) =>
      request.url.includes('m2-attributes')
        ? { status: 200, body: ATTRIBUTES }
        : { status: 200, body: listing([1, 2]) },
    );
  });

  test('the list that opens takes the first page and filters asked ahead, once', async () => {
    // Sends the first page and the attributes before a list exists. The opening list then picks up
    // both, so each is requested once.
    products.askListAhead('27');
    const owner = new FilterOwner();
    products.startProductList(owner, list);
    const first = await products.fetchListPage(owner, list, 1);
    await context.clock.advance(0);
    expect(first.items.map((item) => item.id)).toEqual([1, 2]);
    expect(products.attributesList[0]?.items.length).toBe(3);
    expect([sent('mstore/products'), sent('m2-attributes')]).toEqual([1, 1]);

    // Asked again (a second list, a refresh), it goes to the store.
    await products.fetchListPage(owner, list, 1);
    expect(sent('mstore/products')).toBe(2);
  });

  // Each case makes the answer unusable in another way: a different category, a different sort, or
  // too long a wait. The count of two is the request sent ahead plus the page's own.
  test.each([
    ['another category', () => ({ ...list, categoryId: '28' }), 0],
    ['a sort chosen first', () => (products.updateSortMetaData(SORT_OPTIONS[2] ?? null), list), 0],
    ['opened after the answer went stale', () => list, 31_000],
  ])('%s sends its own request', async (_case, choose, waitMs) => {
    products.askListAhead('27');
    await context.clock.advance(waitMs);
    const owner = new FilterOwner();
    products.startProductList(owner, list);
    // `choose` runs only after the list has started, so the sort it sets belongs to that list and
    // is in place when the page is asked for.
    await products.fetchListPage(owner, choose(), 1);
    expect(sent('mstore/products')).toBe(2);
  });

  test('a failed answer asked ahead is the failure of the page that takes it', async () => {
    context.http.answerWith(() => {
      throw new NetworkError('noConnection', 'offline');
    });
    products.askListAhead('27');
    const owner = new FilterOwner();
    products.startProductList(owner, list);
    // The failure is kept until the page asks, then rejects that page with the original error. The
    // paging can then show its error state as for a request of its own.
    await expect(products.fetchListPage(owner, list, 1)).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('brands', () => {
  test("the root category's brands come as they are, leaving the product list's attributes alone", async () => {
    context.http.answerWith(() => ({ status: 200, body: ATTRIBUTES }));
    const brands = await products.brandListFun(2);
    expect(brands.map((brand) => [brand.label, brand.value])).toEqual([['Aurelle', '301']]);
    expect(context.http.requests.map((r) => r.url)).toEqual([
      'https://store.test/rest/V1/m2-attributes?category_id=2',
    ]);
    // The same kind of request normally fills the filter screen. Loading brands must leave that
    // list untouched, or an open product list would lose its filters.
    expect(products.attributesList).toEqual([]);
  });

  // An answer without the brand attribute is a valid, empty result, whether the group has no items
  // or there is no group at all.
  test.each(['[{"items": []}]', '[]'])('an answer without "vendor_name" (%s) has no brands', async (body) => {
    context.http.answerWith(() => ({ status: 200, body }));
    await expect(products.brandListFun(2)).resolves.toEqual([]);
  });

  // In contrast to an empty answer, these have to reject. A refusal carries the store's message,
  // and a transport failure keeps its error type.
  test('a refusal and a transport failure fail the load', async () => {
    context.http.answerWith(() => ({ status: 500, body: '{"message": "Internal Error"}' }));
    await expect(products.brandListFun(2)).rejects.toThrow('Internal Error');
    context.http.answerWith(() => {
      throw new NetworkError('noConnection', 'down');
    });
    await expect(products.brandListFun(2)).rejects.toBeInstanceOf(NetworkError);
  });
});

/**
 * Returns `never`, so `?? missing()` removes undefined from the type of a looked-up value and
 * stops the test at the lookup instead of at a later, less clear failure.
 */
function missing(): never {
  throw new Error('missing fixture value');
}

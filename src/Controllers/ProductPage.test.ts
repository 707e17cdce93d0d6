/*
 * Runs a product page against a fake store and checks what it shows, sends and reports. `page`
 * builds a fresh app, puts the canned replies into `store` and hands the page the real catalogue
 * and cart controllers, so a press on the page travels through to the request bodies the
 * assertions read. `services` and `store` are shared by the helpers and are replaced on each call
 * of `page`, so a test has to call it before it reads requests, events or snack bars.
 */
import { ProductItem } from '../Models/ProductListingModel';
import { productJson } from '../testing/productJson';
import { testApp } from '../testing/testApp';
import { FakeStore, type Reply } from '../testing/testContext';
import type { TestServices } from '../testing/testServices';
import { Tools } from '../Utils/Tools';
import { CartController } from './CartController';
import { ProductPage } from './ProductPage';
import { ProductsController } from './ProductsController';

let services: TestServices;
let store: FakeStore;

const DETAIL = '/V1/vmx/productdetail/VM-55';
const PRODUCTS = 'GET /V1/mstore/products';
const RECOMMENDATIONS = 'GET /V1/mstore/recommend-products/sku/VM-55';

/**
 * The prices 10.000 and 8.000 are what the "-20 %" badge is worked out from: (10 - 8) / 10. The
 * spread at the end replaces whole top-level keys, so a test that passes `extension_attributes`
 * also loses the "New" label and the stock of 4.
 */
function item(json: Record<string, unknown> = {}): ProductItem {
  return ProductItem.fromJson({
    ...productJson(55),
    sku: 'VM-55',
    name: 'Zinc 30 tablets',
    type_id: 'simple',
    custom_attributes: [
      { attribute_code: 'special_price', value: '8.000' },
      { attribute_code: 'minimal_price', value: '10.000' },
      { attribute_code: 'vendor_name', value: 'Nuvela' },
    ],
    extension_attributes: {
      item_is_salable: true,
      salable_qty: 4,
      labels: [{ id: '3', labelName: 'New', isImage: false }],
    },
    ...json,
  });
}

/**
 * The defaults describe a detail without variants, related ids or up-sells, so a test names only
 * the part it is about.
 */
function detail(json: Record<string, unknown> = {}): Reply {
  const product = {
    id: '55',
    sku: 'VM-55',
    name: 'Zinc 30 tablets',
    media_gallery_entries: [],
    custom_attributes: [],
    childrens: [],
    related: [],
    upsell: [],
    ...json,
  };
  return { status: 200, body: JSON.stringify({ product_detail: [product] }) };
}

const list = (...ids: number[]): Reply => ({
  status: 200,
  body: JSON.stringify({
    items: ids.map(productJson),
    search_criteria: { filter_groups: [] },
    total_count: ids.length,
  }),
});
const FAILED: Reply = { status: 500, body: '{"message":"Internal Error."}' };

/**
 * `routes` is spread after the cart reply, so a test can put its own cart in place of the empty
 * one, as the stepper test does.
 */
function page(product = item(), routes: Record<string, Reply | Reply[]> = {}): ProductPage {
  ({ services } = testApp({ session: { cart_id: 'c1' } }));
  store = new FakeStore(services.http);
  store.answer({ 'GET /V1/cartlist/c1': { status: 200, body: '[{"status":200,"items":[]}]' }, ...routes });
  return new ProductPage(product, {
    catalogue: services.registry.find(ProductsController),
    cart: services.registry.find(CartController),
    viewKit: services.viewKit,
    log: services.log,
    marketing: { predict: null },
    firebase: services.firebase,
    facebook: services.facebook,
    // The real debounce is used, which lets the stepper test measure the wait by moving the clock.
    debounce: (callback) => {
      Tools.debounceFun(callback);
    },
    storeWebUrl: 'https://www.store.test',
  });
}

/**
 * Gives the ids of a shown row and otherwise its step name, so one comparison tells a filled row
 * from a hidden one.
 */
const rowIds = (row: ProductPage['related']) =>
  row.step === 'shown' ? row.items.map((entry) => String(entry.id)) : row.step;
const firebaseEvents = () => services.firebase.recorder.named('logEvent').map((call) => call.args[0]);
const snackBars = () => services.viewKit.shownSnackBars.map((bar) => [bar.title, bar.message]);

describe('loading', () => {
  test('related ids fill their row instead of recommendations; up-sells fill theirs', async () => {
    const shown = page(item(), {
      [`GET ${DETAIL}`]: detail({ related: ['7', '8'], upsell: ['9'] }),
      [PRODUCTS]: [list(7, 8), list(9)],
    });
    await shown.start();
    // The second start has to return at once. Were it to load again, the requests and the two
    // events checked below would appear twice.
    await shown.start();
    expect(rowIds(shown.related)).toEqual(['7', '8']);
    expect(rowIds(shown.upsell)).toEqual(['9']);
    expect(shown.recommendations.step).toBe('none');
    // The cart's own requests are left out of the comparison. The two product requests go out one
    // after the other, related ids first, which is why the list of replies is matched in that
    // order.
    expect(store.sent().filter((route) => route.includes('/V1/') && !route.includes('cartlist'))).toEqual([
      `GET ${DETAIL}`,
      PRODUCTS,
      PRODUCTS,
    ]);
    expect(firebaseEvents()).toEqual(['screen_view', 'view_item']);
  });

  // A list of replies is used up in the order of the requests: related products, then up-sells. In
  // the last case there are no ids, so the page asks for recommendations instead, and their
  // failure leaves that row hidden too.
  test.each([
    [
      'a failed related request hides that row only',
      { related: ['7'], upsell: ['9'] },
      [FAILED, list(9)],
      'none',
      ['9'],
    ],
    [
      'a failed up-sell request hides that row only',
      { related: ['7'], upsell: ['9'] },
      [list(7), FAILED],
      ['7'],
      'none',
    ],
    ['no ids: no product rows', {}, [list(7)], 'none', 'none'],
  ])('%s', async (_case, ids, answers, related, upsell) => {
    const shown = page(item(), {
      [`GET ${DETAIL}`]: detail(ids),
      [PRODUCTS]: answers,
      [RECOMMENDATIONS]: FAILED,
    });
    await shown.start();
    expect(rowIds(shown.related)).toEqual(related);
    expect(rowIds(shown.upsell)).toEqual(upsell);
    expect(shown.recommendations.step).toBe('none');
    expect(shown.detail.step).toBe('loaded');
    expect(firebaseEvents()).toEqual(['screen_view', 'view_item']);
  });

  test("a failed detail says why, shows the product's own badges and no rows; Retry loads it", async () => {
    const shown = page(item(), {
      [`GET ${DETAIL}`]: [{ status: 503, body: '{"message":"Service Unavailable"}' }, detail()],
      [RECOMMENDATIONS]: {
        status: 200,
        body: JSON.stringify([{ id: '12', sku: 'VM-12', name: 'Rec', price: '1.000', special_price: null }]),
      },
    });
    await shown.start();
    expect(shown.detail).toEqual({ step: 'failed', reason: 'Service Unavailable' });
    expect(shown.labels.map((label) => label.labelName)).toEqual(['New', '-20 %']);
    // A failed detail ends the load before the view events, so `view_item` is reported only once
    // the retry has succeeded.
    expect(firebaseEvents()).toEqual(['screen_view']);
    // Retry goes through `load`, because a second `start` would do nothing.
    await shown.load();
    expect(shown.detail.step).toBe('loaded');
    expect(shown.recommendations.step).toBe('shown');
    expect(firebaseEvents()).toEqual(['screen_view', 'view_item']);
  });

  test("the detail's badges take the place of the product's own", async () => {
    const shown = page(item(), {
      [`GET ${DETAIL}`]: detail({ labels: [{ id: '9', labelName: 'Best Seller', isImage: false }] }),
    });
    await shown.start();
    expect(shown.labels.map((label) => label.labelName)).toEqual(['Best Seller']);
  });

  test('the shared text names the product and its page on the store', async () => {
    // The detail has another id and name than the product, which shows that the shared text takes
    // both from the detail.
    const shown = page(item(), { [`GET ${DETAIL}`]: detail({ id: '123', name: 'Cream' }) });
    expect(shown.shareContent()).toBeNull();
    await shown.start();
    expect(shown.shareContent()).toEqual({
      title: 'Look what I just found on Velmora \n Cream \n',
      text: 'Look what I just found on Velmora \n Cream \nhttps://www.store.test/catalog/product/view/id/123',
    });
  });
});

describe('"Add to Cart"', () => {
  const ADD = 'POST /V1/guest-carts/c1/items';
  const added: Reply = { status: 200, body: '{"item_id":21,"qty":1,"quote_id":"Q-1"}' };

  // Variants are checked before stock. Without a detail the type of the product decides, so
  // "configurable" is enough to ask for a choice.
  test.each([
    [
      'variants in the detail',
      item(),
      detail({ childrens: [{ sku: 'VM-55-S', custom_attributes: [] }] }),
      ['Please select Product', ''],
    ],
    [
      'a configurable product whose detail failed',
      item({ type_id: 'configurable' }),
      FAILED,
      ['Please select Product', ''],
    ],
    [
      'a product out of stock',
      item({ extension_attributes: { item_is_salable: false, salable_qty: 0 } }),
      detail(),
      ['Out of Stock', 'Please select different products'],
    ],
  ])('%s: says so and sends nothing', async (_case, product, answer, snack) => {
    const shown = page(product, { [`GET ${DETAIL}`]: answer, [ADD]: added });
    await shown.start();
    expect(await shown.addToCart({})).toBe(false);
    expect(store.sent()).not.toContain(ADD);
    expect(snackBars()).toEqual([snack]);
  });

  test("sends the detail's SKU once the detail is in; before, nothing", async () => {
    const shown = page(item(), { [`GET ${DETAIL}`]: detail({ sku: 'VM-55-SIMPLE' }), [ADD]: added });
    // Before `start` the detail is still in its first state, loading, so the press is refused
    // without a message. The single body expected below proves that it sent nothing.
    expect(await shown.addToCart({})).toBe(false);
    await shown.start();
    expect(await shown.addToCart({})).toBe(true);
    expect(store.bodiesOf(ADD)).toEqual([{ cartItem: { sku: 'VM-55-SIMPLE', qty: 1, quote_id: 'c1' } }]);
  });

  test('after a failed detail a simple product adds its own SKU', async () => {
    const shown = page(item(), { [`GET ${DETAIL}`]: FAILED, [ADD]: added });
    await shown.start();
    expect(await shown.addToCart({})).toBe(true);
    expect(store.bodiesOf(ADD)).toEqual([{ cartItem: { sku: 'VM-55', qty: 1, quote_id: 'c1' } }]);
  });
});

// The stock is 4, so going from 4 to 5 is refused. The presses come at 0 s and 1 s, and the second
// restarts the wait: nothing shows at 3.4 s, and the message comes once at 3.5 s. Going from 6 to
// 5 is still above the stock but is a lowering, so it reaches the cart.
test('the stepper refuses a raise beyond the stock 2.5 s after the last press; lowering is allowed', async () => {
  const shown = page(item(), {
    'GET /V1/cartlist/c1': {
      status: 200,
      body: '[{"status":200,"items":[{"sku":"VM-55","item_id":"21","qty":6}]}]',
    },
    'PUT /V1/guest-carts/c1/items/21': { status: 200, body: '{"item_id":21,"qty":5}' },
  });
  // The cart has to be read first: its line for this SKU holds the item id 21 that the update's
  // address needs.
  await services.registry.find(CartController).cartItemListFun();
  shown.changeQuantity({}, 4, 5);
  await services.clock.advance(1000);
  shown.changeQuantity({}, 4, 5);
  await services.clock.advance(2400);
  expect(snackBars()).toEqual([]);
  await services.clock.advance(100);
  expect(snackBars()).toEqual([['Sorry', 'No Stock available']]);
  shown.changeQuantity({}, 6, 5);
  await services.clock.advance(1000);
  expect(store.bodiesOf('PUT /V1/guest-carts/c1/items/21')).toEqual([
    { cartItem: { sku: 'VM-55', qty: 5, quote_id: 'c1' } },
  ]);
});

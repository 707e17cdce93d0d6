import { AddressModelData } from '../Models/AddressModel';
import { cartListModelFromJson } from '../Models/CartListModel';
import type { StoredValue } from '../Platform/KeyValueStore';
import { Navigator } from '../Platform/Navigator';
import { RecordingMoEngage } from '../Platform/MoEngage';
import { deferred, noRelogin, testContext, type Reply, type TestContext } from '../testing/testContext';
import { checkoutTestLinks } from '../testing/testCheckout';
import { testRoutes } from '../testing/testRoutes';
import { Predict } from '../Utils/Analytics/Predict';
import { CheckoutController } from './CheckoutController';
import type { CheckoutAddresses } from './ControllerLinks';

/**
 * Holds `area_name` beside the header fields so that the header test can show it is not sent.
 */
const AREA = '{"DeliveryArea":"SALMIYA","area_name":"Salmiya","SourceCode":"SNK","StockId":"2"}';
/**
 * A function, not a value: `setup` replaces `moEngage`, so the recorder has to be looked up when
 * the test asks.
 */
const events = () => moEngage.recorder.named('trackEvent').map((call) => call.args[0]);
/**
 * An estimate answer with one method. Carrier and method code share one text, so a check on
 * `carrierCode` tells which answer was kept.
 */
const METHODS = (carrier: string) =>
  JSON.stringify([{ carrier_code: carrier, method_code: carrier, amount: 1, available: true }]);

let context: TestContext;
let checkout: CheckoutController;
let tab: Navigator;
let addresses: CheckoutAddresses & { calls: string[]; addressList: AddressModelData[] };
let moEngage: RecordingMoEngage;
let links: ReturnType<typeof checkoutTestLinks>;

/**
 * A cart given as text stays the same for the whole test; a function is called again at every
 * `cart()`, which lets the cart change between two checkouts of one controller.
 */
function setup(
  session: Record<string, StoredValue>,
  routes: Record<string, Reply | Reply[]>,
  cart: string | (() => string) = '[]',
) {
  context = testContext(session);
  context.store.answer(routes);
  tab = new Navigator('1', () => {
    throw new Error('no named routes here');
  });
  const book = [AddressModelData.fromJson({ address_id: '51', city: 'Salmiya' })];
  addresses = {
    calls: [],
    addressList: [],
    selectedAddressJson: {},
    // The list stays empty until this runs, so a recorded selection of address 51 also proves that
    // the book was loaded first.
    getAddressFun() {
      this.calls.push('load');
      this.addressList = book;
      return Promise.resolve();
    },
    selectAddAddress(address) {
      // Reads the flag at the moment of selection, which puts the order of the two steps on
      // record. `checkout` is assigned further down, but this body runs only once a test starts a
      // checkout.
      const shipping = checkout.isEstimateCalling ? 'with shipping' : 'without shipping';
      this.calls.push(`select ${address.addressId ?? ''} ${shipping}`);
      return Promise.resolve();
    },
  };
  moEngage = new RecordingMoEngage(context.log);
  links = checkoutTestLinks(context.log);
  checkout = new CheckoutController({
    ...context,
    relogin: noRelogin,
    marketing: { predict: new Predict(moEngage, context.log) },
    navigators: { root: null, tab },
    pages: () => testRoutes().pages,
    areas: () => ({ areaList: [], selectedArea: AREA, setSelectedArea: () => undefined }),
    cart: () => ({
      cartList: cartListModelFromJson(typeof cart === 'string' ? cart : cart()),
      clearCart: () => Promise.resolve(true),
      cartItemListFun: () => Promise.resolve(),
    }),
    addresses: () => addresses,
    ...links,
  });
}

describe('the shipping estimate', () => {
  test.each([
    [
      'a customer',
      { customer_id: 9, customer_token: 't', cart_id: '500' },
      '/V1/carts/mine/estimate-shipping-methods',
    ],
    ['a guest', { cart_id: 'ab/c' }, '/V1/guest-carts/ab%2Fc/estimate-shipping-methods'],
  ])("%s's estimate goes to the cart's route with the area's headers", async (_case, session, path) => {
    // The guest's cart id `ab/c` contains a slash; it must arrive as `ab%2Fc`, or it would split
    // into two path segments.
    setup(session, { [`POST ${path}`]: { status: 200, body: METHODS('scheduler') } });
    await checkout.estimateShippingMethodFun('Salmiya', 'KW', '22001');
    const [request] = context.http.requests;
    expect(new URL(request?.url ?? '').pathname).toBe(`/rest/velmora_b2c_en${path}`);
    const header = (name: string) => request?.headers.find(([key]) => key === name)?.[1];
    expect([header('DeliveryArea'), header('SourceCode'), header('StockId'), header('area_name')]).toEqual([
      'SALMIYA',
      'SNK',
      '2',
      undefined,
    ]);
    expect(JSON.parse(request?.body ?? '')).toEqual({
      address: { postcode: '22001', country_id: 'KW', city: 'Salmiya' },
    });
    // The only method offered becomes the selected one. The loading flag starts out true, so false
    // shows that the estimate ended it.
    expect(checkout.selectedShippingMethod?.carrierCode).toBe('scheduler');
    expect(checkout.isEstimateLoading).toBe(false);
  });

  test("a refused estimate shows the store's message and leaves no methods of an earlier address", async () => {
    setup(
      { cart_id: 'g1' },
      {
        'POST /V1/guest-carts/g1/estimate-shipping-methods': [
          { status: 200, body: METHODS('flatrate') },
          {
            status: 404,
            body: '{"message":"No such entity with %fieldName = %fieldValue","parameters":{"fieldName":"cartId","fieldValue":"g1"}}',
          },
        ],
      },
    );
    await checkout.estimateShippingMethodFun('Salmiya', 'KW', '');
    await checkout.estimateShippingMethodFun('Fahaheel', 'KW', '');
    expect(checkout.estimateShippingList).toEqual([]);
    expect(context.viewKit.snackBar?.title).toBe('No such entity with cartId = g1');
    expect(checkout.isEstimateLoading).toBe(false);
  });

  test('an answer that arrives after a later estimate is dropped', async () => {
    // Holds back the first estimate's answer until the second has finished. By then the
    // controller's count is 2, so the first, holding ticket 1, returns without writing.
    const slow = deferred<{ status: number; body: string }>();
    setup(
      { cart_id: 'g1' },
      {
        'POST /V1/guest-carts/g1/estimate-shipping-methods': [
          () => slow.promise,
          { status: 200, body: METHODS('flatrate') },
        ],
      },
    );
    const first = checkout.estimateShippingMethodFun('Salmiya', 'KW', '');
    await checkout.estimateShippingMethodFun('Fahaheel', 'KW', '');
    slow.resolve({ status: 200, body: METHODS('scheduler') });
    // Without this wait the check could run before the late answer was handled, and would pass
    // even if that answer later replaced the list.
    await first;
    expect(checkout.estimateShippingList.map((method) => method.carrierCode)).toEqual(['flatrate']);
  });
});

describe('the checkout action', () => {
  // Builds one cart line per argument; `unknown` admits the number, text and null forms of the
  // quantity.
  const cartOf = (...remaining: unknown[]) =>
    JSON.stringify([
      {
        items: remaining.map((qty, index) => ({
          item_id: String(index),
          sku: `S${String(index)}`,
          remaining_qty: qty,
        })),
        totals: { total: '9.500' },
      },
    ]);

  test.each([[0], ['0']])('a line with nothing left (%j) stops it with "Out Of Stock"', async (qty) => {
    // One sold-out line among good ones is enough. The refusal comes before any other step, so no
    // event, address call or page may follow.
    setup({}, {}, cartOf(3, qty));
    expect(await checkout.checkoutFun()).toBe(false);
    expect(context.viewKit.snackBar).toMatchObject({
      title: 'Out Of Stock',
      message: 'Please remove out of stock item',
    });
    expect([events(), addresses.calls, tab.entries]).toEqual([[], [], []]);
  });

  test("a customer's book loads and its first address is selected before the checkout page opens", async () => {
    // A null quantity means unknown, not sold out, so this cart passes. Its lines have no gift
    // card type, hence "with shipping" below.
    setup({ customer_id: 9 }, {}, cartOf(2, null));
    expect(await checkout.checkoutFun()).toBe(true);
    expect(events()).toEqual(['beginCheckout']);
    expect(addresses.calls).toEqual(['load', 'select 51 with shipping']);
    const [page] = tab.entries;
    expect(page?.route.settings.name).toBe('SnapCheckout');
    expect(page?.route.settings.arguments).toMatchObject({ total: '9.500' });
  });

  test('a guest with no addresses goes straight to the checkout page', async () => {
    // No customer id means the book is never asked for, so there is no first address to select and
    // the page opens directly.
    setup({ cart_id: 'g1' }, {}, cartOf(1));
    expect(await checkout.checkoutFun()).toBe(true);
    expect(addresses.calls).toEqual([]);
    expect(tab.entries).toHaveLength(1);
  });

  test('whether the cart needs shipping is set from its lines before the address is chosen', async () => {
    // Reassigned between the two checkouts. Gift cards alone turn the flag off; adding a `simple`
    // line turns it on again. If the flag were set only after the selection, the first checkout
    // would record its initial true and the second the stale false, the reverse of what is
    // expected.
    let types = ['aw_giftcard'];
    const lines = () =>
      JSON.stringify([
        { items: types.map((type, index) => ({ item_id: String(index), type, remaining_qty: 5 })) },
      ]);
    setup({ customer_id: 9 }, {}, lines);
    await checkout.checkoutFun();
    types = ['aw_giftcard', 'simple'];
    await checkout.checkoutFun();
    expect(addresses.calls).toEqual([
      'load',
      'select 51 without shipping',
      'load',
      'select 51 with shipping',
    ]);
  });
});

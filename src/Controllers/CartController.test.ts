import { ProductItem } from '../Models/ProductListingModel';
import { NetworkError } from '../Platform/NetworkError';
import type { StoredValue } from '../Platform/KeyValueStore';
import type { MemoryAnswer } from '../Platform/MemoryHttpClient';
import { MemoryCredentialStore } from '../Platform/MemoryCredentialStore';
import { deferred, noRelogin, testContext, testCustomer, type TestContext } from '../testing/testContext';
import { CartController } from './CartController';
import type { Relogin } from './ControllerLinks';
import { CustomerController } from './CustomerController';

/**
 * Set anew by newCart, so a test has to call newCart before it touches context.store,
 * context.clock or context.session; otherwise it would work on the context of the test before it.
 */
let context: TestContext;
let tabs: number[];

/**
 * Reads the context when called, not when defined, so it follows whichever context newCart made
 * last.
 */
const snackBars = () => context.viewKit.shownSnackBars.map((bar) => [bar.title, bar.message]);
const counts = (cart: CartController) =>
  cart.itemCountingList.map((line) => [line.sku, line.itemId, line.qty]);

/**
 * Builds a list answer with two statuses: the outer one is the HTTP status, the inner one belongs
 * to the cart entry itself. The body is an array with a single entry, which is why the tests look
 * at cartList[0]. An empty list of lines still carries a quote id.
 */
function cartAnswer(lines: readonly (readonly [string, string, number])[], quoteId = 'Q-1'): MemoryAnswer {
  const items = lines.map(([sku, itemId, qty]) => ({ sku, item_id: itemId, qty, type: 'simple' }));
  return { status: 200, body: JSON.stringify([{ status: 200, quote_id: quoteId, items }]) };
}

/**
 * The overrides are spread last and replace whole top-level keys, with no deep merge. Passing
 * extension_attributes, for example, drops item_is_salable and salable_qty from the result unless
 * they are given again.
 */
function product(json: Record<string, unknown> = {}): ProductItem {
  return ProductItem.fromJson({
    id: 55,
    sku: 'VM-55',
    name: 'Zinc 30 tablets',
    type_id: 'simple',
    created_at: '2024-01-01 00:00:00',
    updated_at: '2024-01-01 00:00:00',
    product_links: [],
    options: [],
    tier_prices: [],
    custom_attributes: [],
    extension_attributes: { item_is_salable: true, salable_qty: 10 },
    ...json,
  });
}

/** A cart controller on fakes; nothing is sent until a test calls it. */
function newCart(
  session: Record<string, StoredValue> = {},
  relogin: Relogin = noRelogin,
  addToWishlist: () => Promise<boolean> = () => Promise.resolve(false),
): CartController {
  // Has to come before the controller is built, since the controller receives the members of this
  // same context. That sharing is what lets a test read the controller's requests and session
  // writes through the variable.
  context = testContext(session);
  tabs = [];
  return new CartController({
    ...context,
    relogin,
    navigators: { root: null, tab: null },
    tabs: () => ({ setIndexNumber: (index) => tabs.push(index) }),
    // The wishlist refuses by default, so a test that needs an item to be accepted has to pass its
    // own function.
    wishlist: () => ({ addItemWishlistFun: addToWishlist }),
  });
}

describe('reading the cart', () => {
  // The badge adds up quantities, not lines: 2 + 3 + 1 = 6 for three lines, with the gift voucher
  // counted like a product. The start also stores the quote id that came with the lines.
  test('the start reads the cart: the badge sums every line and each line gives a count', async () => {
    const cart = newCart({ cart_id: 'c1' });
    context.store.answer({
      'GET /V1/cartlist/c1': cartAnswer([
        ['VM-1', '11', 2],
        ['VM-2', '12', 3],
        ['GIFT_VOUCHER-Pharmacy', '13', 1],
      ]),
    });
    const updates = vi.fn();
    cart.subscribe(updates);
    await cart.onInit();
    expect(context.store.sent()).toEqual(['GET /V1/cartlist/c1']);
    expect(cart.cartNumber).toBe(6);
    expect(counts(cart)).toEqual([
      ['VM-1', '11', 2],
      ['VM-2', '12', 3],
      ['GIFT_VOUCHER-Pharmacy', '13', 1],
    ]);
    expect(context.session.read('quote_id')).toBe('Q-1');
    expect(cart.isLoading).toBe(false);
    // One read, one update: the badge and the tiles both read the cart.
    expect(updates).toHaveBeenCalledTimes(1);
  });

  // The answer does carry Q-new, but with no lines in it the session keeps Q-old. Only the badge
  // follows the empty answer.
  test('a cart without lines leaves the stored quote id as it was', async () => {
    const cart = newCart({ cart_id: 'c1', quote_id: 'Q-old' });
    context.store.answer({ 'GET /V1/cartlist/c1': cartAnswer([], 'Q-new') });
    await cart.cartItemListFun();
    expect(context.session.read('quote_id')).toBe('Q-old');
    expect(cart.cartNumber).toBe(0);
  });

  // The columns are the case, the second answer, the badge afterwards and the load error. Only a
  // well-formed answer that itself reports no cart may empty the lines; a failed or unreadable
  // answer says nothing about the cart, so the 4 items of the first read stay and the error is
  // kept beside them.
  test.each([
    [
      'a cart answer whose own status is not 200 empties it',
      { status: 200, body: '[{"status":404}]' },
      0,
      null,
    ],
    ['another response status keeps it', { status: 500, body: '{"message":"down"}' }, 4, 'down'],
    ['an answer that does not decode keeps it', { status: 200, body: '<html>' }, 4, 'Invalid data format.'],
  ])('%s', async (_case, answer, badge, error) => {
    const cart = newCart({ cart_id: 'c1' });
    // A list of answers is used in order, one for each request to that route, so the first read
    // gets the 4 items and the second gets the row's answer.
    context.store.answer({ 'GET /V1/cartlist/c1': [cartAnswer([['VM-1', '11', 4]]), answer] });
    await cart.cartItemListFun();
    await cart.cartItemListFun();
    expect(cart.cartNumber).toBe(badge);
    expect(cart.quantityOf('VM-1')).toBe(badge);
    expect(cart.cartLoadError).toBe(error);
    expect(cart.isLoading).toBe(false);
  });

  // The order of sending decides, not the order of arrival. The second read answers 1 first, then
  // the older read answers 5; taking the late 5 would put outdated quantities back on the badge.
  test('of two reads that overlap, the one sent last wins even when its answer comes first', async () => {
    const cart = newCart({ cart_id: 'c1' });
    const first = deferred<MemoryAnswer>();
    const second = deferred<MemoryAnswer>();
    context.store.answer({ 'GET /V1/cartlist/c1': [() => first.promise, () => second.promise] });
    const reads = [cart.cartItemListFun(), cart.cartItemListFun()];
    // Lets both requests go out before either is answered, so the two reads really overlap.
    await context.clock.advance(0);
    second.resolve(cartAnswer([['VM-1', '11', 1]]));
    await context.clock.advance(0);
    first.resolve(cartAnswer([['VM-1', '11', 5]]));
    await Promise.all(reads);
    expect(cart.cartNumber).toBe(1);
    expect(cart.quantityOf('VM-1')).toBe(1);
  });

  // Three callers need a cart id at the same moment. If each created its own cart, the lines could
  // end up in a cart whose id was then overwritten, so they wait for one creation and all use its
  // id.
  test('with no cart, the first read, the home page and a first add share one creation', async () => {
    const cart = newCart();
    const creation = deferred<MemoryAnswer>();
    context.store.answer({
      'POST /V1/guest-carts': () => creation.promise,
      'GET /V1/cartlist/new': [cartAnswer([]), cartAnswer([['VM-55', '7', 1]])],
      'POST /V1/guest-carts/new/items': { status: 200, body: '{"item_id":7,"sku":"VM-55","qty":1}' },
    });
    const start = cart.onInit();
    const home = cart.cartInitIfCustomerOrCartIdNotFun();
    cart.changeQuantity({}, cart.cartProductOf(product()), 1, () => undefined);
    // Far longer than the stepper's one-second pause, so the add is already due while the creation
    // is still open. The single route sent so far shows that the add waits for the cart id.
    await context.clock.advance(9000);
    expect(context.store.sent()).toEqual(['POST /V1/guest-carts']);
    creation.resolve({ status: 200, body: '"new"' });
    await Promise.all([start, home]);
    await context.clock.advance(0);
    expect(context.store.sent()).toEqual([
      'POST /V1/guest-carts',
      'GET /V1/cartlist/new',
      'POST /V1/guest-carts/new/items',
      'GET /V1/cartlist/new',
    ]);
    expect(cart.quantityOf('VM-55')).toBe(1);
  });

  // A failed creation must not be remembered as the shared one, or later calls would wait on a
  // result that has already failed. The second POST shows that the next call starts a fresh
  // creation.
  test('with no cart, a read whose creation fails ends and says why; the next read tries again', async () => {
    const cart = newCart();
    context.store.answer({ 'POST /V1/guest-carts': { status: 500, body: '{"message":"down"}' } });
    await cart.cartItemListFun();
    expect(cart.cartLoadError).toBe('down');
    expect(cart.isLoading).toBe(false);
    await cart.cartInitIfCustomerOrCartIdNotFun();
    expect(context.store.sent()).toEqual(['POST /V1/guest-carts', 'POST /V1/guest-carts']);
  });
});

describe('adding', () => {
  // The creation answers with a JSON string, so the quotes belong to the encoding and must not
  // reach the session or the paths. Two ids are in play: the cart id goes into the path and into
  // the body's quote_id, while the session's quote_id takes Q-9 from the store's answers.
  test("a guest's first add creates the cart, stores its id without quotes and adds to it", async () => {
    const cart = newCart();
    context.store.answer({
      'POST /V1/guest-carts': { status: 200, body: '"mAsK3d_id"' },
      'GET /V1/cartlist/mAsK3d_id': [cartAnswer([]), cartAnswer([['VM-55', '21', 1]], 'Q-9')],
      'POST /V1/guest-carts/mAsK3d_id/items': {
        status: 200,
        body: '{"item_id":21,"sku":"VM-55","qty":1,"quote_id":"Q-9"}',
      },
    });
    await cart.cartInitIfCustomerOrCartIdNotFun();
    await cart.addToCart(cart.cartItemFor(product(), 1));
    // Gives the read that follows the add time to finish; the badge and the fourth route depend on
    // it.
    await context.clock.advance(0);
    expect(context.store.sent()).toEqual([
      'POST /V1/guest-carts',
      'GET /V1/cartlist/mAsK3d_id',
      'POST /V1/guest-carts/mAsK3d_id/items',
      'GET /V1/cartlist/mAsK3d_id',
    ]);
    expect(context.store.bodiesOf('POST /V1/guest-carts/mAsK3d_id/items')).toEqual([
      { cartItem: { sku: 'VM-55', qty: 1, quote_id: 'mAsK3d_id' } },
    ]);
    expect(context.session.read('cart_id')).toBe('mAsK3d_id');
    expect(context.session.read('quote_id')).toBe('Q-9');
    expect(cart.itemId).toBe(21);
    expect(snackBars()).toEqual([['Item Added to cart Successfully', '']]);
    expect(cart.cartNumber).toBe(1);
  });

  // The first refused add drops the old id, creates a cart, reads it and sends the same line again
  // with the new id in its body. When the new cart is refused as well, no further creation
  // follows, which keeps a store that loses carts from causing an endless loop of creations.
  test('a cart the store no longer knows is rebuilt once; the next time its message is shown', async () => {
    const cart = newCart({ cart_id: 'gone', quote_id: 'Q-0' });
    // The message holds placeholders and the values come separately, so the cart id can be
    // recognised here only with the help of the parameters.
    const noCart = {
      status: 404,
      body: '{"message":"No such entity with %fieldName = %fieldValue","parameters":{"fieldName":"cartId","fieldValue":"gone"}}',
    };
    context.store.answer({
      'POST /V1/guest-carts/gone/items': noCart,
      'POST /V1/guest-carts': { status: 200, body: '"fresh"' },
      'GET /V1/cartlist/fresh': [cartAnswer([]), cartAnswer([['VM-55', '21', 2]])],
      'POST /V1/guest-carts/fresh/items': [{ status: 200, body: '{"item_id":21,"quote_id":"Q-5"}' }, noCart],
    });
    await cart.addToCart(cart.cartItemFor(product(), 2));
    await context.clock.advance(0);
    expect(context.store.sent()).toEqual([
      'POST /V1/guest-carts/gone/items',
      'POST /V1/guest-carts',
      'GET /V1/cartlist/fresh',
      'POST /V1/guest-carts/fresh/items',
      'GET /V1/cartlist/fresh',
    ]);
    expect(context.store.bodiesOf('POST /V1/guest-carts/fresh/items')).toEqual([
      { cartItem: { sku: 'VM-55', qty: 2, quote_id: 'fresh' } },
    ]);
    expect(cart.cartNumber).toBe(2);

    await cart.addToCart(cart.cartItemFor(product({ sku: 'VM-77' }), 1));
    // The first five routes belong to the rebuild above. The one route after them is the refused
    // add: no creation and no list read follow it, and the ids and lines held in the app are
    // cleared.
    expect(context.store.sent().slice(5)).toEqual(['POST /V1/guest-carts/fresh/items']);
    // The store's placeholders are filled in from its parameters.
    expect(snackBars().at(-1)).toEqual(['No such entity with cartId = gone', 'Please try again']);
    expect(context.session.present('cart_id')).toBe(false);
    expect(context.session.present('quote_id')).toBe(false);
    expect(cart.itemCountingList).toEqual([]);
    expect(cart.cartNumber).toBe(0);
  });

  // The status alone does not tell whether the cart is lost: the 400 that names cartId leads to a
  // new cart, while the 404 about a product keeps the old one. Judging by the status would throw
  // away a full cart over a single unknown product.
  test.each([
    [
      '400 "The requested qty is not available"',
      400,
      '{"message":"The requested qty is not available"}',
      true,
    ],
    ['400 "No such entity" about the cart id', 400, '{"message":"No such entity with cartId = c1"}', false],
    [
      '404 about an unknown product',
      404,
      '{"message":"The product that was requested doesn\'t exist. Verify the product and try again."}',
      true,
    ],
  ])('an add refused with %s keeps the cart: %s', async (_case, status, body, keepsCart) => {
    const cart = newCart({ cart_id: 'c1', quote_id: 'Q-1' });
    // The c2 routes are needed only by the row that rebuilds. The second answer for c1 differs
    // from the first, 3 instead of 2, so that a repeated read can be told from the lines already
    // held.
    context.store.answer({
      'GET /V1/cartlist/c1': [cartAnswer([['VM-55', '21', 2]]), cartAnswer([['VM-55', '21', 3]])],
      'POST /V1/guest-carts/c1/items': { status, body },
      'POST /V1/guest-carts': { status: 200, body: '"c2"' },
      'GET /V1/cartlist/c2': cartAnswer([]),
      'POST /V1/guest-carts/c2/items': { status: 200, body: '{"item_id":1,"quote_id":"Q-2"}' },
    });
    await cart.cartItemListFun();
    await cart.addToCart(cart.cartItemFor(product(), 9));
    await context.clock.advance(0);
    if (keepsCart) {
      expect(snackBars()).toEqual([[(JSON.parse(body) as { message: string }).message, 'Please try again']]);
      expect(context.session.snapshot()).toMatchObject({ cart_id: 'c1', quote_id: 'Q-1' });
      // The product is in the cart, so the counts are read again from the store.
      expect(cart.quantityOf('VM-55')).toBe(3);
      expect(context.store.sent().filter((route) => route === 'POST /V1/guest-carts')).toEqual([]);
    } else {
      // The guest's cart id stays c2 although the accepted add answers with quote id Q-2. For a
      // guest, the id from the creation is the one that paths need.
      expect(context.session.read('cart_id')).toBe('c2');
      expect(snackBars()).toEqual([['Item Added to cart Successfully', '']]);
    }
  });

  // The refused add leads to a login, a new customer cart and a second add. The shopper sees just
  // the final success message, and nothing about the 401.
  test("a customer's 401 logs in again with the stored password and sends the add again", async () => {
    const credentials = new MemoryCredentialStore();
    await credentials.write('customer_password', 'pa55');
    // The cart and the customer controller need each other, so one has to exist first. The relogin
    // closure looks this variable up when it is called, which lets it be filled in after the cart
    // is built.
    let customer: CustomerController | null = null;
    const cart = newCart(
      { customer_id: 9, email: 'sara@example.kw', customer_token: 'expired', cart_id: '500' },
      { withRelogin: (call) => (customer ? customer.withRelogin(call) : call()) },
    );
    customer = testCustomer(context, { cart: () => cart, credentials });
    const tokens: string[] = [];
    context.store.answer({
      'POST /V1/carts/mine/items': (request) => {
        tokens.push(request.headers.find(([name]) => name === 'Authorization')?.[1] ?? '');
        // The handler has already recorded the current request, so a length of 1 means the first
        // attempt, which is refused; a later one is accepted.
        return tokens.length === 1
          ? { status: 401, body: '{"message":"The consumer isn\'t authorized"}' }
          : { status: 200, body: '{"item_id":3,"quote_id":"502"}' };
      },
      'POST /V1/integration/customer/token': { status: 200, body: '"n3w_t0ken"' },
      'POST /V1/carts/mine': { status: 200, body: '501' },
      'GET /V1/cartlist/501': cartAnswer([]),
      'GET /V1/customers/me': {
        status: 200,
        body: '{"id":9,"email":"sara@example.kw","firstname":"Sara","lastname":"Ali"}',
      },
    });
    await cart.addToCart(cart.cartItemFor(product(), 1));
    expect(tokens).toEqual(['Bearer expired', 'Bearer n3w_t0ken']);
    expect(context.store.bodiesOf('POST /V1/integration/customer/token')).toEqual([
      { username: 'sara@example.kw', password: 'pa55' },
    ]);
    // Sent again, the add names the cart the re-login made.
    expect(context.store.bodiesOf('POST /V1/carts/mine/items')).toEqual([
      { cartItem: { sku: 'VM-55', qty: 1, quote_id: '500' } },
      { cartItem: { sku: 'VM-55', qty: 1, quote_id: '501' } },
    ]);
    // A customer's cart id follows the quote id of each accepted add.
    expect(context.session.read('cart_id')).toBe('502');
    expect(snackBars()).toEqual([['Item Added to cart Successfully', '']]);
  });

  // In this fixture an option and an attribute are linked only by label and code, such as "Size"
  // and size. Size therefore gives option 93 with the text "167" turned into the number 167.
  // Flavour has no matching attribute and is left out, and the result follows the order of the
  // options, not of the attributes. Without a cart, quote_id is null.
  test('a configurable product sends the options its own attributes choose, as integers', () => {
    const cart = newCart();
    const item = product({
      type_id: 'configurable',
      custom_attributes: [
        { attribute_code: 'color', value: '49' },
        { attribute_code: 'size', value: '167' },
      ],
      extension_attributes: {
        configurable_product_options: [
          { id: 1, attribute_id: '93', label: 'Size', position: 0, values: [], product_id: 55 },
          { id: 2, attribute_id: '141', label: 'Color', position: 1, values: [], product_id: 55 },
          { id: 3, attribute_id: '150', label: 'Flavour', position: 2, values: [], product_id: 55 },
        ],
      },
    });
    expect(cart.cartItemFor(item, 2)).toEqual({
      sku: 'VM-55',
      qty: 2,
      quote_id: null,
      product_type: 'configurable',
      product_option: {
        extension_attributes: {
          configurable_item_options: [
            { option_id: '93', option_value: 167 },
            { option_id: '141', option_value: 49 },
          ],
        },
      },
    });
  });
});

describe('stepper changes', () => {
  test('a change that fires while the add of its SKU is under way updates the line the add made', async () => {
    const cart = newCart({ cart_id: 'c1' });
    const add = deferred<MemoryAnswer>();
    context.store.answer({
      'GET /V1/cartlist/c1': [
        cartAnswer([]),
        cartAnswer([['VM-55', '21', 1]]),
        cartAnswer([['VM-55', '21', 2]]),
      ],
      'POST /V1/guest-carts/c1/items': () => add.promise,
      'PUT /V1/guest-carts/c1/items/21': { status: 200, body: '{"item_id":21,"qty":2}' },
    });
    await cart.cartItemListFun();
    const onAdd = vi.fn();
    cart.changeQuantity({}, cart.cartProductOf(product()), 1, onAdd);
    await context.clock.advance(1000);
    cart.changeQuantity({}, cart.cartProductOf(product()), 2, onAdd);
    await context.clock.advance(1000);
    expect(context.store.sent().slice(1)).toEqual(['POST /V1/guest-carts/c1/items']);
    add.resolve({ status: 200, body: '{"item_id":21,"qty":1,"quote_id":"Q-1"}' });
    await context.clock.advance(0);
    expect(context.store.sent().slice(1)).toEqual([
      'POST /V1/guest-carts/c1/items',
      'GET /V1/cartlist/c1',
      'PUT /V1/guest-carts/c1/items/21',
      'GET /V1/cartlist/c1',
    ]);
    expect(context.store.bodiesOf('PUT /V1/guest-carts/c1/items/21')).toEqual([
      { cartItem: { sku: 'VM-55', qty: 2, quote_id: 'c1' } },
    ]);
    // The callback belongs to the add alone; the update that follows does not call it again.
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(cart.cartNumber).toBe(2);
  });

  // No read ever delivers a line here, so the id 21 can come only from the add's answer. Without
  // keeping it, the change to 3 would go out as another add instead of an update.
  test('with every cart read failing, the add answer still gives the line: two rounds add, then update', async () => {
    const cart = newCart({ cart_id: 'c1' });
    context.store.answer({
      'GET /V1/cartlist/c1': { status: 500, body: '{"message":"down"}' },
      'POST /V1/guest-carts/c1/items': { status: 200, body: '{"item_id":21,"sku":"VM-55","qty":2}' },
      'PUT /V1/guest-carts/c1/items/21': { status: 200, body: '{"item_id":21,"sku":"VM-55","qty":3}' },
    });
    await cart.cartItemListFun();
    const tile = {};
    cart.changeQuantity(tile, cart.cartProductOf(product()), 1, () => undefined);
    // Replaces the waiting change to 1 on the same tile. Both fall within one pause, so a single
    // add is sent for them.
    cart.changeQuantity(tile, cart.cartProductOf(product()), 2, () => undefined);
    await context.clock.advance(1000);
    cart.changeQuantity(tile, cart.cartProductOf(product()), 3, () => undefined);
    await context.clock.advance(1000);
    expect(context.store.sent().filter((route) => !route.startsWith('GET'))).toEqual([
      'POST /V1/guest-carts/c1/items',
      'PUT /V1/guest-carts/c1/items/21',
    ]);
    expect(cart.stepperQuantity(tile, 'VM-55')).toBe(3);
    expect(cart.cartNumber).toBe(3);
  });

  // The columns are the case, the starting session, the routes, the last message and the quantity
  // shown in the end. That quantity is what the cart holds, 2 where a line exists and 0 elsewhere,
  // and not the 5 that was asked for.
  test.each([
    [
      'a creation that fails',
      {},
      { 'POST /V1/guest-carts': { status: 503, body: '{"message":"Service unavailable"}' } },
      ['Service unavailable', 'Please try again'],
      0,
    ],
    [
      'a refused update',
      { cart_id: 'c1' },
      {
        'GET /V1/cartlist/c1': cartAnswer([['VM-55', '21', 2]]),
        'PUT /V1/guest-carts/c1/items/21': {
          status: 400,
          body: '{"message":"The requested qty is not available"}',
        },
      },
      ['The requested qty is not available', 'Please try again'],
      2,
    ],
    [
      'an add that cannot be sent',
      { cart_id: 'c1' },
      {
        'GET /V1/cartlist/c1': cartAnswer([]),
        'POST /V1/guest-carts/c1/items': () => Promise.reject(new TypeError('Failed to fetch')),
      },
      ['Unknown error occured.', 'Please try again'],
      0,
    ],
  ])(
    'after %s the shopper sees why and the tile shows the cart again',
    async (_case, session, routes, snack, qty) => {
      const cart = newCart(session);
      context.store.answer(routes);
      await cart.onInit();
      const tile = {};
      cart.changeQuantity(tile, cart.cartProductOf(product()), 5, () => undefined);
      // The wanted quantity shows at once, before anything is sent, so a failure has to take it
      // back.
      expect(cart.stepperQuantity(tile, 'VM-55')).toBe(5);
      await context.clock.advance(1000);
      // Only the last message is compared, since in the row without a cart the start has already
      // tried a creation and failed before the stepper is used.
      expect(snackBars().at(-1)).toEqual(snack);
      expect(cart.stepperQuantity(tile, 'VM-55')).toBe(qty);
    },
  );

  // The tile object is the key to a pending change. The idle one has none and shows the cart, now
  // 0; the pressed one keeps its 3, because the clock has not moved and its pause still runs.
  // Otherwise a background read would undo a press the shopper has just made.
  test("a read that finds the line gone brings the tile to 0, unless the tile's own pause runs", async () => {
    const cart = newCart({ cart_id: 'c1' });
    context.store.answer({ 'GET /V1/cartlist/c1': [cartAnswer([['VM-55', '21', 2]]), cartAnswer([])] });
    await cart.cartItemListFun();
    const idle = {};
    const pressed = {};
    cart.changeQuantity(pressed, cart.cartProductOf(product()), 3, () => undefined);
    await cart.cartItemListFun();
    expect(cart.stepperQuantity(idle, 'VM-55')).toBe(0);
    expect(cart.stepperQuantity(pressed, 'VM-55')).toBe(3);
  });

  // The first tile is pressed at 0 ms and is due at 1000 ms, the second is pressed at 500 ms and
  // is due at 1500 ms. With one shared timer the second press would delay or replace the first
  // change.
  test("each stepper keeps its own second; two tiles' bodies do not mix", async () => {
    const cart = newCart({ cart_id: 'c1' });
    context.store.answer({
      'GET /V1/cartlist/c1': cartAnswer([]),
      'POST /V1/guest-carts/c1/items': { status: 200, body: '{"item_id":1,"quote_id":"Q-1"}' },
    });
    cart.changeQuantity({}, cart.cartProductOf(product()), 1, () => undefined);
    await context.clock.advance(500);
    cart.changeQuantity({}, cart.cartProductOf(product({ sku: 'VM-77' })), 4, () => undefined);
    await context.clock.advance(500);
    expect(context.store.bodiesOf('POST /V1/guest-carts/c1/items')).toEqual([
      { cartItem: { sku: 'VM-55', qty: 1, quote_id: 'c1' } },
    ]);
    await context.clock.advance(500);
    expect(context.store.bodiesOf('POST /V1/guest-carts/c1/items')).toEqual([
      { cartItem: { sku: 'VM-55', qty: 1, quote_id: 'c1' } },
      { cartItem: { sku: 'VM-77', qty: 4, quote_id: 'c1' } },
    ]);
  });

  test('a removal clears the deleting flag and reads the cart once', async () => {
    const cart = newCart({ cart_id: 'c1' });
    context.store.answer({
      'GET /V1/cartlist/c1': [cartAnswer([['VM-55', '21', 2]]), cartAnswer([])],
      'DELETE /V1/guest-carts/c1/items/21': { status: 200, body: 'true' },
    });
    await cart.cartItemListFun();
    // Raised by the test itself, so the check afterwards proves that the removal lowers it.
    cart.isDeletingItem = true;
    await cart.deleteCartItemFun('21');
    expect(context.store.sent()).toEqual([
      'GET /V1/cartlist/c1',
      'DELETE /V1/guest-carts/c1/items/21',
      'GET /V1/cartlist/c1',
    ]);
    expect(cart.isDeletingItem).toBe(false);
    expect(cart.cartNumber).toBe(0);
  });
});

describe('clearCart and the back-in-stock request', () => {
  // The columns are the case, the store's answer, the result, the badge afterwards and the
  // messages. The lines go only once the store has accepted, and only then is the cart read again,
  // which gives two reads instead of one.
  test.each([
    ['accepted: the lines go, then the cart is read', { status: 200, body: 'true' }, true, 0, []],
    [
      'refused: the lines stay',
      { status: 500, body: '{"message":"down"}' },
      false,
      2,
      [['Something went wrong', 'Please try again later']],
    ],
    [
      'not sent: the lines stay',
      () => Promise.reject(new TypeError('Failed to fetch')),
      false,
      2,
      [['Something went wrong', 'Please try again later']],
    ],
  ])('clearing the cart %s', async (_case, answer, isCleared, badge, snacks) => {
    const cart = newCart({ cart_id: 'c1' });
    context.store.answer({
      'GET /V1/cartlist/c1': [cartAnswer([['VM-1', '11', 2]]), cartAnswer([])],
      'POST /V1/clearQuoteItems/c1': answer,
    });
    await cart.cartItemListFun();
    // Not awaited yet, so that the next check sees the state while the request is still open.
    const clearing = cart.clearCart();
    // Until the store has answered, the lines are still there.
    expect(cart.cartNumber).toBe(2);
    expect(await clearing).toBe(isCleared);
    expect([cart.cartNumber, cart.itemCountingList.length]).toEqual([badge, badge === 0 ? 0 : 1]);
    expect(snackBars()).toEqual(snacks);
    expect(context.store.sent().filter((route) => route.startsWith('GET'))).toHaveLength(isCleared ? 2 : 1);
  });

  // Two separate conditions stop the request. Without a cart id there is no cart to name, so just
  // the held lines are dropped. With an id but no lines, the call returns before changing
  // anything.
  test('without a cart id (a logout) only the lines held in the app go; without lines nothing is sent', async () => {
    const cart = newCart({ cart_id: 'c1' });
    context.store.answer({ 'GET /V1/cartlist/c1': cartAnswer([['VM-1', '11', 2]]) });
    await cart.cartItemListFun();
    await context.session.remove('cart_id');
    await cart.clearCart();
    expect([cart.cartList, cart.cartNumber]).toEqual([[], 0]);
    await context.session.write('cart_id', 'c1');
    // A marker value with no lines behind it: if clearCart went past its check for lines, the 3
    // would not survive.
    cart.setCartNumber(3);
    await cart.clearCart();
    expect(cart.cartNumber).toBe(3);
    expect(context.store.sent()).toEqual(['GET /V1/cartlist/c1']);
  });

  // A refusal shows the store's own message when the body can be decoded; the body "oops" cannot,
  // so the general text takes its place.
  test.each([
    [200, '{}', ['Success', 'Notification request submitted successfully!']],
    [400, '{"message":"Already subscribed"}', ['Already subscribed', 'Please try again later']],
    [500, 'oops', ['Unknown error occured.', 'Please try again later']],
  ])('a back-in-stock request answered %s', async (status, body, snackBar) => {
    const cart = newCart();
    context.store.answer({ 'POST /V1/stockalert/save': { status, body } });
    await cart.stockAlert({ product_id: '55', sku: 'VM-55', customer_email: 'a@b.kw' });
    expect(context.store.bodiesOf('POST /V1/stockalert/save')).toEqual([
      { product_id: '55', sku: 'VM-55', customer_email: 'a@b.kw' },
    ]);
    expect(context.http.requests[0]?.headers.some(([name]) => name === 'Authorization')).toBe(false);
    expect(snackBars()).toEqual([snackBar]);
  });
});

describe('one more at once (the product page\'s "Add to Cart")', () => {
  // The columns are the case, the lines in the cart, the expected route and the resulting
  // quantity. The choice between add and update rests on the lines the store reports, so a line of
  // 3 becomes an update to 4, not a second add of 1.
  test.each([
    ['without a line it adds 1 with the body it is given', [], 'POST /V1/guest-carts/c1/items', 1],
    [
      'a line found anyway goes up by one',
      [['VM-55', '21', 3]] as const,
      'PUT /V1/guest-carts/c1/items/21',
      4,
    ],
  ])('%s', async (_case, lines, route, qty) => {
    const cart = newCart({ cart_id: 'c1' });
    context.store.answer({
      'GET /V1/cartlist/c1': cartAnswer(lines),
      'POST /V1/guest-carts/c1/items': { status: 200, body: '{"item_id":21,"qty":1,"quote_id":"Q-1"}' },
      'PUT /V1/guest-carts/c1/items/21': { status: 200, body: '{"item_id":21,"qty":4}' },
    });
    const onAdd = vi.fn();
    // Called before any read has finished, so the controller knows no lines at this moment. The
    // clock is not moved in this test, which shows that addOne does not wait for the stepper's
    // pause.
    const taken = cart.addOne({}, cart.cartProductOfSku('VM-55'), onAdd);
    await cart.cartItemListFun();
    expect(await taken).toBe(true);
    expect(context.store.bodiesOf(route)).toEqual([{ cartItem: { sku: 'VM-55', qty, quote_id: 'c1' } }]);
    expect(onAdd).toHaveBeenCalledTimes(lines.length === 0 ? 1 : 0);
    // The faked list keeps giving the lines from before the change, so the new quantity has to
    // come from the write and not from reading the cart again.
    expect(cart.quantityOf('VM-55')).toBe(qty);
  });

  // The waiting change to 5 and the single add share the same key. If the change were not dropped,
  // a second request would follow once its pause ended; the one body with qty 1, checked after a
  // full second, rules that out.
  test('a refusal answers false and leaves no line; a waiting stepper change is dropped', async () => {
    const cart = newCart({ cart_id: 'c1' });
    context.store.answer({
      'GET /V1/cartlist/c1': cartAnswer([]),
      'POST /V1/guest-carts/c1/items': {
        status: 400,
        body: '{"message":"The requested qty is not available"}',
      },
    });
    await cart.cartItemListFun();
    const bar = {};
    cart.changeQuantity(bar, cart.cartProductOfSku('VM-55'), 5, () => undefined);
    expect(await cart.addOne(bar, cart.cartProductOfSku('VM-55'), () => undefined)).toBe(false);
    await context.clock.advance(1000);
    expect(context.store.bodiesOf('POST /V1/guest-carts/c1/items')).toEqual([
      { cartItem: { sku: 'VM-55', qty: 1, quote_id: 'c1' } },
    ]);
    expect(cart.stepperQuantity(bar, 'VM-55')).toBe(0);
    expect(snackBars()).toEqual([['The requested qty is not available', 'Please try again']]);
  });

  // The product is made before any cart exists, so the id g7 in the body can be filled in only
  // after the creation has answered.
  test("a guest's first add makes the cart and sends its id in the body", async () => {
    const cart = newCart();
    context.store.answer({
      'POST /V1/guest-carts': { status: 200, body: '"g7"' },
      'GET /V1/cartlist/g7': cartAnswer([]),
      'POST /V1/guest-carts/g7/items': { status: 200, body: '{"item_id":21,"qty":1,"quote_id":"Q-1"}' },
    });
    expect(await cart.addOne({}, cart.cartProductOfSku('VM-55'), () => undefined)).toBe(true);
    expect(context.store.bodiesOf('POST /V1/guest-carts/g7/items')).toEqual([
      { cartItem: { sku: 'VM-55', qty: 1, quote_id: 'g7' } },
    ]);
  });
});

describe('cart rows', () => {
  // Two lines share one SKU, so a lookup by SKU cannot tell them apart and only the item id names
  // a row.
  const twoSizes = () =>
    cartAnswer([
      ['VM-55', '11', 2],
      ['VM-55', '12', 1],
    ]);
  // Throws on an unknown id, so a wrong fixture fails here with a clear message instead of as an
  // undefined line further on.
  const lineOf = (cart: CartController, itemId: string) => {
    const line = cart.cartList[0]?.items.find((entry) => entry.itemId === itemId);
    if (!line) throw new Error(`no line ${itemId}`);
    return line;
  };

  test("a row's stepper changes its own line, not the first of its SKU, with sku, qty and the cart id", async () => {
    const cart = newCart({ cart_id: 'c1' });
    context.store.answer({
      'GET /V1/cartlist/c1': twoSizes(),
      'PUT /V1/guest-carts/c1/items/12': { status: 200, body: '{"item_id":12,"qty":3}' },
      'DELETE /V1/guest-carts/c1/items/12': { status: 200, body: 'true' },
    });
    await cart.cartItemListFun();
    const row = {};
    const product = cart.cartProductOfLine(lineOf(cart, '12'));
    cart.changeQuantity(row, product, 3, () => undefined);
    expect(cart.lineQuantity(row, '12')).toBe(3);
    await context.clock.advance(1000);
    // A quantity of 0 becomes a removal, not an update to 0.
    cart.changeQuantity(row, product, 0, () => undefined);
    await context.clock.advance(1000);
    expect(context.store.sent().filter((route) => !route.startsWith('GET'))).toEqual([
      'PUT /V1/guest-carts/c1/items/12',
      'DELETE /V1/guest-carts/c1/items/12',
    ]);
    expect(context.store.bodiesOf('PUT /V1/guest-carts/c1/items/12')).toEqual([
      { cartItem: { sku: 'VM-55', qty: 3, quote_id: 'c1' } },
    ]);
  });

  // The item moves in a fixed order: first the wishlist, then the cart. Removing it first would
  // lose the item whenever the wishlist refuses.
  test.each([
    ['the wishlist refuses: the line stays and nothing is removed', false, ['11', '12'], []],
    ['the wishlist takes it: the line goes at once', true, ['12'], ['DELETE /V1/guest-carts/c1/items/11']],
  ])('"Save for Later" when %s', async (_case, isAdded, lines, sent) => {
    const cart = newCart({ cart_id: 'c1', customer_id: 9, customer_token: 't' }, noRelogin, () =>
      Promise.resolve(isAdded),
    );
    // Kept open so that the checks run between the wishlist's yes and the store's answer. At that
    // point the line is already gone from the list and the deleting flag is still up.
    const removal = deferred<MemoryAnswer>();
    context.store.answer({
      'GET /V1/cartlist/c1': twoSizes(),
      'DELETE /V1/carts/mine/items/11': () => removal.promise,
    });
    await cart.cartItemListFun();
    const saving = cart.saveForLater(lineOf(cart, '11'));
    await context.clock.advance(0);
    expect(cart.cartList[0]?.items.map((line) => line.itemId)).toEqual(lines);
    expect(cart.isDeletingItem).toBe(isAdded);
    removal.resolve({ status: 200, body: 'true' });
    expect(await saving).toBe(isAdded);
    expect(context.store.sent().filter((route) => !route.startsWith('GET'))).toEqual(
      sent.map((route) => route.replace('guest-carts/c1', 'carts/mine')),
    );
  });

  // Three outcomes are told apart: done, refused by the store, and unsent. Without a connection
  // the update is sent again, giving two PUTs. After a time-out the store may already have taken
  // it, so it is not repeated even though the retry option is on.
  test.each([
    ['taken', [{ status: 200, body: '{"qty":2}' }], 'done', 1],
    ['refused', [{ status: 400, body: '{"message":"no"}' }], 'refused', 1],
    [
      'sent again after no connection',
      [() => Promise.reject(new NetworkError('noConnection', 'offline')), { status: 200, body: '{}' }],
      'done',
      2,
    ],
    [
      'not repeated after a time-out',
      [() => Promise.reject(new NetworkError('timeout', 'slow'))],
      'unsent',
      1,
    ],
  ])("a gift line's update %s", async (_case, answers, outcome, puts) => {
    const cart = newCart({ cart_id: 'c1' });
    context.store.answer({
      'PUT /V1/guest-carts/c1/items/13': answers,
      'GET /V1/cartlist/c1': cartAnswer([]),
    });
    // Awaited only after the clock has moved, because a wait between two tries would not end while
    // the clock stands still.
    const change = cart.updateCartItem(
      '13',
      { sku: 'GIFT_VOUCHER-Pharmacy', qty: 2, quote_id: 'c1' },
      { isRetriedWhenUnsent: true },
    );
    await context.clock.advance(60_000);
    expect(await change).toBe(outcome);
    expect(context.store.sent().filter((route) => route.startsWith('PUT'))).toHaveLength(puts);
  });
});

import type { HttpRequest } from '../Platform/HttpClient';
import type { MemoryAnswer } from '../Platform/MemoryHttpClient';
import { ProductItem } from '../Models/ProductListingModel';
import { testRoutes } from '../testing/testRoutes';
import { installTestServices, type TestServices } from '../testing/testServices';
import { CartController } from './CartController';
import { CustomerController } from './CustomerController';
import { CustomTabController } from './CustomTabController';
import { ProductsController } from './ProductsController';

type Reply = MemoryAnswer | ((request: HttpRequest) => MemoryAnswer | Promise<MemoryAnswer>);

let services: TestServices;
let shell: CustomTabController;
let products: ProductsController;

const pathOf = (request: HttpRequest) => new URL(request.url).pathname.replace('/rest/velmora_b2c_en', '');
const sent = () => services.http.requests.map((request) => `${request.method} ${pathOf(request)}`);
const bodiesOf = (route: string) =>
  services.http.requests
    .filter((request) => `${request.method} ${pathOf(request)}` === route)
    .map((request): unknown => JSON.parse(request.body ?? 'null'));
const snackBars = () => services.viewKit.shownSnackBars.map((bar) => [bar.title, bar.message]);

/** Answers "METHOD path" routes; a list answers in turn and keeps giving its last entry. */
function store(routes: Record<string, Reply | Reply[]>): void {
  services.http.answerWith((request) => {
    const entry = routes[`${request.method} ${pathOf(request)}`];
    const reply = Array.isArray(entry) ? (entry.length > 1 ? entry.shift() : entry[0]) : entry;
    if (reply === undefined) return { status: 404, body: '{"message":"no route"}' };
    return typeof reply === 'function' ? reply(request) : reply;
  });
}

function cartAnswer(lines: readonly (readonly [string, string, number])[], quoteId = 'Q-1'): MemoryAnswer {
  const items = lines.map(([sku, itemId, qty]) => ({ sku, item_id: itemId, qty, type: 'simple' }));
  return { status: 200, body: JSON.stringify([{ status: 200, quote_id: quoteId, items }]) };
}

function deferred(): { promise: Promise<MemoryAnswer>; resolve: (answer: MemoryAnswer) => void } {
  let resolve: (answer: MemoryAnswer) => void = () => undefined;
  const promise = new Promise<MemoryAnswer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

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

/** A cart controller registered without its start read. */
function newCart(): CartController {
  const cart = new CartController();
  vi.spyOn(cart, 'onInit').mockResolvedValueOnce();
  services.registry.put(CartController, cart);
  return cart;
}

function install(session: Record<string, string | number | boolean> = {}): void {
  services = installTestServices({ session });
  shell = new CustomTabController(testRoutes());
  vi.spyOn(shell, 'onInit').mockResolvedValueOnce();
  services.registry.put(CustomTabController, shell);
  products = new ProductsController();
  vi.spyOn(products, 'onInit').mockResolvedValueOnce();
  services.registry.put(ProductsController, products);
}

beforeEach(() => {
  install();
});

describe('reading the cart', () => {
  test('registering reads the cart: the badge sums every line and each line gives a count', async () => {
    install({ cart_id: 'c1' });
    store({
      'GET /V1/cartlist/c1': cartAnswer([
        ['VM-1', '11', 2],
        ['VM-2', '12', 3],
        ['GIFT_VOUCHER-Pharmacy', '13', 1],
      ]),
    });
    const cart = services.registry.put(CartController, new CartController());
    await services.clock.advance(0);
    expect(sent()).toEqual(['GET /V1/cartlist/c1']);
    expect(shell.cartNumber).toBe(6);
    expect(products.itemCountingList.map((line) => [line.sku, line.itemId, line.qty])).toEqual([
      ['VM-1', '11', 2],
      ['VM-2', '12', 3],
      ['GIFT_VOUCHER-Pharmacy', '13', 1],
    ]);
    expect(services.session.read('quote_id')).toBe('Q-1');
    expect(cart.isLoading).toBe(false);
  });

  test('a cart without lines leaves the stored quote id as it was', async () => {
    install({ cart_id: 'c1', quote_id: 'Q-old' });
    store({ 'GET /V1/cartlist/c1': cartAnswer([], 'Q-new') });
    await newCart().cartItemListFun();
    expect(services.session.read('quote_id')).toBe('Q-old');
    expect(shell.cartNumber).toBe(0);
  });

  test.each([
    ['a cart answer whose own status is not 200', { status: 200, body: '[{"status":404,"items":[]}]' }, 0],
    ['another response status', { status: 500, body: '{}' }, 0],
    ['an answer that does not decode (badge kept)', { status: 200, body: '<html>' }, 4],
  ])('%s empties the cart', async (_case, answer, badge) => {
    install({ cart_id: 'c1' });
    const cart = newCart();
    store({ 'GET /V1/cartlist/c1': [cartAnswer([['VM-1', '11', 4]]), answer] });
    await cart.cartItemListFun();
    await cart.cartItemListFun();
    expect(cart.cartList).toEqual([]);
    expect(products.itemCountingList).toEqual([]);
    expect(shell.cartNumber).toBe(badge);
    expect(cart.isLoading).toBe(false);
  });

  test('of two reads that overlap, the one sent last wins even when its answer comes first', async () => {
    install({ cart_id: 'c1' });
    const cart = newCart();
    const first = deferred();
    const second = deferred();
    store({ 'GET /V1/cartlist/c1': [() => first.promise, () => second.promise] });
    const reads = [cart.cartItemListFun(), cart.cartItemListFun()];
    await services.clock.advance(0);
    second.resolve(cartAnswer([['VM-1', '11', 1]]));
    await services.clock.advance(0);
    first.resolve(cartAnswer([['VM-1', '11', 5]]));
    await Promise.all(reads);
    expect(shell.cartNumber).toBe(1);
    expect(products.itemCountingList.map((line) => line.qty)).toEqual([1]);
  });

  test('with no cart, a read creates one once; when that fails the read ends empty', async () => {
    store({ 'POST /V1/guest-carts': { status: 500, body: '{"message":"down"}' } });
    const cart = newCart();
    await cart.cartItemListFun();
    await cart.cartInitIfCustomerOrCartIdNotFun();
    expect(sent()).toEqual(['POST /V1/guest-carts', 'POST /V1/guest-carts']);
    expect(shell.cartNumber).toBe(0);
    expect(cart.isLoading).toBe(false);
  });
});

describe('adding', () => {
  test("a guest's first add creates the cart, stores its id without quotes and adds to it", async () => {
    store({
      'POST /V1/guest-carts': { status: 200, body: '"mAsK3d_id"' },
      'GET /V1/cartlist/mAsK3d_id': [cartAnswer([]), cartAnswer([['VM-55', '21', 1]], 'Q-9')],
      'POST /V1/guest-carts/mAsK3d_id/items': {
        status: 200,
        body: '{"item_id":21,"sku":"VM-55","qty":1,"quote_id":"Q-9"}',
      },
    });
    const cart = newCart();
    await cart.cartInitIfCustomerOrCartIdNotFun();
    await cart.addToCart(cart.cartItemFor(product(), 1));
    await services.clock.advance(0);
    expect(sent()).toEqual([
      'POST /V1/guest-carts',
      'GET /V1/cartlist/mAsK3d_id',
      'POST /V1/guest-carts/mAsK3d_id/items',
      'GET /V1/cartlist/mAsK3d_id',
    ]);
    expect(bodiesOf('POST /V1/guest-carts/mAsK3d_id/items')).toEqual([
      { cartItem: { sku: 'VM-55', qty: 1, quote_id: 'mAsK3d_id' } },
    ]);
    expect(services.session.read('cart_id')).toBe('mAsK3d_id');
    expect(services.session.read('quote_id')).toBe('Q-9');
    expect(cart.itemId).toBe(21);
    expect(snackBars()).toEqual([['Item Added to cart Successfully', '']]);
    expect(shell.cartNumber).toBe(1);
  });

  test('a cart the store no longer knows is rebuilt once; the next time its message is shown', async () => {
    install({ cart_id: 'gone', quote_id: 'Q-0' });
    const noCart = {
      status: 404,
      body: '{"message":"No such entity with %fieldName = %fieldValue","parameters":{"fieldName":"cartId"}}',
    };
    store({
      'POST /V1/guest-carts/gone/items': noCart,
      'POST /V1/guest-carts': { status: 200, body: '"fresh"' },
      'GET /V1/cartlist/fresh': [cartAnswer([]), cartAnswer([['VM-55', '21', 2]])],
      'POST /V1/guest-carts/fresh/items': [{ status: 200, body: '{"item_id":21,"quote_id":"Q-5"}' }, noCart],
    });
    const cart = newCart();
    await cart.addToCart(cart.cartItemFor(product(), 2));
    await services.clock.advance(0);
    expect(sent()).toEqual([
      'POST /V1/guest-carts/gone/items',
      'POST /V1/guest-carts',
      'GET /V1/cartlist/fresh',
      'POST /V1/guest-carts/fresh/items',
      'GET /V1/cartlist/fresh',
    ]);
    expect(bodiesOf('POST /V1/guest-carts/fresh/items')).toEqual([
      { cartItem: { sku: 'VM-55', qty: 2, quote_id: 'fresh' } },
    ]);
    expect(shell.cartNumber).toBe(2);

    await cart.addToCart(cart.cartItemFor(product({ sku: 'VM-77' }), 1));
    expect(sent().slice(5)).toEqual(['POST /V1/guest-carts/fresh/items']);
    expect(snackBars().at(-1)).toEqual(['No such entity with %fieldName = %fieldValue', 'Please try again']);
    expect(services.session.present('cart_id')).toBe(false);
    expect(services.session.present('quote_id')).toBe(false);
    expect(products.itemCountingList).toEqual([]);
    expect(shell.cartNumber).toBe(0);
  });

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
    install({ cart_id: 'c1', quote_id: 'Q-1' });
    store({
      'GET /V1/cartlist/c1': [cartAnswer([['VM-55', '21', 2]]), cartAnswer([['VM-55', '21', 3]])],
      'POST /V1/guest-carts/c1/items': { status, body },
      'POST /V1/guest-carts': { status: 200, body: '"c2"' },
      'GET /V1/cartlist/c2': cartAnswer([]),
      'POST /V1/guest-carts/c2/items': { status: 200, body: '{"item_id":1,"quote_id":"Q-2"}' },
    });
    const cart = newCart();
    await cart.cartItemListFun();
    await cart.addToCart(cart.cartItemFor(product(), 9));
    await services.clock.advance(0);
    if (keepsCart) {
      expect(snackBars()).toEqual([[(JSON.parse(body) as { message: string }).message, 'Please try again']]);
      expect(services.session.snapshot()).toMatchObject({ cart_id: 'c1', quote_id: 'Q-1' });
      // The product is in the cart, so the counts are read again from the store.
      expect(products.itemCountingList.map((line) => line.qty)).toEqual([3]);
      expect(sent().filter((route) => route === 'POST /V1/guest-carts')).toEqual([]);
    } else {
      expect(services.session.read('cart_id')).toBe('c2');
      expect(snackBars()).toEqual([['Item Added to cart Successfully', '']]);
    }
  });

  test("a customer's 401 logs in again with the stored password and sends the add again", async () => {
    install({ customer_id: 9, email: 'sara@example.kw', customer_token: 'expired', cart_id: '500' });
    await services.credentials.write('customer_password', 'pa55');
    services.registry.put(CustomerController, new CustomerController());
    const tokens: string[] = [];
    store({
      'POST /V1/carts/mine/items': (request) => {
        tokens.push(request.headers.find(([name]) => name === 'Authorization')?.[1] ?? '');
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
    const cart = newCart();
    await cart.addToCart(cart.cartItemFor(product(), 1));
    expect(tokens).toEqual(['Bearer expired', 'Bearer n3w_t0ken']);
    expect(bodiesOf('POST /V1/integration/customer/token')).toEqual([
      { username: 'sara@example.kw', password: 'pa55' },
    ]);
    expect(services.session.read('customer_token')).toBe('n3w_t0ken');
    // A customer's cart id follows the quote id of each accepted add.
    expect(services.session.read('cart_id')).toBe('502');
    expect(snackBars()).toEqual([['Item Added to cart Successfully', '']]);
  });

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
    install({ cart_id: 'c1' });
    const add = deferred();
    store({
      'GET /V1/cartlist/c1': [
        cartAnswer([]),
        cartAnswer([['VM-55', '21', 1]]),
        cartAnswer([['VM-55', '21', 2]]),
      ],
      'POST /V1/guest-carts/c1/items': () => add.promise,
      'PUT /V1/guest-carts/c1/items/21': { status: 200, body: '{"item_id":21,"qty":2}' },
    });
    const cart = newCart();
    await cart.cartItemListFun();
    const onAdd = vi.fn();
    cart.changeQuantity({}, product(), 1, onAdd);
    await services.clock.advance(1000);
    cart.changeQuantity({}, product(), 2, onAdd);
    await services.clock.advance(1000);
    expect(sent().slice(1)).toEqual(['POST /V1/guest-carts/c1/items']);
    add.resolve({ status: 200, body: '{"item_id":21,"quote_id":"Q-1"}' });
    await services.clock.advance(0);
    expect(sent().slice(1)).toEqual([
      'POST /V1/guest-carts/c1/items',
      'GET /V1/cartlist/c1',
      'PUT /V1/guest-carts/c1/items/21',
      'GET /V1/cartlist/c1',
    ]);
    expect(bodiesOf('PUT /V1/guest-carts/c1/items/21')).toEqual([
      { cartItem: { sku: 'VM-55', qty: 2, quote_id: 'c1' } },
    ]);
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(shell.cartNumber).toBe(2);
  });

  test("each stepper keeps its own second; two tiles' bodies do not mix", async () => {
    install({ cart_id: 'c1' });
    store({
      'GET /V1/cartlist/c1': cartAnswer([]),
      'POST /V1/guest-carts/c1/items': { status: 200, body: '{"item_id":1,"quote_id":"Q-1"}' },
    });
    const cart = newCart();
    cart.changeQuantity({}, product(), 1, () => undefined);
    await services.clock.advance(500);
    cart.changeQuantity({}, product({ sku: 'VM-77' }), 4, () => undefined);
    await services.clock.advance(500);
    expect(bodiesOf('POST /V1/guest-carts/c1/items')).toEqual([
      { cartItem: { sku: 'VM-55', qty: 1, quote_id: 'c1' } },
    ]);
    await services.clock.advance(500);
    expect(bodiesOf('POST /V1/guest-carts/c1/items')).toEqual([
      { cartItem: { sku: 'VM-55', qty: 1, quote_id: 'c1' } },
      { cartItem: { sku: 'VM-77', qty: 4, quote_id: 'c1' } },
    ]);
  });
});

describe('clearCart and the back-in-stock request', () => {
  test('clearing empties the cart and the badge, then asks the store; with no cart held it does nothing', async () => {
    install({ cart_id: 'c1' });
    store({
      'GET /V1/cartlist/c1': cartAnswer([['VM-1', '11', 2]]),
      'POST /V1/clearQuoteItems/c1': { status: 200, body: 'true' },
    });
    const cart = newCart();
    await cart.cartItemListFun();
    await cart.clearCart();
    expect(cart.cartList).toEqual([]);
    expect(shell.cartNumber).toBe(0);
    shell.setCartNumber(3);
    await cart.clearCart();
    expect(shell.cartNumber).toBe(3);
    expect(sent()).toEqual(['GET /V1/cartlist/c1', 'POST /V1/clearQuoteItems/c1']);
  });

  test.each([
    [200, '{}', ['Success', 'Notification request submitted successfully!']],
    [400, '{"message":"Already subscribed"}', ['Already subscribed', 'Please try again later']],
  ])('a back-in-stock request answered %s', async (status, body, snackBar) => {
    store({ 'POST /V1/stockalert/save': { status, body } });
    await newCart().stockAlert({ product_id: '55', sku: 'VM-55', customer_email: 'a@b.kw' });
    expect(bodiesOf('POST /V1/stockalert/save')).toEqual([
      { product_id: '55', sku: 'VM-55', customer_email: 'a@b.kw' },
    ]);
    expect(services.http.requests[0]?.headers.some(([name]) => name === 'Authorization')).toBe(false);
    expect(snackBars()).toEqual([snackBar]);
  });
});

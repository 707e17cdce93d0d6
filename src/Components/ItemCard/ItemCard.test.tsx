/*
 * Renders a product tile on a fake store and checks what the user sees, which requests leave and
 * which routes open. Before each test a guest session with an empty cart is installed; a test that
 * needs a customer or cart lines calls `install` again, which replaces the shared `services` and
 * `products`. That call has to come before the render and before any spy, since both work on the
 * current instances. Cart changes wait on the fake clock, so time moves only when a test advances
 * it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CartController } from '../../Controllers/CartController';
import { ProductsController } from '../../Controllers/ProductsController';
import { ProductItem } from '../../Models/ProductListingModel';
import type { HttpRequest } from '../../Platform/HttpClient';
import type { MemoryAnswer } from '../../Platform/MemoryHttpClient';
import { Navigator } from '../../Platform/Navigator';
import { ViewKitHost } from '../../Platform/ViewKitHost';
import { testApp } from '../../testing/testApp';
import type { TestServices } from '../../testing/testServices';
import { ItemCard } from './ItemCard';

let services: TestServices;
let products: ProductsController;

/**
 * Drops host and store prefix, so the routes in the tests read like 'GET /V1/cartlist/c1'.
 */
const pathOf = (request: HttpRequest) => new URL(request.url).pathname.replace('/rest/velmora_b2c_en', '');
const sent = () => services.http.requests.map((request) => `${request.method} ${pathOf(request)}`);
/**
 * Parsed bodies of the requests to one route, in sending order; a request without a body gives
 * null.
 */
const bodiesOf = (route: string) =>
  services.http.requests
    .filter((request) => `${request.method} ${pathOf(request)}` === route)
    .map((request): unknown => JSON.parse(request.body ?? 'null'));

/**
 * Replaces the whole answer table rather than adding to it: a route left out of `routes` is
 * answered with 404 from then on.
 */
function store(routes: Record<string, MemoryAnswer>): void {
  services.http.answerWith(
    (request) => routes[`${request.method} ${pathOf(request)}`] ?? { status: 404, body: '{}' },
  );
}

/**
 * Omitting a field takes its default, while null for `regular` or `thumbnail` leaves that
 * attribute out of the product altogether. That is why absence is spelled null here: undefined
 * would bring the default back.
 */
function product({
  special,
  regular = '10.000',
  labels = [],
  salable = true,
  salableQty = 10,
  thumbnail = 'https://static.test/zinc.jpg',
}: {
  special?: string;
  regular?: string | null;
  labels?: Record<string, unknown>[];
  salable?: boolean;
  salableQty?: number;
  thumbnail?: string | null;
} = {}): ProductItem {
  const attributes: [string, string | null | undefined][] = [
    ['special_price', special],
    ['minimal_price', regular ?? undefined],
    ['vendor_name', 'Nuvela'],
    ['thumbnail', thumbnail ?? undefined],
  ];
  // Built through `fromJson`, so the tile gets a product parsed from the store's format. Id 55 and
  // sku VM-55 have to match the wishlist entry and the cart lines used below.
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
    custom_attributes: attributes
      .filter(([, value]) => value !== undefined)
      .map(([code, value]) => ({ attribute_code: code, value })),
    extension_attributes: { labels, item_is_salable: salable, salable_qty: salableQty },
  });
}

function navigator(id: string): Navigator {
  return new Navigator(id, (settings) => ({
    settings,
    transition: 'default',
    bindings: [],
    // Routes draw nothing; the tests read only the settings of the current route.
    build: () => null,
  }));
}

/**
 * The entry id '7' differs from the product id '55' on purpose of the checks: a removal has to
 * name the entry, not the product.
 */
const WISHLISTED = [{ data: [{ wishlist_item_id: '7', product: { id: '55', sku: 'VM-55' } }] }];

/** The app's controllers on a fake store whose cart holds `lines` (sku, item id, quantity). */
async function install(
  session: Record<string, string | number | boolean> = { cart_id: 'c1' },
  lines: readonly (readonly [string, string, number])[] = [],
): Promise<void> {
  ({ services } = testApp({ session }));
  // Two separate navigators make it visible which one a route was pushed on: login goes to the
  // root, the product page to the tab.
  services.navigators.root = navigator('root');
  services.navigators.tab = navigator('1');
  const items = lines.map(([sku, itemId, qty]) => ({ sku, item_id: itemId, qty }));
  store({
    'GET /V1/cartlist/c1': { status: 200, body: JSON.stringify([{ status: 200, items }]) },
    'GET /V3/wishlist/items/9': { status: 200, body: JSON.stringify(WISHLISTED) },
    'POST /V1/guest-carts/c1/items': { status: 200, body: '{"item_id":21,"qty":3,"quote_id":"Q-1"}' },
    'PUT /V1/guest-carts/c1/items/21': { status: 200, body: '{"item_id":21}' },
    'DELETE /V1/guest-carts/c1/items/21': { status: 200, body: 'true' },
    'POST /V1/stockalert/save': { status: 200, body: '{}' },
  });
  // Taken from the registry, so a spy set on `products` is met by the tile, which looks up the
  // same instance.
  products = services.registry.find(ProductsController);
  services.registry.find(CartController);
  // Lets the start-up requests run before the record is emptied; afterwards `sent()` holds only
  // what the test itself caused.
  await services.clock.advance(0);
  services.http.requests.splice(0);
}

/**
 * The view kit's host is rendered beside the tile because the "NOTIFY ME" dialog appears there,
 * not inside the tile.
 */
function show(item: ProductItem, stepperSize = 28) {
  return render(
    <>
      <ItemCard product={item} stepperSize={stepperSize} />
      <ViewKitHost viewKit={services.viewKit} />
    </>,
  );
}

const press = (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
};
/**
 * Undefined means the stepper is there but shows no count, which is how 0 looks. With no stepper
 * at all `getByRole` throws, so the two cases can't be confused.
 */
const shownCount = () =>
  within(screen.getByRole('group', { name: 'Quantity' })).queryByRole('status')?.textContent;
/**
 * Timers that fire here update mounted tiles, so the advance runs inside `act` to have React apply
 * those updates before the next expectation.
 */
const pass = (ms: number) => act(() => services.clock.advance(ms));

beforeEach(async () => {
  await install();
});

describe('price and discount badge', () => {
  // With 8.000 against 10.000 the saving is 2 of 10, hence "-20 %". A regular price that is 0 or
  // absent removes the whole price line, special price included, and leaves no base for a
  // percentage.
  test.each([
    ['no special price', { regular: '5.250' }, ['KWD 5.250'], null],
    ['a special price', { special: '8.000' }, ['KWD 8.000', 'KWD 10.000'], '-20 %'],
    ['a regular price of 0', { special: '8.000', regular: '0.000' }, [], null],
    ['no regular price', { special: '8.000', regular: null }, [], null],
    [
      'a store label that already ends in "%"',
      { special: '8.000', labels: [{ labelName: 'Save 5%' }] },
      ['KWD 8.000', 'KWD 10.000'],
      null,
    ],
  ])('%s', (_case, prices, priceTexts, badge) => {
    const item = product(prices);
    const { rerender, container } = show(item);
    // Hands over the same product object again, as a list's redraw would; the expectations after
    // it hold for the redrawn list, so a badge must still appear just once.
    rerender(
      <>
        <ItemCard product={item} stepperSize={28} />
        <ViewKitHost viewKit={services.viewKit} />
      </>,
    );
    // The selector covers both layouts: a single `strong` without a special price, or a `span`
    // followed by an `s`. Order matters, the price to pay comes first.
    expect(
      [
        ...container.querySelectorAll(
          '.item-card__price span, .item-card__price strong, .item-card__price s',
        ),
      ].map((e) => e.textContent),
    ).toEqual(priceTexts);
    if (priceTexts.length === 2) expect(screen.getByText('KWD 10.000').tagName).toBe('S');
    // The pattern wants a space before the percent sign, as the computed badge has. "Save 5%" has
    // none, so it isn't counted, and null in that row means no computed badge was added beside it.
    const badges = screen.queryAllByText(/ %$/);
    expect(badges.map((element) => element.textContent)).toEqual(badge === null ? [] : [badge]);
  });
});

describe('quantity stepper', () => {
  test('three presses within a second send one add of 3; the change survives the tile leaving', async () => {
    const { unmount } = show(product());
    expect(screen.queryByRole('button', { name: 'Decrease quantity' })).toBeNull();
    press('Increase quantity');
    press('Increase quantity');
    await pass(600);
    press('Increase quantity');
    expect(shownCount()).toBe('3');
    unmount();
    // Each press restarts the one-second pause. The third came at 600 ms, so nothing may leave
    // until 1600 ms; 999 ms after that press is the last quiet moment. The timer belongs to the
    // cart controller, so unmounting doesn't cancel it.
    await pass(999);
    expect(sent()).toEqual([]);
    await pass(1);
    expect(bodiesOf('POST /V1/guest-carts/c1/items')).toEqual([
      { cartItem: { sku: 'VM-55', qty: 3, quote_id: 'c1' } },
    ]);
  });

  test('minus down to 0 sends one removal of the line and leaves plus alone', async () => {
    // The line's item id '21' ends up in the path of the DELETE; the count goes 2, 1, 0 within one
    // pause, so the step through 1 isn't sent as a removal of its own.
    await install({ cart_id: 'c1' }, [['VM-55', '21', 2]]);
    show(product());
    expect(shownCount()).toBe('2');
    press('Decrease quantity');
    press('Decrease quantity');
    expect(screen.queryByRole('button', { name: 'Decrease quantity' })).toBeNull();
    await pass(1000);
    // Only DELETE routes are compared, so other traffic in that second doesn't affect the result.
    expect(sent().filter((route) => route.startsWith('DELETE'))).toEqual([
      'DELETE /V1/guest-carts/c1/items/21',
    ]);
  });

  test('raising above the salable stock is refused; lowering a count above it is allowed', async () => {
    await install({ cart_id: 'c1' }, [['VM-55', '21', 5]]);
    show(product({ salableQty: 2 }));
    // Asks for 6 with 2 salable, so the tile shows the notice and returns before the cart
    // controller hears of it; the count stays 5.
    press('Increase quantity');
    expect(services.viewKit.shownSnackBars.map((bar) => [bar.title, bar.message])).toEqual([
      ['Sorry', 'No Stock available'],
    ]);
    expect(shownCount()).toBe('5');
    // 4 is still above the salable 2, but the stock limit applies to raises only. Otherwise a
    // customer whose cart exceeds the stock couldn't reduce it.
    press('Decrease quantity');
    expect(shownCount()).toBe('4');
    await pass(1000);
    expect(bodiesOf('PUT /V1/guest-carts/c1/items/21')).toEqual([
      { cartItem: { sku: 'VM-55', qty: 4, quote_id: 'c1' } },
    ]);
  });
});

test("the count follows the cart: a line removed elsewhere shows 0, a refused add the cart's count", async () => {
  await install({ cart_id: 'c1' }, [['VM-55', '21', 2]]);
  show(product());
  expect(shownCount()).toBe('2');
  // Set after the first render, so the tile starts from the cart of 2 and the reload below finds
  // it empty.
  store({
    'GET /V1/cartlist/c1': { status: 200, body: '[{"status":200,"items":[]}]' },
    'POST /V1/guest-carts/c1/items': {
      status: 400,
      body: '{"message":"The requested qty is not available"}',
    },
  });
  await act(() => services.registry.find(CartController).cartItemListFun());
  expect(shownCount()).toBeUndefined();
  press('Increase quantity');
  // The tile shows its own pending count at once, before the store has answered. After the refusal
  // that count is dropped and the cart's, here 0, shows again.
  expect(shownCount()).toBe('1');
  await pass(1000);
  expect(shownCount()).toBeUndefined();
  expect(services.viewKit.shownSnackBars.at(-1)?.title).toBe('The requested qty is not available');
});

describe('wishlist heart', () => {
  test.each([
    [true, 'Add to wishlist', 0],
    [false, 'Remove from wishlist', 1],
  ])('a removal the store takes (%s) leaves the heart as "%s"', async (isAccepted, label, entries) => {
    await install({ customer_id: 9, customer_token: 't', cart_id: 'c1' });
    // The spy decides the store's verdict directly, so the test covers what the tile and the local
    // wishlist do with true or false.
    const removal = vi
      .spyOn(products, 'deleteItemWishlistFun')
      .mockImplementation(() => Promise.resolve(isAccepted));
    show(product());
    await userEvent.click(screen.getByRole('button', { name: 'Remove from wishlist', pressed: true }));
    expect(removal).toHaveBeenCalledWith('7');
    expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-pressed', String(!isAccepted));
    // The local list follows the verdict: accepted takes the entry out (0 left), refused keeps it
    // (1).
    expect(products.wishList[0]?.data).toHaveLength(entries);
  });

  test('an add the store refuses empties the heart again', async () => {
    // Without a `customer_token`, unlike the removal test, the heart starts empty even though the
    // fake store would list the product.
    await install({ customer_id: 9, cart_id: 'c1' });
    const add = vi.spyOn(products, 'addItemWishlistFun').mockImplementation(() => Promise.resolve(false));
    show(product());
    await userEvent.click(screen.getByRole('button', { name: 'Add to wishlist', pressed: false }));
    expect(add).toHaveBeenCalledWith(55);
    expect(screen.getByRole('button', { name: 'Add to wishlist' })).toHaveAttribute('aria-pressed', 'false');
    // The event is logged once even when the store refuses the add.
    expect(services.firebase.recorder.named('logEvent').map((call) => call.args[0])).toEqual([
      'add_to_wishlist',
    ]);
  });

  test("a guest's heart opens the login screen and asks nothing of the store", async () => {
    // No `install` here: the session from `beforeEach` has a cart but no customer id, which makes
    // the user a guest.
    const add = vi.spyOn(products, 'addItemWishlistFun');
    show(product());
    await userEvent.click(screen.getByRole('button', { name: 'Add to wishlist' }));
    expect(services.navigators.root?.currentRoute?.settings.name).toBe('LoginScreen');
    expect(add).not.toHaveBeenCalled();
  });
});

test('a tap on the tile makes the product current and opens its page on the tab navigator', async () => {
  const item = product();
  show(item);
  await userEvent.click(screen.getByRole('button', { name: 'Zinc 30 tablets' }));
  // Compared by identity, since the product page reads this very object from the controller.
  expect(products.currentProduct).toBe(item);
  expect(services.navigators.tab?.currentRoute?.settings).toEqual({ name: '/productDesc', arguments: item });
});

test('a product without an image, or whose image fails, shows the placeholder', () => {
  const { unmount } = show(product({ thumbnail: null }));
  expect(screen.getByRole('img', { name: 'No image' })).toBeInTheDocument();
  unmount();
  const { container } = show(product());
  // Queried by tag because the picture has an empty alt text and so no "img" role; only the
  // placeholder has that role and a name.
  const image = container.querySelector('img');
  expect(image).toHaveAttribute('src', 'https://static.test/zinc.jpg');
  // The error is fired by hand on the image and has to reach the handler on the tile's wrapper.
  if (image) fireEvent.error(image);
  expect(screen.getByRole('img', { name: 'No image' })).toBeInTheDocument();
});

describe('out of stock', () => {
  test('NOTIFY ME checks the address, then files the request with the product', async () => {
    await install({ customer_id: 9, email: 'sara@example.kw', first_last_name: 'Sara Ali', cart_id: 'c1' });
    show(product({ salable: false, salableQty: 0 }));
    expect(screen.getByText('Currently Out of Stock')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Quantity' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'NOTIFY ME' }));
    const dialog = screen.getByRole('dialog', { name: 'NOTIFY ME' });
    const field = within(dialog).getByLabelText('Enter your email address');
    expect(field).toHaveValue('sara@example.kw');
    await userEvent.clear(field);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(within(dialog).getByRole('alert').textContent).toBe('Please Enter Email');
    await userEvent.type(field, 'sara@');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(within(dialog).getByRole('alert').textContent).toBe('Please Enter valid Email ');
    // `type` appends to what the field holds, so the rejected first half plus this text makes the
    // complete address.
    await userEvent.type(field, 'example.kw');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await pass(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bodiesOf('POST /V1/stockalert/save')).toEqual([
      { product_id: '55', sku: 'VM-55', customer_email: 'sara@example.kw' },
    ]);
    expect(services.viewKit.shownSnackBars.map((bar) => bar.title)).toEqual(['Success']);
  });

  test('"Cancel" sends nothing', async () => {
    // `itemIsSalable` false is enough to be out of stock, although the salable quantity is still
    // 10.
    show(product({ salable: false }));
    await userEvent.click(screen.getByRole('button', { name: 'NOTIFY ME' }));
    // A guest gets an empty field; only a customer's stored address is filled in.
    expect(screen.getByLabelText('Enter your email address')).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent()).toEqual([]);
  });
});

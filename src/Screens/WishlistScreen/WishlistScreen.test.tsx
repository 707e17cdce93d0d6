/*
 * Renders the wishlist screen on in-memory services and checks what the customer sees, which
 * requests go out and which analytics events are recorded. Each test starts with `show`, which
 * replaces the shared `services`, sets the answers by method and path, and lets the first load
 * settle. The helpers `sent` and `events` read the recorders of that instance, so they are of use
 * only after `show`. The analytics singleton is cleared after each test and does not leak into the
 * next.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { HttpRequest } from '../../Platform/HttpClient';
import type { StoredValue } from '../../Platform/KeyValueStore';
import type { MemoryAnswer } from '../../Platform/MemoryHttpClient';
import { ViewKitHost } from '../../Platform/ViewKitHost';
import { testApp } from '../../testing/testApp';
import type { TestServices } from '../../testing/testServices';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import WishlistScreen from './WishlistScreen';

let services: TestServices;

const CUSTOMER = { customer_id: 9, customer_token: 't', cart_id: '500' };
/**
 * The ids derive from the item id but differ from each other: item 301 has product id 7301 and sku
 * SKU-301, so an assertion notices when one is sent in place of another.
 */
const entry = (itemId: string, name: string, price: string, remaining: number) => ({
  wishlist_item_id: itemId,
  product_id: `7${itemId}`,
  qty: 1,
  product: {
    id: `7${itemId}`,
    sku: `SKU-${itemId}`,
    name,
    brand: 'Vitalis',
    price,
    final_price: price,
    image: 'https://media.test/p.jpg',
    remaining_qty: remaining,
  },
});
/**
 * One entry has 5 left and the other 0, so a single answer draws both forms of the card.
 */
const WISHLIST = JSON.stringify([
  {
    status: 200,
    data: [entry('301', 'Zinc Tablets', '12.500', 5), entry('302', 'Teething Gel', '2.150', 0)],
  },
]);

/**
 * Drops the host, the query and the store prefix, so that routes can be written as "GET
 * /V3/wishlist/items/9".
 */
const pathOf = (request: HttpRequest) => new URL(request.url).pathname.replace('/rest/velmora_b2c_en', '');
const sent = () => services.http.requests.map((request) => `${request.method} ${pathOf(request)}`);
/** The attributes of each MoEngage event of that name, as a record. */
const events = (name: string) =>
  services.moEngage.recorder
    .named('trackEvent')
    .filter((call) => call.args[0] === name)
    .map((call): unknown => {
      // The attributes are recorded as name and value pairs; as an object they compare regardless
      // of order. Anything but a list gives null, which fails the comparison.
      const pairs: unknown = call.args[1];
      return Array.isArray(pairs) ? Object.fromEntries(pairs.filter(Array.isArray)) : null;
    });

async function show(session: Record<string, StoredValue>, routes: Record<string, MemoryAnswer> = {}) {
  ({ services } = testApp({ session }));
  // A route the test does not list answers 404 with an empty object.
  services.http.answerWith(
    (request) => routes[`${request.method} ${pathOf(request)}`] ?? { status: 404, body: '{}' },
  );
  // Must come before the render, because the screen reports its view in its first effect.
  AnalyticsService.setup(services);
  render(
    <>
      <WishlistScreen />
      <ViewKitHost viewKit={services.viewKit} />
    </>,
  );
  await act(() => services.clock.advance(0));
}

afterEach(() => {
  AnalyticsService.instance = null;
});

test('a guest sees the empty wishlist and nothing is asked of the store', async () => {
  await show({});
  expect(screen.getByText('Wishlist is empty')).toBeInTheDocument();
  expect(sent().filter((route) => route.includes('wishlist'))).toEqual([]);
});

test('"Remove" takes the entry away at once and reports its price as a decimal', async () => {
  await show(CUSTOMER, {
    'GET /V3/wishlist/items/9': { status: 200, body: WISHLIST },
    'POST /V3/wishlist/delete': { status: 200, body: '[{"status":200}]' },
  });
  const gel = screen.getByRole('article', { name: 'Teething Gel' });
  // Twice on one card: once as the stock line and once in place of the "Move to Cart" button.
  expect(within(gel).getAllByText('Out of Stock')).toHaveLength(2);
  await userEvent.click(
    within(screen.getByRole('article', { name: 'Zinc Tablets' })).getByRole('button', { name: 'Remove' }),
  );
  // The card has to be gone already here, before the clock is advanced for the delete request.
  expect(screen.queryByRole('article', { name: 'Zinc Tablets' })).toBeNull();
  expect(events('removeFromWishlist')).toEqual([
    { productName: 'Zinc Tablets', productId: '7301', price: 12.5, brandName: 'Vitalis' },
  ]);
  expect(services.firebase.recorder.named('logEvent').at(-1)?.args).toEqual([
    'removeFromWishlist',
    { productId: '7301', productName: 'Zinc Tablets', brandName: 'Vitalis', price: 12.5 },
  ]);
  await act(() => services.clock.advance(0));
  expect(JSON.parse(services.http.requests.at(-1)?.body ?? 'null')).toEqual({
    customer_id: 9,
    wishlist_item_id: '301',
  });
});

test('"Move to Cart" keeps the entry when the cart refuses the product', async () => {
  await show(CUSTOMER, {
    'GET /V3/wishlist/items/9': { status: 200, body: WISHLIST },
    'POST /V1/carts/mine/items': { status: 400, body: '{"message":"The requested qty is not available"}' },
  });
  const zinc = screen.getByRole('article', { name: 'Zinc Tablets' });
  await userEvent.click(within(zinc).getByRole('button', { name: 'Move to Cart' }));
  await act(() => services.clock.advance(0));
  expect(screen.getByRole('article', { name: 'Zinc Tablets' })).toBeInTheDocument();
  // A removal would send this request, so its absence shows that the refusal left the entry alone.
  expect(sent()).not.toContain('POST /V3/wishlist/delete');
  // The event is expected despite the refusal, since the card sends it before asking the cart.
  expect(events('addToCart')).toEqual([
    {
      productName: 'Zinc Tablets',
      brandName: 'Vitalis',
      sku: 'SKU-301',
      productId: '7301',
      price: 12.5,
      quantity: 1,
    },
  ]);
  expect(screen.getByText('The requested qty is not available')).toBeInTheDocument();
});

/*
 * Checks that quantity taps on the home page tiles end as the right lines in the store's guest
 * cart, even when making the cart is slow or fails, reads fail, or a line vanishes elsewhere. Taps
 * on a tile gather for a second of page time and go out as one change. The recorded changes reveal
 * which cart was used, and that cart is then read back from the store to be compared with the tile
 * and the badge.
 */
import { expect, openShell, test, type DemoStore, type Page, type RecordedRequest } from './fixtures';

const REST = '/rest/velmora_b2c_en';
const GUEST_CARTS = `${REST}/V1/guest-carts`;

/** The tiles of the home page's first product row. */
const tiles = (page: Page) => page.getByRole('region', { name: 'Best Sellers' }).getByRole('listitem');
const stepperOf = (page: Page, index: number) =>
  tiles(page).nth(index).getByRole('group', { name: 'Quantity' });
/**
 * A tile at zero has no count at all, so tests for zero expect no element and not the text 0.
 */
const countOf = (page: Page, index: number) => stepperOf(page, index).getByRole('status');
const cartBadge = (page: Page) => page.getByRole('navigation', { name: 'Tabs' }).getByTestId('cart-badge');

/** Presses plus `times` on tile `index`, then lets its one-second pause run out. */
async function add(page: Page, index: number, times: number): Promise<void> {
  // All taps have to come before the clock moves, or they would go out as separate changes.
  for (let i = 0; i < times; i++)
    await stepperOf(page, index).getByRole('button', { name: 'Increase quantity' }).click();
  await page.clock.runFor(1000);
}

/**
 * The exact path counts only the making of a cart; the trailing slash in the next helper does the
 * opposite and leaves it out.
 */
const cartCreations = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.method === 'POST' && r.path === GUEST_CARTS);
const changes = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.path.startsWith(`${GUEST_CARTS}/`) && r.method !== 'GET');

type Line = { itemId: string; sku: string; qty: number };

/** The guest cart the app's changes went to, as the store holds it. */
async function storeCart(store: DemoStore): Promise<{ cartId: string; lines: Line[] }> {
  const change = changes(await store.requests())[0];
  // The path starts with a slash, so part 0 is blank and
  // /rest/velmora_b2c_en/V1/guest-carts/abc/items has abc as part 5. At least one change must have
  // been sent before this is called.
  const cartId = change?.path.split('/')[5] ?? '';
  const answer: unknown = await store.get(`${REST}/V1/cartlist/${cartId}`);
  const first: unknown = Array.isArray(answer) ? answer[0] : null;
  const items: unknown = typeof first === 'object' && first !== null && 'items' in first ? first.items : [];
  const lines = (Array.isArray(items) ? items : []).map((item: unknown): Line => {
    // A field the item lacks gives null, which the line below turns into the text "null" or the
    // quantity 0.
    const field = (name: string): unknown =>
      typeof item === 'object' && item !== null && name in item
        ? Object.entries(item).find(([key]) => key === name)?.[1]
        : null;
    return { itemId: String(field('item_id')), sku: String(field('sku')), qty: Number(field('qty')) };
  });
  return { cartId, lines };
}

test('a slow first cart is made once: the start, the home page and the first add all land in it', async ({
  page,
  store,
}) => {
  await store.fault({ match: `POST ${GUEST_CARTS}`, delayMs: 9000 });
  await openShell(page);
  await add(page, 0, 1);
  // The longer limit leaves room for the nine seconds the cart takes to be made.
  await expect(cartBadge(page)).toHaveText('1', { timeout: 15_000 });
  const requests = await store.requests();
  expect(cartCreations(requests)).toHaveLength(1);
  const { cartId, lines } = await storeCart(store);
  expect(changes(requests).map((r) => r.path)).toEqual([`${GUEST_CARTS}/${cartId}/items`]);
  expect(lines).toHaveLength(1);
  await expect(countOf(page, 0)).toHaveText('1');
});

test('with every cart read failing, two rounds of taps leave the store holding what the tile shows', async ({
  page,
  store,
}) => {
  await store.fault({
    match: `GET ${REST}/V1/cartlist/*`,
    status: 500,
    body: '{"message":"down"}',
    times: 100,
  });
  await openShell(page);
  await add(page, 0, 2);
  // The first round has to be sent before more taps follow, otherwise both would merge into one
  // change. The rounds are 2 and 1 taps, so a POST and then a PUT leave 3.
  await expect.poll(async () => changes(await store.requests()).length).toBe(1);
  await add(page, 0, 1);
  await expect
    .poll(async () => changes(await store.requests()).map((r) => r.method))
    .toEqual(['POST', 'PUT']);
  await expect(countOf(page, 0)).toHaveText('3');
  // The fault covers the very path the next line reads.
  await store.clearFaults();
  expect((await storeCart(store)).lines.map((line) => line.qty)).toEqual([3]);
});

test('an add whose cart cannot be made says why, and the tile goes back to what the cart holds', async ({
  page,
  store,
}) => {
  await store.fault({
    match: `POST ${GUEST_CARTS}`,
    status: 503,
    body: '{"message":"Carts are resting"}',
    times: 10,
  });
  await openShell(page);
  await add(page, 0, 2);
  await expect(page.getByRole('status').getByText('Carts are resting')).toBeVisible();
  await expect(countOf(page, 0)).toHaveCount(0);
  await expect(cartBadge(page)).toHaveCount(0);
});

test('a line removed elsewhere brings its tile to 0 at the next cart read', async ({ page, store }) => {
  await openShell(page);
  await add(page, 0, 1);
  await expect(cartBadge(page)).toHaveText('1');
  const { cartId, lines } = await storeCart(store);
  // Sent by the test itself, past the app, so the app cannot know of the removal until it reads
  // the cart again. The page's address supplies the host.
  const removal = await fetch(new URL(`${GUEST_CARTS}/${cartId}/items/${lines[0]?.itemId}`, page.url()), {
    method: 'DELETE',
  });
  expect(removal.ok).toBe(true);

  // Adding another product makes the app read the cart. Its answer holds only the new line, so the
  // badge stays at 1 and does not become 2.
  await add(page, 1, 1);
  await expect(countOf(page, 1)).toHaveText('1');
  await expect(countOf(page, 0)).toHaveCount(0);
  await expect(cartBadge(page)).toHaveText('1');
});

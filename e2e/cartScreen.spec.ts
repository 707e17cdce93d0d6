/*
 * Exercises the cart screen: steppers, removal, saving for later, coupon and gift-card codes, the
 * gift message, clearing and the way to the checkout. Apart from the "Clear All" test, which fills
 * its cart through the app, the tests seed a guest cart in the store before the app opens and use
 * the returned id to build the paths they expect. Quantity changes wait for a second of page time,
 * so a test can look before and after they are sent. Faults replace single store answers to reach
 * refusals and stock limits.
 */
import { giftCardOption } from '../demo-store/giftCardSamples';
import {
  expect,
  header,
  logIn,
  openShell,
  REST,
  SARA,
  seedGuestCart,
  sentTo,
  test,
  type DemoStore,
  type Page,
  type RecordedRequest,
} from './fixtures';

/**
 * Lines are looked up by their exact name, and this one differs from the larger pack only in its
 * tablet count.
 */
const SMALL_PACK = 'Panacure Paracetamol 500 mg Tablets, 24 Tablets';
const LARGE_PACK = 'Panacure Paracetamol 500 mg Tablets, 48 Tablets';
const GIFT_CARD = 'Velmora Gift Card';
const GIFT_CARD_LINE = {
  sku: 'GIFT_VOUCHER-Pharmacy',
  qty: 1,
  product_option: {
    extension_attributes: {
      aw_giftcard_option: giftCardOption({ aw_gc_headline: 'Get well soon', aw_gc_message: 'With love' }),
    },
  },
};
/** Two products and a gift card: item ids 1, 2 and 3. */
const TWO_PRODUCTS_AND_A_GIFT_CARD = [
  { sku: 'PNC-1001', qty: 1 },
  { sku: 'PNC-1002', qty: 1 },
  GIFT_CARD_LINE,
];

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
/**
 * The steppers' counts have the status role too, so blank ones are dropped and the last one left
 * is taken. This relies on the snack bar coming after the cart lines in the page.
 */
const snackBar = (page: Page) => page.getByRole('status').filter({ hasText: /\S/ }).last();
const lineOf = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });
/**
 * The exact label keeps "Subtotal" from also finding the "Subtotal with Discount" row. The row's
 * text is the label and the amount together, and the expected strings below include both.
 */
const summaryRow = (page: Page, label: string) =>
  page
    .locator('.order-summary__row')
    .filter({ has: page.getByRole('term').getByText(label, { exact: true }) });

async function openCart(page: Page): Promise<void> {
  // Matched by its start, so the tab is found whatever follows the word in its name.
  await tabs(page).getByRole('button', { name: /^Cart/ }).click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
}

/** What was sent to the store besides reads and the seeded lines' adds, as "METHOD path". */
async function changesSent(store: DemoStore, part: string): Promise<string[]> {
  // Leaves out every POST to an items path, whoever sent it, so an add made by the app itself does
  // not show up in this list either.
  const isSeeding = (request: RecordedRequest) =>
    request.method === 'POST' && request.path.endsWith('/items');
  return (await store.requests())
    .filter((request) => request.method !== 'GET' && !isSeeding(request) && request.path.includes(part))
    .map((request) => `${request.method} ${request.path}`);
}

/** Makes the store's cart reads answer with the cart as it is, its lines changed by `change`. */
async function faultCartRead(
  store: DemoStore,
  cartId: string,
  change: (line: Record<string, unknown>) => Record<string, unknown>,
): Promise<void> {
  // Starts from the store's real answer, so the seeded cart has to exist by now and only the
  // fields touched by the callback differ.
  const answer = (await store.get(`${REST}/V1/cartlist/${cartId}`)) as { items: Record<string, unknown>[] }[];
  const [first] = answer;
  if (!first) throw new Error('The demo store gave no cart');
  const body = JSON.stringify([{ ...first, items: first.items.map(change) }]);
  // The body is a snapshot: while the fault lasts, later changes to the cart do not show in the
  // app's reads. The wildcard stands for the cart id, and 50 answers cover repeated reads.
  await store.fault({ match: `GET ${REST}/V1/cartlist/*`, status: 200, body, times: 50 });
}

test('steppers send one change a second later; "Remove" reads "Loading..." until the store answered', async ({
  page,
  store,
}) => {
  const cartId = await seedGuestCart(page, TWO_PRODUCTS_AND_A_GIFT_CARD);
  const items = `${REST}/V1/guest-carts/${cartId}/items`;
  await openShell(page);
  await openCart(page);

  const small = lineOf(page, SMALL_PACK);
  await small.getByRole('button', { name: 'Increase quantity' }).click();
  await small.getByRole('button', { name: 'Increase quantity' }).click();
  // The line began at 1, so two taps show 3 at once, before anything has been sent.
  await expect(small.getByRole('status')).toHaveText('3');
  const large = lineOf(page, LARGE_PACK);
  await large.getByRole('button', { name: 'Decrease quantity' }).click();
  // At 0 the minus button is gone, yet the line itself stays until its pause has run out.
  await expect(large.getByRole('button', { name: 'Decrease quantity' })).toHaveCount(0);
  // Needs to be checked before the clock moves; it shows that taps alone send nothing.
  expect(await changesSent(store, items)).toEqual([]);
  await page.clock.runFor(1000);
  await expect(large).toHaveCount(0);
  // Sorted because the two lines may send in either order. Two taps on the small pack became a
  // single PUT, and bringing the large pack to 0 became a DELETE.
  expect((await changesSent(store, items)).sort()).toEqual([`DELETE ${items}/2`, `PUT ${items}/1`]);
  // The change carries the resulting quantity, 3, and not the 2 that were added.
  expect(JSON.parse(sentTo(await store.requests(), 'PUT', `${items}/1`)[0]?.body ?? '')).toEqual({
    cartItem: { sku: 'PNC-1001', qty: 3, quote_id: cartId },
  });
  // The gift card is 10.000, which leaves 2.250 for three small packs at 0.750 each; the large
  // pack no longer counts.
  await expect(summaryRow(page, 'Subtotal')).toHaveText('Subtotal12.250 KWD');

  // Holds the answer back long enough for the button's "Loading..." state to be seen.
  await store.fault({ match: `DELETE ${items}/1`, delayMs: 1500 });
  await small.getByRole('button', { name: 'Remove' }).click();
  await expect(small.getByRole('button', { name: 'Loading...' })).toBeVisible();
  await expect(small).toHaveCount(0);
  await expect(lineOf(page, GIFT_CARD)).toBeVisible();
});

test('the gift line past its stock says so and sends nothing; "EDIT" opens the gift card with the line', async ({
  page,
  store,
}) => {
  const cartId = await seedGuestCart(page, TWO_PRODUCTS_AND_A_GIFT_CARD);
  // Only the gift line is changed: with 1 left in stock and 1 in the cart, one more is already too
  // many.
  await faultCartRead(store, cartId, (line) =>
    line.type === 'aw_giftcard' ? { ...line, remaining_qty: 1 } : line,
  );
  await openShell(page);
  await openCart(page);
  const gift = lineOf(page, GIFT_CARD);
  await expect(gift).toContainText('10.0 KWD');
  // Minus at a quantity of 1 does not remove the gift line: after both presses the count still
  // reads 1.
  await gift.getByRole('button', { name: 'Decrease quantity' }).click();
  await gift.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(snackBar(page)).toHaveText('Sorry, Quantity not available');
  await expect(gift.getByRole('status')).toHaveText('1');
  expect(await changesSent(store, '/items/3')).toEqual([]);

  await gift.getByRole('button', { name: 'EDIT' }).click();
  await expect(page.getByRole('button', { name: 'Update' }).first()).toBeVisible();
});

test('"Save for Later": a guest is asked to log in and keeps the line; Sara\'s goes to the wishlist only when it takes it', async ({
  page,
  store,
}) => {
  await seedGuestCart(page, [{ sku: 'PNC-1001', qty: 1 }]);
  await openShell(page);
  await openCart(page);
  await lineOf(page, SMALL_PACK).getByRole('button', { name: 'Save for Later' }).click();
  await expect(page.getByRole('button', { name: 'Login Now' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(lineOf(page, SMALL_PACK)).toBeVisible();
  // The line stayed on the screen, and this shows that the store was not asked to remove it
  // either.
  expect(await changesSent(store, '/items')).toEqual([]);

  await logIn(page, SARA.email, SARA.password);
  await openCart(page);
  const line = page
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: 'Save for Later' }) });
  // Waits for the merged cart: the guest's line and the one Sara already had.
  await expect(line).toHaveCount(2);
  const first = line.first();
  // The name is kept because first() is looked up anew on each use; after the removal it would
  // point at the other line.
  const name = (await first.getAttribute('aria-label')) ?? '';

  // Without times the fault is used up by one request, so the second press further down succeeds
  // without any clearing.
  await store.fault({
    match: 'POST /rest/velmora_b2c_en/V3/wishlist/add',
    status: 500,
    body: '{"message":"down"}',
  });
  await first.getByRole('button', { name: 'Save for Later' }).click();
  await expect(snackBar(page)).toContainText('down');
  await expect(lineOf(page, name)).toBeVisible();
  // The wishlist has to accept the product before the cart line is deleted. In the other order a
  // failed add would lose the product from both.
  expect(await changesSent(store, '/V1/carts/mine/items')).toEqual([]);

  await lineOf(page, name).getByRole('button', { name: 'Save for Later' }).click();
  await expect(lineOf(page, name)).toHaveCount(0);
  await expect.poll(async () => (await changesSent(store, '/V1/carts/mine/items')).length).toBe(1);
});

test('coupons: a code is sent as one segment; an invalid one is refused, a valid one shows its discount until removed', async ({
  page,
  store,
}) => {
  const cartId = await seedGuestCart(page, [{ sku: 'PNC-1001', qty: 8 }]);
  const coupons = `${REST}/V1/guest-carts/${cartId}/coupons`;
  await openShell(page);
  await openCart(page);
  const box = page.getByRole('region', { name: 'Add a Coupon Code' });

  // With nothing typed the form answers by itself; the single entry in the request check below
  // confirms that this press sent nothing.
  await box.getByRole('button', { name: 'Apply' }).click();
  await expect(box.getByText('Please Enter Valid PromoCode')).toBeVisible();
  await box.getByRole('textbox', { name: 'Promo code' }).fill(' A/B #1 ');
  await box.getByRole('button', { name: 'Apply' }).click();
  await expect(snackBar(page)).toContainText('Sorry, This coupon code is not valid');
  // The outer spaces are trimmed and the rest is encoded: the slash becomes %2F, the space %20 and
  // the hash %23. Left as they are, the slash would split the code into two segments and the hash
  // would cut the path short.
  expect(await changesSent(store, coupons)).toEqual([`PUT ${coupons}/A%2FB%20%231`]);

  await box.getByRole('textbox', { name: 'Promo code' }).fill('VELMORA10');
  await page.clock.runFor(1000);
  await box.getByRole('button', { name: 'Apply' }).click();
  await expect(snackBar(page)).toContainText('Congratulations');
  // Eight packs at 0.750 come to 6.000, and the discount is a tenth of that.
  await expect(summaryRow(page, 'Discount')).toHaveText('Discount 0.600 KWD');
  await expect(box.getByText('VELMORA10')).toBeVisible();

  await box.getByRole('button', { name: 'Remove coupon VELMORA10' }).click();
  await expect(snackBar(page)).toContainText('Success');
  await expect(box.getByRole('textbox', { name: 'Promo code' })).toBeVisible();
  await expect(summaryRow(page, 'Discount')).toHaveText('Discount0.000 KWD');
});

test("a guest's gift-card code goes by the quote id without a token; a refusal shows the store's message", async ({
  page,
  store,
}) => {
  const cartId = await seedGuestCart(page, [{ sku: 'PNC-1001', qty: 8 }]);
  // Gift-card calls for a guest use the cart's quote_id, which has to be read from the store
  // first; the coupon calls above use the cart id that seeding returned.
  const [cart] = (await store.get(`${REST}/V1/cartlist/${cartId}`)) as { quote_id: string }[];
  const cards = `${REST}/V1/guest-carts/${cart?.quote_id ?? ''}/aw-giftcard`;
  await openShell(page);
  await openCart(page);
  const box = page.getByRole('region', { name: 'Add a Gift Card Code' });

  // Matches any code on this cart but answers one request only, so the first code is refused and
  // the second reaches the store.
  await store.fault({
    match: `PUT ${cards}/*`,
    status: 400,
    body: '{"message":"This gift card code is already applied."}',
  });
  await box.getByRole('textbox', { name: 'Gift Card' }).fill('VLMGC-GIFT50');
  await box.getByRole('button', { name: 'Apply' }).click();
  await expect(snackBar(page)).toContainText('This gift card code is already applied.');

  await box.getByRole('textbox', { name: 'Gift Card' }).fill(' VLMGC-GIFT10 ');
  await page.clock.runFor(1000);
  await box.getByRole('button', { name: 'Apply' }).click();
  await expect(box.getByRole('button', { name: 'Remove gift card VLMGC-GIFT10' })).toBeVisible();
  // The typed code had a space on either side; finding the request under the bare code shows that
  // they were trimmed.
  const [applied] = sentTo(await store.requests(), 'PUT', `${cards}/VLMGC-GIFT10`);
  expect(applied && header(applied, 'Authorization')).toBeUndefined();
  // The card covers the full 6.000 of the eight packs, so nothing is left to pay on this row.
  await expect(summaryRow(page, 'Subtotal with Discount')).toHaveText('Subtotal with Discount0.000 KWD');
});

test('the gift message: required fields, "Confirm" posts, the box ticks, an edit sends its id, a refusal keeps the dialog, "Delete" clears it', async ({
  page,
  store,
}) => {
  const cartId = await seedGuestCart(page, [{ sku: 'PNC-1001', qty: 1 }]);
  const messages = `${REST}/V1/guest-carts/${cartId}/gift-message`;
  await openShell(page);
  await openCart(page);
  const box = page.getByRole('checkbox', { name: 'Wrap this order as a gift' });
  // The checkbox, the button and this dialog share one name and are told apart by role. Locators
  // are looked up on each use, so this one serves every opening of the dialog.
  const dialog = page.getByRole('dialog', { name: 'Wrap this order as a gift' });
  await expect(box).not.toBeChecked();

  await page.getByRole('button', { name: 'Wrap this order as a gift' }).click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // All three messages come from a single press, so the form does not stop at the first blank
  // field.
  for (const message of ['Please Enter From Name', 'Please Enter To Name', 'Please Enter Message'])
    await expect(dialog.getByText(message)).toBeVisible();
  await dialog.getByRole('textbox', { name: 'From' }).fill('Sara');
  await dialog.getByRole('textbox', { name: 'To' }).fill('Huda');
  await dialog.getByRole('textbox', { name: 'Message' }).fill('Get well soon');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(box).toBeChecked();
  const [added] = sentTo(await store.requests(), 'POST', messages);
  // An exact match, so a first message must not carry an id; only the edit further down has one.
  expect(JSON.parse(added?.body ?? '')).toEqual({
    giftMessage: { sender: 'Sara', recipient: 'Huda', message: 'Get well soon' },
  });

  await page.getByRole('button', { name: 'Wrap this order as a gift' }).click();
  // The reopened dialog is filled with the saved message, so just the text has to be changed.
  await expect(dialog.getByRole('textbox', { name: 'From' })).toHaveValue('Sara');
  await dialog.getByRole('textbox', { name: 'Message' }).fill('Feel better');
  await store.fault({ match: `POST ${messages}`, status: 500, body: '{"message":"down"}' });
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // The customer reads the app's own wording here, not the "down" from the store's answer.
  await expect(snackBar(page)).toContainText('Please try again later');
  await expect(dialog.getByRole('textbox', { name: 'Message' })).toHaveValue('Feel better');
  await page.clock.runFor(1000);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
  // The last request is taken because the first save was posted to the same path.
  const edited = sentTo(await store.requests(), 'POST', messages).at(-1);
  // Checks only the named fields. The store assigns the id, so any number is accepted.
  expect(JSON.parse(edited?.body ?? '')).toMatchObject({
    giftMessage: { message: 'Feel better', gift_message_id: expect.any(Number) as unknown },
  });

  await page.getByRole('button', { name: 'Wrap this order as a gift' }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(box).not.toBeChecked();
  // Deleting uses another path than saving, with the cart id followed by one more segment.
  expect(await changesSent(store, `/V1/guest-gift-message/${cartId}/`)).toHaveLength(1);
});

test('"Clear All", "Yes": the empty cart, no badge and tiles without counts', async ({ page }) => {
  await openShell(page);
  // Defined once and used on both visits to the home page, as the locator is resolved anew each
  // time.
  const stepper = page
    .getByRole('region', { name: 'Best Sellers' })
    .getByRole('listitem')
    .first()
    .getByRole('group', { name: 'Quantity' });
  // Filled through the tile and not by seeding, so the tile has a count that "Clear All" must take
  // away.
  await stepper.getByRole('button', { name: 'Increase quantity' }).click();
  await page.clock.runFor(1000);
  await expect(tabs(page).getByTestId('cart-badge')).toHaveText('1');
  await openCart(page);
  await page.getByRole('button', { name: 'Clear All' }).click();
  await page.getByRole('dialog', { name: 'Clear Cart' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'Cart is empty' })).toBeVisible();
  await expect(page.getByText('Please add item to the cart')).toBeVisible();

  await page.getByRole('button', { name: 'Cart is empty' }).click();
  await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await expect(tabs(page).getByTestId('cart-badge')).toHaveCount(0);
  await expect(stepper.getByRole('status')).toHaveCount(0);
});

test('"Checkout": an out-of-stock line stops it; otherwise a guest reaches the checkout with no address request', async ({
  page,
  store,
}) => {
  const cartId = await seedGuestCart(page, [{ sku: 'PNC-1001', qty: 1 }]);
  // The store's cart itself is unchanged; only the answers to its reads claim that nothing is left
  // in stock.
  await faultCartRead(store, cartId, (line) => ({ ...line, remaining_qty: 0 }));
  await openShell(page);
  await openCart(page);
  await expect(lineOf(page, SMALL_PACK).getByText('Out Of Stock')).toBeVisible();
  await page.getByRole('button', { name: 'Checkout' }).click();
  // The notice has a title and a text in separate elements, which read as one string with no space
  // between them.
  await expect(snackBar(page)).toHaveText('Out Of StockPlease remove out of stock item');
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();

  // Lifts the answers still left of the 50. The cart is then left and opened again, so the screen
  // works from a fresh read with real stock.
  await store.clearFaults();
  await page.clock.runFor(1000);
  await page.getByRole('heading', { name: 'My Cart' }).click();
  await tabs(page).getByRole('button', { name: 'Home' }).click();
  await openCart(page);
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  expect((await store.requests()).filter((request) => request.path.includes('/address'))).toEqual([]);
});

test('with gift wrap switched off there is no wrap row and no gift-message read', async ({ page, store }) => {
  const config = '/media/mobile-app/pharmacy/velmora_b2c_en/2.0.1/settings/config.json';
  const settings = (await (await page.request.get(config)).json()) as Record<string, unknown>;
  // Spreading copies one level only, so the nested Setting object needs a spread of its own;
  // otherwise replacing it would drop all its other settings.
  const body = JSON.stringify({
    ...settings,
    Setting: { ...(settings.Setting as Record<string, unknown>), enableGiftWrap: false },
  });
  // Set before the app opens, so the changed settings are the ones it starts with.
  await store.fault({ match: `GET ${config}`, status: 200, body, times: 5 });
  await seedGuestCart(page, [{ sku: 'PNC-1001', qty: 1 }]);
  await openShell(page);
  await openCart(page);
  // Seeing the coupon box first proves that the cart has been drawn, so a missing wrap row is not
  // just a page that is still loading.
  await expect(page.getByRole('region', { name: 'Add a Coupon Code' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Wrap this order as a gift' })).toHaveCount(0);
  expect((await store.requests()).filter((request) => request.path.endsWith('/gift-message'))).toEqual([]);
});

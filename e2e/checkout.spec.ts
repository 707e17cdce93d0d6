/*
 * Browser tests of the checkout, from a filled cart to an order that is placed, declined or
 * abandoned. The helpers build on one another: `startCheckout` goes from the tabs to the checkout,
 * `guestAtCheckout` first fills a guest's cart and then adds an address, and `payAsGuest` goes on
 * to choose a payment and submit. Most tests then compare the screen with the requests the store
 * recorded, above all how often an order was placed or reverted.
 */
import {
  addNoorsAddress,
  expect,
  openShell,
  openShellAs,
  type Page,
  REST,
  SARA,
  sentTo,
  test,
  type DemoStore,
} from './fixtures';

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
const cartBadge = (page: Page) => tabs(page).getByTestId('cart-badge');
const FINALIZE = `${REST}/V1/finalize-checkout`;
const DO_CHECKOUT = `${REST}/V1/do-checkout`;
const REVERT = `${REST}/V3/revertOrder`;
const CONFIRMED = 'YOUR ORDER IS CONFIRMED!';

const bodyOf = (request: { body: string }) => JSON.parse(request.body) as Record<string, unknown>;
/**
 * Reads the log afresh on each call, so a count taken after an action includes the requests that
 * action has sent so far.
 */
const placements = async (store: DemoStore) => sentTo(await store.requests(), 'POST', DO_CHECKOUT);

/**
 * Needs the tab bar on screen and something in the cart to check out.
 */
async function startCheckout(page: Page): Promise<void> {
  await tabs(page).getByRole('button', { name: /^Cart/ }).click();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout', exact: true })).toBeVisible();
}

/** A guest with one Best Seller in the cart, at the checkout with a Salmiya address. */
async function guestAtCheckout(page: Page): Promise<void> {
  await openShell(page);
  const tile = page.getByRole('region', { name: 'Best Sellers' }).getByRole('listitem').first();
  await tile
    .getByRole('group', { name: 'Quantity' })
    .getByRole('button', { name: 'Increase quantity' })
    .click();
  // Lets the add go out on the app's clock. The badge then confirms that the cart holds the line
  // before the checkout opens.
  await page.clock.runFor(1000);
  await expect(cartBadge(page)).toHaveText('1');
  await startCheckout(page);
  await addGuestAddress(page);
  // Waits until the delivery choice and the total have followed the new address, so a caller can
  // pick a payment at once.
  await expect(page.getByRole('radio', { name: 'Scheduled Delivery' })).toBeChecked();
  await expect(page.getByText('Grand Total :')).toBeVisible();
}

/** Noor's Salmiya address, entered at the checkout and chosen. */
async function addGuestAddress(page: Page): Promise<void> {
  await addNoorsAddress(page);
  // The checked radio shows that the address was not just saved but also chosen for this order.
  await expect(page.getByRole('radio', { name: 'Noor saleh, Baghdad Street Salmiya' })).toBeChecked();
}

const proceed = (page: Page) => page.getByRole('button', { name: 'Proceed to Checkout' }).click();

async function payAsGuest(page: Page, gateway: string): Promise<void> {
  await guestAtCheckout(page);
  await page.getByRole('radio', { name: gateway }).check();
  await proceed(page);
}

test('Sara pays cash for a scheduled delivery in a chosen slot and lands on the success page', async ({
  page,
  store,
}) => {
  await openShellAs(page, SARA);
  await startCheckout(page);
  await expect(page.getByRole('radio', { name: 'Scheduled Delivery' })).toBeChecked();
  await expect(page.getByText('1.5 KWD')).toBeVisible();
  await page.getByRole('button', { name: 'Change delivery time' }).click();
  await page.getByRole('menuitem', { name: 'Tomorrow, 10 AM - 12 PM' }).click();
  await expect(page.getByText('Tomorrow, 10 AM - 12 PM')).toBeVisible();
  // The checkout may be finalized more than once while it is being filled in, so it is enough that
  // one of the requests carries the chosen slot.
  await expect
    .poll(async () =>
      sentTo(await store.requests(), 'POST', FINALIZE).map((r) => bodyOf(r).pharma_delivery_time_slot),
    )
    .toContain('tomorrow_10_12');

  await page.getByRole('radio', { name: 'Cash On Delivery' }).check();
  await proceed(page);
  await expect(page.getByRole('status').getByText('Your Order submitted Successfully')).toBeVisible();
  await expect(page.getByText(CONFIRMED)).toBeVisible();
  await expect(page.getByRole('button', { name: 'My Orders' })).toBeVisible();
  const placed = await placements(store);
  expect(placed).toHaveLength(1);
  // `Object.keys` follows the order of the fields in the JSON text, so this checks the order in
  // which the first three are sent, not just their presence.
  expect(placed.map((request) => Object.keys(bodyOf(request)).slice(0, 3))[0]).toEqual([
    'payment_method',
    'gateway',
    'cart_id',
  ]);
  const ids = () =>
    page.evaluate(() => ['cart_id', 'quote_id'].map((key) => localStorage.getItem(`velmora.session.${key}`)));
  // The ordered quote's ids are gone; the store's new cart for Sara may take their place.
  const orderedQuote = JSON.stringify(placed.map((request) => String(bodyOf(request).cart_id))[0]);
  // The stored ids are JSON text, so the order's id is turned into a quoted string before the
  // comparison: an id of 12 is looked for as `"12"`, quotes included.
  await expect.poll(async () => (await ids()).includes(orderedQuote)).toBe(false);
  await expect(cartBadge(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'My Orders' }).click();
  await expect(page.getByRole('article').first()).toContainText('PENDING');
  // The success page has to be still there beneath the orders page.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByText(CONFIRMED)).toBeVisible();

  // Going back from the success page must lead Home, neither to the finished checkout nor to the
  // exit question.
  await page.goBack();
  await expect(page.getByText(CONFIRMED)).toBeHidden();
  await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('dialog', { name: 'Exit App' })).toHaveCount(0);
});

test('placement is sent once: no payment chosen, a double tap, a slow answer, a 500', async ({
  page,
  store,
}) => {
  await openShellAs(page, SARA);
  await startCheckout(page);
  await expect(page.getByText('Grand Total :')).toBeVisible();
  await proceed(page);
  await expect(
    page.getByRole('status').getByText('Kindly Select the Payment method to continue'),
  ).toBeVisible();
  // With no payment chosen the message appears and nothing reaches the store.
  expect(await placements(store)).toHaveLength(0);

  await page.getByRole('radio', { name: 'Cash On Delivery' }).check();
  // Set up before the press, and for one request, so that the next attempt gets a normal answer.
  await store.fault({ match: `POST ${DO_CHECKOUT}`, status: 500, times: 1 });
  await proceed(page);
  await expect(page.getByRole('status').getByText('Please try again later')).toBeVisible();
  // The failed attempt is in the log too. It is the first of the two placements counted at the
  // end.
  await expect.poll(async () => (await placements(store)).length).toBe(1);

  await page.clock.runFor(1000);
  // Holding the answer back for 5 seconds keeps the first tap's request open while the second tap
  // lands.
  await store.fault({ match: `POST ${DO_CHECKOUT}`, delayMs: 5000, times: 1 });
  const button = page.getByRole('button', { name: 'Proceed to Checkout' });
  await button.dblclick();
  await expect(page.getByRole('button', { name: 'Please wait...' })).toBeVisible();
  // The timeout has to outlast the delay set above.
  await expect(page.getByText(CONFIRMED)).toBeVisible({ timeout: 15_000 });
  // One for the failed attempt and one for the double tap; a second tap that got through would
  // make three.
  expect(await placements(store)).toHaveLength(2);
});

test("a guest's KNET payment in the frame: Pay books once and opens the success page", async ({
  page,
  store,
}) => {
  await payAsGuest(page, 'KNET');
  // The payment page lives in an iframe, which ordinary page locators do not look into.
  const frame = page.frameLocator('iframe[title="Payment"]');
  await frame.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText(CONFIRMED)).toBeVisible();
  await expect(page.getByRole('button', { name: 'My Orders' })).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
  // The path goes on after the slash, so it is matched by its beginning.
  const clears = (await store.requests()).filter((r) => r.path.startsWith(`${REST}/V1/clearQuoteItems/`));
  expect(clears).toHaveLength(1);
});

test("a declined KNET payment reverts the order, and Continue takes the guest Home with the cart's lines back", async ({
  page,
  store,
}) => {
  await payAsGuest(page, 'KNET');
  await page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Decline' }).click();
  const dialog = page.getByRole('dialog', { name: 'Payment Failed' });
  await expect(dialog).toContainText('Your payment has failed.');
  // The dialog can be on screen before the revert is recorded, hence the poll.
  await expect.poll(async () => sentTo(await store.requests(), 'POST', REVERT).length).toBe(1);
  const [revert] = sentTo(await store.requests(), 'POST', REVERT);
  // Recorded headers are name and value pairs. The event value tells a gateway's refusal apart
  // from leaving with Back, which sends `backButton`.
  expect(revert?.headers.find(([name]) => name === 'x-payment-event')?.[1]).toBe('payment_gateway');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout', exact: true })).toBeHidden();
  await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  // The guest had one item, so a badge of 1 means the cart was restored.
  await expect(cartBadge(page)).toHaveText('1');
});

test('a card page that refuses framing opens by redirect; Pay lands on the success page and a reload repeats nothing', async ({
  page,
  store,
}) => {
  await payAsGuest(page, 'Credit / Debit Card');
  // This card page opens in place of the app, so its button is found on the page itself and not
  // through a frame.
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Best-Stop Destination For Personal Care Products')).toBeVisible();
  await page.clock.runFor(3000);
  // The return waits for the tab shell's home page on the app's clock.
  await expect
    .poll(async () => {
      // `isVisible` answers at once without waiting, so each round moves the app's clock by 200 ms
      // and looks again.
      await page.clock.runFor(200);
      return page.getByText(CONFIRMED).isVisible();
    })
    .toBe(true);
  // The address must be back to the plain root, so that the reload below has no payment return to
  // handle again.
  expect(new URL(page.url()).pathname).toBe('/');
  await page.reload();
  await expect(tabs(page)).toBeVisible();
  await expect(page.getByText(CONFIRMED)).toBeHidden();
  expect(sentTo(await store.requests(), 'POST', REVERT)).toHaveLength(0);
});

test('back on the payment page reverts the order and returns to the checkout', async ({ page, store }) => {
  await openShellAs(page, SARA);
  await startCheckout(page);
  await page.getByRole('radio', { name: 'KNET' }).check();
  await proceed(page);
  // Going back makes sense once the payment page is really open, so its button is awaited first.
  await expect(
    page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay' }),
  ).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Checkout', exact: true })).toBeVisible();
  const reverts = sentTo(await store.requests(), 'POST', REVERT);
  // Comparing the whole array checks the event and also that just one revert was sent.
  expect(reverts.map((r) => r.headers.find(([name]) => name === 'x-payment-event')?.[1])).toEqual([
    'backButton',
  ]);
});

test('a cart of gift cards only has no shipping block and is prepared as soon as its address is chosen', async ({
  page,
  store,
}) => {
  await openShell(page);
  await tabs(page).getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Add GiftCard' }).click();
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  await field('Recipient Name').fill('Huda');
  await field('Recipient Email').fill('huda@velmora.test');
  await field('Sender Name').fill('Noor');
  await field('Sender Email').fill('noor@velmora.test');
  await page.getByRole('button', { name: 'Add to bag' }).click();
  await expect(page.getByRole('status').getByText('Item Added to cart Successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout', exact: true })).toBeVisible();
  // Before an address exists the checkout asks for one, which is the starting point for the step
  // below.
  await expect(page.getByText('Please Select or Add Address')).toBeVisible();
  await addGuestAddress(page);

  // The payment choices appear straight after the address, with no delivery step in between.
  await expect(page.getByRole('radio', { name: 'KNET' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Shipping Method' })).toHaveCount(0);
  const summary = page.getByRole('region', { name: 'Order Summary' });
  // The total is awaited first, so the missing shipping line is not merely a summary that has yet
  // to load.
  await expect(summary.getByText('Order Total')).toBeVisible();
  await expect(summary.getByText('Shipping')).toHaveCount(0);
  const finalized = sentTo(await store.requests(), 'POST', FINALIZE);
  // Choosing the address must prepare the order exactly once. `toMatchObject` then compares the
  // listed fields and lets the body hold others.
  expect(finalized).toHaveLength(1);
  expect(finalized.map(bodyOf)[0]).toMatchObject({
    guest_checkout: 1,
    shipping_carrier_code: '',
    shipping_method_code: '',
    shipping_method: '',
  });
  // With nothing to deliver, the app must not ask for delivery slots either.
  expect(sentTo(await store.requests(), 'GET', `${REST}/V1/vmx/getDeliveryDateSlot`)).toHaveLength(0);
});

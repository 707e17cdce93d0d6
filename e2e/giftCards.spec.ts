/*
 * Exercises the gift card form and the list of owned cards as Sara, checking messages on the page
 * against the requests the demo store recorded. The form tests start with openGiftCardForm and
 * fill the names and e-mails with fillPeople; the list test goes from the account tab to its own
 * page. Recorded requests show whether a refusal came from the page, with nothing sent, or from
 * the store, with one request sent.
 */
import { expect, header, openAccount, openShellAs, REST, SARA, sentTo, test, type Page } from './fixtures';

const CUSTOMER_ITEMS = `${REST}/V1/carts/mine/items`;
/**
 * The "@" stays percent-encoded because sentTo compares paths as plain strings.
 */
const CARDS_OF_SARA = `${REST}/V1/awGiftcard/get-giftcards-by-customeremail/sara%40velmora.test`;

/**
 * Without exact, a name would match as a case-insensitive substring, so a short one such as "qty"
 * could pick up other boxes.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const cartBadge = (page: Page) => page.getByRole('navigation', { name: 'Tabs' }).getByTestId('cart-badge');

/**
 * Login already passes through the account tab, but opening it again gives a known start wherever
 * the app goes after logging in. Waiting for the amount box means callers find the form drawn.
 */
async function openGiftCardForm(page: Page): Promise<void> {
  await openShellAs(page, SARA);
  await openAccount(page);
  await page.getByRole('button', { name: 'Add GiftCard' }).click();
  await expect(page.getByRole('combobox', { name: 'Choose an amount' })).toBeVisible();
}

/**
 * Amount, quantity and design keep the form's initial values; the refused-add test below relies on
 * these being enough to send the request.
 */
async function fillPeople(page: Page): Promise<void> {
  await field(page, 'Recipient Name').fill('Huda');
  await field(page, 'Recipient Email').fill('huda@velmora.test');
  await field(page, 'Sender Name').fill('Sara');
  await field(page, 'Sender Email').fill('sara@velmora.test');
}

test('the form says what it needs, refuses amounts on the bounds and a quantity that is no number', async ({
  page,
  store,
}) => {
  await openGiftCardForm(page);
  await page.getByRole('button', { name: 'Add to bag' }).click();
  // Two messages of each kind account for the four boxes that fillPeople fills: two names and two
  // e-mails.
  await expect(page.getByText('This is a required field.')).toHaveCount(2);
  await expect(page.getByText('Please enter a valid email.')).toHaveCount(2);

  await fillPeople(page);
  await page.getByRole('combobox', { name: 'Choose an amount' }).selectOption('custom');
  // Both bounds are themselves refused, so 11 is the smallest whole amount that passes.
  for (const amount of ['10', '500']) {
    await field(page, 'Enter Your Amount').fill(amount);
    await page.getByRole('button', { name: 'Add to bag' }).click();
    await expect(page.getByText('The value should in between 10 - 500')).toBeVisible();
  }
  // The amount is mended and the quantity broken in one go, so the next submit must swap one
  // message for the other.
  await field(page, 'Enter Your Amount').fill('11');
  await field(page, 'qty').fill('ab');
  await page.getByRole('button', { name: 'Add to bag' }).click();
  await expect(page.getByText('Please enter a quantity greater than 0.')).toBeVisible();
  await expect(page.getByText('The value should in between 10 - 500')).toHaveCount(0);
  // No add has reached the store so far, which shows that the page itself stopped every submit
  // above.
  expect(sentTo(await store.requests(), 'POST', CUSTOMER_ITEMS)).toEqual([]);

  await field(page, 'qty').fill('2');
  await page.getByRole('radio', { name: 'Celebration' }).check();
  await page.getByRole('button', { name: 'Add to bag' }).click();
  await expect(page.getByRole('status').getByText('Item Added to cart Successfully')).toBeVisible();
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await expect(tabs.getByRole('button', { name: 'Cart' })).toHaveAttribute('aria-current', 'page');
  // Sara's cart held one line; the gift cards are two more. The badge shows off the cart tab.
  await tabs.getByRole('button', { name: 'Home' }).click();
  await expect(cartBadge(page)).toHaveText('3');
  const adds = sentTo(await store.requests(), 'POST', CUSTOMER_ITEMS);
  expect(adds).toHaveLength(1);
  // Only the listed parts are compared, so the body may carry more. The quantity and amount must
  // be numbers, 2 and 11, although they were typed as text.
  expect(JSON.parse(adds[0]?.body ?? 'null')).toMatchObject({
    cartItem: {
      sku: 'GIFT_VOUCHER-Pharmacy',
      qty: 2,
      product_option: {
        extension_attributes: {
          aw_giftcard_option: { aw_gc_custom_amount: 11, aw_gc_template: 'celebration', aw_gc_type: 1 },
        },
      },
    },
  });
});

test("a refused add keeps the form and shows the store's message", async ({ page, store }) => {
  // Armed for one answer to this method and path. The app has to put the parameters into the
  // store's template: %1 becomes 10 and %2 becomes 500.
  await store.fault({
    match: `POST ${CUSTOMER_ITEMS}`,
    status: 400,
    body: '{"message":"Please enter an amount between %1 and %2.","parameters":[10,500]}',
    times: 1,
  });
  await openGiftCardForm(page);
  await fillPeople(page);
  await page.getByRole('button', { name: 'Add to bag' }).click();
  await expect(
    page.getByRole('status').getByText('Please enter an amount between 10 and 500.'),
  ).toBeVisible();
  await expect(field(page, 'Recipient Name')).toHaveValue('Huda');
  // One recorded request also means that the app did not retry the refused add by itself.
  expect(sentTo(await store.requests(), 'POST', CUSTOMER_ITEMS)).toHaveLength(1);
});

test.describe('My Gift Cards', () => {
  test('lists the cards of the e-mail, finds one by the start of its code and restores the list', async ({
    page,
    store,
  }) => {
    await openShellAs(page, SARA);
    await openAccount(page);
    await page.getByRole('button', { name: 'My GiftCards' }).click();
    await expect(page.getByRole('heading', { name: 'All Gift Cards' })).toBeVisible();
    // A locator is looked up anew at each use, so this one follows the list through the searches
    // below.
    const cards = page.getByRole('article');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('delivery Date: 2025-07-01 00:00:00.000');
    await expect(cards.first()).toContainText('Balance: 12.5');
    // A card without an order shows the word "null" rather than a blank.
    await expect(cards.last()).toContainText('Order id: null');
    // With no such request the value is undefined and the check fails. The log holds a masked
    // value, so this proves that the header was sent, not what it contained.
    const [request] = sentTo(await store.requests(), 'GET', CARDS_OF_SARA);
    expect(request && header(request, 'authorization')).toBe('[redacted]');

    const code = page.getByRole('textbox', { name: 'Gift card code' });
    await code.fill('VLMGC-7K');
    await page.getByRole('button', { name: 'Check Gift Card' }).click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Code: VLMGC-7K2P9');

    await code.fill('abc');
    await page.getByRole('button', { name: 'Check Gift Card' }).click();
    await expect(page.getByRole('status').getByText('Sorry, This GiftCard code is not valid')).toBeVisible();
    await expect(page.getByText('Sorry, GiftCard is not available')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'All Gift Cards' })).toHaveCount(0);

    // An empty code is no failed search: it brings back both cards.
    await code.fill('');
    await page.getByRole('button', { name: 'Check Gift Card' }).click();
    await expect(cards).toHaveCount(2);
  });
});

/*
 * Tests the wishlist of a signed-in shopper, from the account screen to the cart badge. Each test
 * opens the list through the shell, finds entries by their accessible name and acts on their
 * buttons. The first also makes the store refuse a cart request and reads back the requests it
 * received.
 */
import { expect, openAccount, openShellAs, type Page, REST, SARA, test } from './fixtures';

const card = (page: Page, name: RegExp) => page.getByRole('article', { name });
const cartBadge = (page: Page) => page.getByRole('navigation', { name: 'Tabs' }).getByTestId('cart-badge');

async function openWishlist(page: Page): Promise<void> {
  await openShellAs(page, SARA);
  await openAccount(page);
  await page.getByRole('button', { name: 'My Wishlist' }).click();
  await expect(page.getByRole('heading', { name: 'Your Wishlist' })).toBeVisible();
}

test('"Move to Cart" keeps the entry when the cart refuses it, and moves it once the cart takes it', async ({
  page,
  store,
}) => {
  await openWishlist(page);
  // A locator is looked up again at each use, so the same one can later show that the entry is
  // gone.
  const shots = card(page, /Vitalis Immune Defence Shots/);
  await expect(shots).toContainText('In Stock');
  await expect(shots).toContainText('KWD 3.450');
  // The test does not lift this fault, yet expects the second click to succeed: it is meant to
  // answer one request.
  await store.fault({
    match: `POST ${REST}/V1/carts/mine/items`,
    status: 400,
    body: '{"message":"The requested qty is not available"}',
  });
  await shots.getByRole('button', { name: 'Move to Cart' }).click();
  await expect(page.getByRole('status').getByText('The requested qty is not available')).toBeVisible();
  await expect(shots.getByRole('img', { name: 'Failed' })).toBeVisible();
  await expect(shots).toBeVisible();
  await expect(cartBadge(page)).toHaveText('1');

  // The button has to come back after the failure mark before the move can be tried again.
  await expect(shots.getByRole('button', { name: 'Move to Cart' })).toBeVisible();
  await shots.getByRole('button', { name: 'Move to Cart' }).click();
  await expect(shots).toHaveCount(0);
  await expect(cartBadge(page)).toHaveText('2');
  // Two clicks, one deletion: the refused attempt must not have asked the store to delete the
  // entry.
  const deletions = (await store.requests()).filter((r) => r.path === `${REST}/V3/wishlist/delete`);
  expect(deletions).toHaveLength(1);
});

test('an entry out of stock offers no "Move to Cart"; "Remove" takes the last entry away', async ({
  page,
}) => {
  await openWishlist(page);
  const gel = card(page, /BabySoft Teething Gel/);
  await expect(gel.getByText('Out of Stock')).toHaveCount(2);
  await expect(gel.getByRole('button', { name: 'Move to Cart' })).toHaveCount(0);
  // With the shots removed first, the gel is the last entry, and removing it must bring up the
  // empty list's text.
  await card(page, /Vitalis Immune Defence Shots/)
    .getByRole('button', { name: 'Remove' })
    .click();
  await gel.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Wishlist is empty')).toBeVisible();
  await expect(page.getByText('Add item to the wishlist')).toBeVisible();
});

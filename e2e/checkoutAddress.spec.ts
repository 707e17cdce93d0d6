/*
 * Walks the checkout's delivery address step in the browser, first as Sara with saved addresses,
 * then as a guest, and compares what the page shows with the requests the demo store recorded.
 * Both tests open the tab shell before startCheckout, which needs the tab bar and a cart that can
 * be checked out. The expected request lists are exact, so they depend on a log that holds this
 * test's requests alone.
 */
import {
  addNoorsAddress,
  expect,
  header,
  openShell,
  openShellAs,
  type Page,
  REST,
  SARA,
  seedGuestCart,
  sentTo,
  test,
} from './fixtures';

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
const CUSTOMER_ESTIMATE = `${REST}/V1/carts/mine/estimate-shipping-methods`;

async function startCheckout(page: Page): Promise<void> {
  await tabs(page).getByRole('button', { name: /^Cart/ }).click();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
}

test("at the checkout Sara's first address is selected, estimated with its area's headers, under its banner", async ({
  page,
  store,
}) => {
  await openShellAs(page, SARA);
  await startCheckout(page);
  await expect(page.getByText('Shipping Address :')).toBeVisible();
  await expect(page.getByText('Saved Address')).toBeVisible();
  await expect(
    page.getByRole('radio', { name: 'Sara al-sabah, Salem Al Mubarak Street Salmiya' }),
  ).toBeChecked();
  await expect(page.getByRole('note')).toHaveText('Delivery to Salmiya within 2 hours');
  const estimates = sentTo(await store.requests(), 'POST', CUSTOMER_ESTIMATE);
  // Comparing the whole list checks the count along with the headers: a second estimate would add
  // a row and fail.
  expect(
    estimates.map((request) =>
      ['DeliveryArea', 'SourceCode', 'StockId'].map((name) => header(request, name)),
    ),
  ).toEqual([['SALMIYA', 'SNK', '2']]);

  // "Ahmadi" is a governorate: its form opens to pick an area, and nothing is estimated for it.
  await page.getByRole('radio', { name: 'Sara al-sabah, Mecca Street Ahmadi' }).click();
  await expect(page.getByRole('status').getByText('Please Select Delivery Area.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Update Address' })).toBeVisible();
  expect(sentTo(await store.requests(), 'POST', CUSTOMER_ESTIMATE)).toHaveLength(1);
  await page.getByRole('button', { name: /^Select Delivery Area/ }).click();
  await page
    .getByRole('dialog', { name: 'Select Delivery Area' })
    .getByRole('button', { name: 'Fahaheel' })
    .click();
  await page.getByRole('button', { name: 'Update Address' }).click();

  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Sara al-sabah, Mecca Street Fahaheel' })).toBeChecked();
  await expect(page.getByRole('note')).toHaveText('Delivered from our Ahmadi branch');
  // Polled because the new estimate may be recorded after the radio is already drawn. The list
  // keeps the sending order, so Salmiya's estimate stays first.
  await expect
    .poll(async () =>
      sentTo(await store.requests(), 'POST', CUSTOMER_ESTIMATE).map((request) =>
        header(request, 'DeliveryArea'),
      ),
    )
    .toEqual(['SALMIYA', 'FAHAHEEL']);
  expect(sentTo(await store.requests(), 'PUT', `${REST}/V3/customer/address/52`)).toHaveLength(1);
});

test("a guest's address stays on the device, is estimated on the guest cart, and is gone after a reload", async ({
  page,
  store,
}) => {
  // Must precede openShell: the cart id reaches localStorage through an init script, which takes
  // effect on the next page load.
  await seedGuestCart(page, [{ sku: 'PNC-1001', qty: 1 }]);
  await openShell(page);
  await startCheckout(page);
  await expect(page.getByText('Please select a delivery address')).toBeVisible();
  // Ticking save makes the checks below stricter: even then no address request may be sent, and a
  // reload must forget the address.
  await addNoorsAddress(page, { save: true });

  await expect(page.getByRole('radio', { name: 'Noor saleh, Baghdad Street Salmiya' })).toBeChecked();
  // The cart id differs from run to run, so it is replaced by a fixed mark before comparing. The
  // filter takes estimates on whichever cart, so one sent to "carts/mine" would fail here too.
  await expect
    .poll(async () =>
      (await store.requests())
        .filter((request) => request.path.endsWith('/estimate-shipping-methods'))
        .map((request) => request.path.replace(/guest-carts\/[^/]+/, 'guest-carts/<id>')),
    )
    .toEqual([`${REST}/V1/guest-carts/<id>/estimate-shipping-methods`]);
  expect((await store.requests()).filter((request) => request.path.includes('/V3/customer/address'))).toEqual(
    [],
  );

  // localStorage outlives a reload and the init script sets the cart id again, so the guest still
  // reaches the checkout.
  await page.reload();
  await expect(tabs(page)).toBeVisible();
  await startCheckout(page);
  await expect(page.getByText('Please select a delivery address')).toBeVisible();
});

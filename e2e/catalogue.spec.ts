import { expect, openShell, test, type Page, type RecordedRequest } from './fixtures';

const productQueries = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.path.endsWith('/V1/mstore/products'));
const criterion = (request: RecordedRequest | undefined, key: string) =>
  request?.query[`searchCriteria[${key}]`];

/** The value of the filter group whose field is `field`. */
function filterValue(request: RecordedRequest | undefined, field: string): string | undefined {
  const entry = Object.entries(request?.query ?? {}).find(
    ([key, value]) => key.endsWith('[field]') && value === field,
  );
  return entry ? request?.query[entry[0].replace('[field]', '[value]')] : undefined;
}

/** Opens a category's list from the home page's pills. */
async function openCategory(page: Page, pill: string): Promise<void> {
  await page.getByRole('button', { name: pill, exact: true }).first().click();
  await expect(page.getByRole('heading', { name: pill, exact: true })).toBeVisible();
}

test('the home page is drawn from the configuration, product rows included', async ({
  page,
  consoleErrors,
}) => {
  await openShell(page);
  await expect(page.getByRole('heading', { name: 'SHOP BY CATEGORY' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Show banner 2: Vitamin Week' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Shop all offers' })).toBeVisible();
  const bestSellers = page.getByRole('region', { name: 'Best Sellers' });
  await expect(bestSellers.getByRole('listitem').first()).toBeVisible();
  await expect(page.getByRole('region', { name: 'Sign in for faster checkout' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a banner opens its product list, and a sub-category chip opens the child list', async ({ page }) => {
  await openShell(page);
  await page.getByRole('button', { name: 'Winter Offers', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Winter Offers' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await openCategory(page, 'Vitamins');
  await page.getByRole('button', { name: 'Multivitamins' }).click();
  await expect(page.getByRole('heading', { name: 'Multivitamins' })).toBeVisible();
});

test('the list pages by 20 and stops at the last page', async ({ page, store }) => {
  await openShell(page);
  await openCategory(page, 'Vitamins');
  await page.getByRole('button', { name: 'Multivitamins' }).click();
  await expect(page.getByRole('heading', { name: 'Multivitamins' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Products' });
  await expect(
    list.getByRole('button', { name: /Vitalis Daily Multivitamin Tablets/ }).first(),
  ).toBeVisible();

  await list.evaluate((element) => {
    element.closest('.product-list__scroll')?.scrollTo({ top: 1e6 });
  });
  await expect
    .poll(async () =>
      productQueries(await store.requests())
        .filter((r) => filterValue(r, 'category_id') === '41')
        .map((r) => criterion(r, 'currentPage')),
    )
    .toEqual(['1', '2']);
  await list.evaluate((element) => {
    element.closest('.product-list__scroll')?.scrollTo({ top: 1e7 });
  });
  await page.clock.runFor(1000);
  const pages = productQueries(await store.requests()).filter((r) => filterValue(r, 'category_id') === '41');
  expect(pages.map((r) => criterion(r, 'pageSize'))).toEqual(['20', '20']);
});

for (const [label, field, direction] of [
  ['New Arrivals', 'wp_sortby_new', 'ASC'],
  ['Price (Low to High)', 'price', 'ASC'],
  ['Price (High to Low)', 'price', 'DESC'],
  ['Popular', 'position', 'ASC'],
  ['Best Seller', 'best_seller', 'ASC'],
] as const) {
  test(`the sort "${label}" sends ${field} ${direction}`, async ({ page, store }) => {
    await openShell(page);
    await openCategory(page, 'Skin Care');
    await page.getByRole('button', { name: 'Sort By' }).click();
    await page.getByRole('radio', { name: label }).check();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect
      .poll(async () => {
        const last = productQueries(await store.requests()).at(-1);
        return [
          criterion(last, 'sortOrders][1][field'),
          criterion(last, 'sortOrders][1][direction'),
          criterion(last, 'currentPage'),
        ];
      })
      .toEqual([field, direction, '1']);
  });
}

test('filters by a brand and a price range, and "Clear All" drops them', async ({ page, store }) => {
  await openShell(page);
  await openCategory(page, 'Vitamins');
  await page.getByRole('button', { name: 'Filter By' }).click();
  await page.getByRole('slider', { name: 'Minimum price' }).fill('5');
  await page.getByRole('slider', { name: 'Maximum price' }).fill('20');
  await page.getByRole('tab', { name: 'Brand' }).click();
  await page.getByRole('checkbox', { name: 'Vitalis' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('heading', { name: 'Vitamins', exact: true })).toBeVisible();
  await expect
    .poll(async () => {
      const last = productQueries(await store.requests()).at(-1);
      return [filterValue(last, 'vendor_name'), criterion(last, 'currentPage')];
    })
    .toEqual(['5002', '1']);
  const filtered = productQueries(await store.requests()).at(-1);
  expect(
    Object.entries(filtered?.query ?? {}).filter(
      ([key, value]) => key.endsWith('[field]') && value === 'price',
    ),
  ).toHaveLength(2);

  await page.getByRole('button', { name: 'Filter By' }).click();
  await page.getByRole('button', { name: 'Clear All' }).click();
  await expect
    .poll(async () => filterValue(productQueries(await store.requests()).at(-1), 'vendor_name'))
    .toBeUndefined();
});

test('three quick presses of "+" send one add of 3 and the badge shows 3, but not on the cart tab', async ({
  page,
  store,
}) => {
  await openShell(page);
  await openCategory(page, 'Vitamins');
  const tile = page
    .getByRole('listitem')
    .filter({ hasText: 'Vitalis Daily Multivitamin Tablets, 90 Tablets' });
  await tile.getByRole('button', { name: 'Increase quantity' }).click();
  await tile.getByRole('button', { name: 'Increase quantity' }).click();
  await tile.getByRole('button', { name: 'Increase quantity' }).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  const adds = (await store.requests()).filter(
    (r) => r.method === 'POST' && /\/V1\/guest-carts\/[^/]+\/items$/.test(r.path),
  );
  expect(adds.map((r) => (JSON.parse(r.body) as { cartItem: { qty: number } }).cartItem.qty)).toEqual([3]);

  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'Categories' }).click();
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  await tabs.getByRole('button', { name: /^Cart/ }).click();
  await expect(page.getByTestId('cart-badge')).toBeHidden();
});

test('an out-of-stock tile offers "NOTIFY ME"', async ({ page }) => {
  await openShell(page);
  await openCategory(page, 'Thermometers');
  const tile = page.getByRole('listitem').filter({ hasText: 'MediCheck Flexible Tip Thermometer, 1 Unit' });
  await expect(tile.getByText('Currently Out of Stock')).toBeVisible();
  await tile.getByRole('button', { name: 'NOTIFY ME' }).click();
  await expect(page.getByRole('dialog', { name: 'NOTIFY ME' })).toBeVisible();
});

test('a category deep link opens that list after the splash', async ({ page }) => {
  await openShell(page, '/catalog/category/view/id/25/s/offers');
  await page.clock.runFor(3000);
  await expect(page.getByRole('heading', { name: 'Offers', exact: true })).toBeVisible();
});

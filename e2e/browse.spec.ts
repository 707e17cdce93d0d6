/*
 * Walks the categories tab from its side navigation to the product lists, by way of sub-category
 * banners, the sale and the brand search. The current entry is recognised by aria-current, while a
 * heading with the entry's name shows that its list was opened. Two tests let a single store
 * request fail and recover with "Retry"; the moment at which each fault is set follows the moment
 * at which the app asks for that data.
 */
import { expect, openShell, test, type Page } from './fixtures';

async function openCategories(page: Page): Promise<void> {
  await openShell(page);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Categories' }).click();
}

/**
 * Limited to the navigation and exact, so "Skin Care" does not also match the "Natural Skin Care"
 * button beside it.
 */
const topLevel = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Categories' }).getByRole('button', { name, exact: true });

test('categories: the first is selected, a sub-category banner opens its list, a missing picture shows its name', async ({
  page,
  consoleErrors,
}) => {
  await openCategories(page);
  await expect(topLevel(page, 'Medicines')).toHaveAttribute('aria-current', 'true');
  await topLevel(page, 'Skin Care').click();
  await expect(topLevel(page, 'Skin Care')).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('button', { name: 'Natural Skin Care' })).toContainText('View All');

  await page.getByRole('button', { name: 'Sun Care' }).click();
  await expect(page.getByRole('heading', { name: 'Sun Care' })).toBeVisible();
  await expect(
    page
      .getByRole('list', { name: 'Products' })
      .getByRole('button', { name: /Solenne/ })
      .first(),
  ).toBeVisible();
  // Checked last, so an error logged during any step above fails the test and is printed.
  expect(consoleErrors).toEqual([]);
});

test('"New Arrivals" opens its list; the sale only selects, and its "View All" opens it', async ({
  page,
}) => {
  await openCategories(page);
  await topLevel(page, 'New Arrivals').click();
  await expect(page.getByRole('heading', { name: 'New Arrivals' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await topLevel(page, 'Summer Sale').click();
  // Waiting for the selection first gives the next check its meaning: the tap has taken effect and
  // still no list has opened.
  await expect(topLevel(page, 'Summer Sale')).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('heading', { name: 'Summer Sale' })).toBeHidden();
  await page.getByRole('button', { name: 'View All' }).click();
  await expect(page.getByRole('heading', { name: 'Summer Sale' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Products' }).getByRole('listitem').first()).toBeVisible();
});

test('brands: capitals find lower-case labels, clearing restores them, a brand opens its products', async ({
  page,
  store,
}) => {
  await openCategories(page);
  await topLevel(page, 'Brands').click();
  await expect(page.getByRole('heading', { name: 'All Brands' })).toBeVisible();
  const headings = page.getByRole('heading', { level: 2 });
  await expect(headings.first()).toHaveText('A');
  // Brands are grouped under their first character, with digits placed after the letters.
  await expect(headings.last()).toHaveText('3');

  const field = page.getByRole('searchbox', { name: 'Search Brand Here...' });
  await field.fill('NOVELLE');
  await expect(page.getByRole('button', { name: 'novelle' })).toBeVisible();
  // An array asks for exactly this set of headings, so every other letter group has to be gone.
  await expect(headings).toHaveText(['N']);
  await field.fill('');
  await expect(page.getByRole('button', { name: 'Airelle' })).toBeVisible();
  await expect(headings.first()).toHaveText('A');

  await page.getByRole('button', { name: 'novelle' }).click();
  await expect(page.getByRole('heading', { name: 'novelle' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Products' });
  await expect(list.getByRole('button', { name: /novelle Rose Hip Face Oil/ }).first()).toBeVisible();
  // Several product queries may have been recorded; the one for a brand is known by its first
  // filter being on vendor_name.
  const query = (await store.requests()).find(
    (r) =>
      r.path.endsWith('/V1/mstore/products') &&
      r.query['searchCriteria[filter_groups][0][filters][0][field]'] === 'vendor_name',
  );
  // The brand is asked for by its id, 5016, and not by its label.
  expect(query?.query['searchCriteria[filter_groups][0][filters][0][value]']).toBe('5016');
});

test('a brand list whose request fails offers "Retry"', async ({ page, store }) => {
  await openCategories(page);
  // Set after the tab is open, as the brands are requested only when their entry is tapped. With
  // times at 1 just the first request fails, so "Retry" gets the real answer.
  await store.fault({ match: 'GET /rest/V1/m2-attributes', status: 500, times: 1 });
  await topLevel(page, 'Brands').click();
  await expect(page.getByRole('alert')).toContainText('Something went wrong');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Airelle' })).toBeVisible();
});

test('a category tree that failed at start offers "Retry" on the tab', async ({ page, store }) => {
  // Has to be in place before the app opens, because the tree is requested at start.
  await store.fault({
    match: 'GET /media/mobile-app/pharmacy/velmora_b2c_en/2.0.1/data/categories.json',
    status: 503,
    times: 1,
  });
  await openCategories(page);
  await expect(page.getByRole('alert')).toContainText('Something went wrong');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(topLevel(page, 'Medicines')).toHaveAttribute('aria-current', 'true');
});

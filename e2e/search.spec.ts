/*
 * Drives the search tab against the demo store and checks both what the page shows and which
 * search requests the store recorded. `openSearch` seeds the recent searches and opens the tab,
 * and `searches` picks the searches out of the store's log. Typed text is searched after a 1.5 s
 * pause, so the tests move the page's clock over it instead of waiting.
 */
import { expect, openShell, test, type DemoStore, type Page, type RecordedRequest } from './fixtures';

const VALUE = 'searchCriteria[filter_groups][0][filters][0][value]';

/**
 * A search wraps its text in "%", so a product request whose first filter value does not start
 * with "%" is left out, as is one without that value.
 */
const searches = async (store: DemoStore): Promise<RecordedRequest[]> =>
  (await store.requests()).filter(
    (r) => r.path.endsWith('/V1/mstore/products') && r.query[VALUE]?.startsWith('%') === true,
  );

/** The search tab, with these recent searches stored on the device. */
async function openSearch(page: Page, recent: readonly string[] = []): Promise<void> {
  // Added before the shell opens, because the app must find the list at its start. The text
  // arrives as JSON and is encoded once more, so the stored entry is a JSON string that itself
  // holds a JSON list.
  await page.addInitScript((stored) => {
    localStorage.setItem('velmora.preferences.search_keywords', JSON.stringify(stored));
  }, JSON.stringify(recent));
  await openShell(page);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('searchbox', { name: 'Search...' })).toBeFocused();
}

const results = (page: Page) => page.getByRole('list', { name: 'Products' });
const suggestions = (page: Page) =>
  page.getByRole('region', { name: 'Suggested Searches' }).getByRole('button');

test('typing filters the recent searches at once and sends one search 1.5 s after the last key', async ({
  page,
  store,
}) => {
  await openSearch(page, ['Vitalis Zinc', 'Panacure Gel', 'OraFresh Paste', 'panacure syrup']);
  await expect(suggestions(page)).toHaveCount(4);
  // Held still, so only the test moves time past the pause.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The 100 ms between keys pass in real time and leave the page's held clock alone.
  await page.getByRole('searchbox', { name: 'Search...' }).pressSequentially('pan', { delay: 100 });
  // Matching ignores case: "pan" finds both "Panacure Gel" and "panacure syrup".
  await expect(suggestions(page)).toHaveText(['Panacure Gel', 'panacure syrup']);
  // One millisecond short of the pause nothing may have been sent; the next one completes the
  // 1500.
  await page.clock.runFor(1499);
  expect(await searches(store)).toEqual([]);
  await page.clock.runFor(1);
  await expect(results(page).getByRole('listitem').first()).toBeVisible();
  const sent = await searches(store);
  // One entry proves that "p" and "pa" were not searched on their own.
  expect(sent.map((r) => [r.query[VALUE], r.query['searchCriteria[pageSize]']])).toEqual([['%pan%', '15']]);
});

test('over 15 matches page on; an opened result heads "Suggested Searches"', async ({ page, store }) => {
  await openSearch(page);
  await page.getByRole('searchbox', { name: 'Search...' }).fill('pan');
  await page.clock.runFor(1500);
  const list = results(page);
  await expect(list.getByRole('listitem').first()).toBeVisible();
  const toEnd = () =>
    list.evaluate((element) => {
      // The offset is far beyond any real height, and the browser stops at the end of the list.
      element.closest('.search-screen__results')?.scrollTo({ top: 1e6 });
    });
  await toEnd();
  await expect
    .poll(async () => (await searches(store)).map((r) => r.query['searchCriteria[currentPage]']))
    .toEqual(['1', '2']);
  // The second page's tiles are drawn once the end of the grid is in view again.
  const lastTile = list.getByRole('button', { name: /BabySoft Pants Diapers Size 4/ });
  await expect
    .poll(async () => {
      // Scrolls again on each try, since the end moves down as tiles are added.
      await toEnd();
      return lastTile.count();
    })
    .toBe(1);

  await lastTile.click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(suggestions(page).first()).toHaveText('BabySoft Pants Diapers Size 4, 36 Pants');
});

test('a popular search searches at once', async ({ page, store }) => {
  await openSearch(page);
  await expect(page.getByRole('region', { name: 'Suggested Searches' })).toBeHidden();
  // The clock is not moved here, so the search does not depend on the typing pause.
  await page.getByRole('button', { name: 'Sunscreen', exact: true }).click();
  await expect(
    results(page)
      .getByRole('button', { name: /Solenne/ })
      .first(),
  ).toBeVisible();
  expect((await searches(store)).map((r) => r.query[VALUE])).toEqual(['%Sunscreen%']);
});

test('"&", "#", "%" and blanks reach the store encoded; a refused search offers "Retry"', async ({
  page,
  store,
}) => {
  await openSearch(page);
  // Fails one request, so the one sent by "Retry" gets through.
  await store.fault({ match: 'GET /rest/velmora_b2c_en/V1/mstore/products', status: 500, times: 1 });
  await page.getByRole('searchbox', { name: 'Search...' }).fill('cold & flu #1 5%');
  await page.clock.runFor(1500);
  await expect(page.getByRole('alert')).toContainText('Something went wrong');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('No Product Available')).toBeVisible();
  const sent = await searches(store);
  // The refused search is recorded as well, hence two equal rows. The value ends in "%%": the
  // typed percent sign, then the closing wildcard.
  expect(
    sent.map((r) => [r.query[VALUE], r.query['searchCriteria[filter_groups][0][filters][1][field]']]),
  ).toEqual([
    ['%cold & flu #1 5%%', 'sku'],
    ['%cold & flu #1 5%%', 'sku'],
  ]);
});

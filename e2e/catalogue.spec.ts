/*
 * Browser tests of the shop's home page and product lists, covering banners, categories, paging,
 * sorting, filtering, tiles, deep links and sharing. The tests open the app with `openShell`, act
 * as a shopper would, then judge the result by what is on screen, by the requests the store
 * recorded, or by both. The small helpers at the top read that request log, and `badgeFaults`
 * measures tiles inside the page itself. The app runs on a clock the tests can move, so
 * `page.clock.runFor` comes before checks that depend on the app's timers.
 */
import { expect, openShell, test, type Page, type RecordedRequest } from './fixtures';

/**
 * Filtering keeps the log's order, and the tests rely on that when they take `at(-1)` as the
 * newest query.
 */
const productQueries = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.path.endsWith('/V1/mstore/products'));
/**
 * The key is pasted between one pair of brackets, so a nested key is passed without its outermost
 * ones: `sortOrders][1][field` becomes `searchCriteria[sortOrders][1][field]`. With no request the
 * result is undefined, which lets a poll start before the first query exists.
 */
const criterion = (request: RecordedRequest | undefined, key: string) =>
  request?.query[`searchCriteria[${key}]`];

/** The value of the filter group whose field is `field`. */
function filterValue(request: RecordedRequest | undefined, field: string): string | undefined {
  // A filter's field and value are separate parameters that share a prefix. The entry
  // `searchCriteria[filterGroups][0][filters][0][field]=category_id` therefore leads to the same
  // key ending in `[value]`. The search stops at the first match, so a field that is filtered
  // twice gives its first value.
  const entry = Object.entries(request?.query ?? {}).find(
    ([key, value]) => key.endsWith('[field]') && value === field,
  );
  return entry ? request?.query[entry[0].replace('[field]', '[value]')] : undefined;
}

/** Opens a category's list from the home page's pills. */
async function openCategory(page: Page, pill: string): Promise<void> {
  // Several buttons may carry the pill's name, and Playwright refuses to click an ambiguous match,
  // hence `first()`.
  await page.getByRole('button', { name: pill, exact: true }).first().click();
  // Waiting for the heading keeps the caller from acting on the home page while the list is still
  // opening.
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
  // Compared last, once the sections above are visible, so that errors logged while they were
  // drawn count too.
  expect(consoleErrors).toEqual([]);
});

test('a banner opens its product list, and a sub-category chip opens the child list', async ({ page }) => {
  await openShell(page);
  await page.getByRole('button', { name: 'Winter Offers', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Winter Offers' })).toBeVisible();
  // `openCategory` presses a pill on the home page, so the banner's list has to be left first.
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
  // The first page's tiles must be there before the scroll, or there would be nothing to scroll
  // past.
  await expect(
    list.getByRole('button', { name: /Vitalis Daily Multivitamin Tablets/ }).first(),
  ).toBeVisible();

  // The browser limits `scrollTo` to the real height, so a huge number simply means the bottom.
  // The list element is not the scroller itself; its ancestor is.
  await list.evaluate((element) => {
    element.closest('.product-list__scroll')?.scrollTo({ top: 1e6 });
  });
  // The parent category was queried on the way here, so the log is narrowed to category 41.
  // Comparing the whole array also shows that neither page was asked for twice.
  await expect
    .poll(async () =>
      productQueries(await store.requests())
        .filter((r) => filterValue(r, 'category_id') === '41')
        .map((r) => criterion(r, 'currentPage')),
    )
    .toEqual(['1', '2']);
  // The list is longer now that page 2 has been added, so this goes to its new end, where a third
  // page would be requested.
  await list.evaluate((element) => {
    element.closest('.product-list__scroll')?.scrollTo({ top: 1e7 });
  });
  // An absent request cannot be polled for. The app gets a second of its own time to send one, and
  // the log is read after that.
  await page.clock.runFor(1000);
  const pages = productQueries(await store.requests()).filter((r) => filterValue(r, 'category_id') === '41');
  // Two entries prove two things at once: the page size is 20, and no third query followed.
  expect(pages.map((r) => criterion(r, 'pageSize'))).toEqual(['20', '20']);
});

// Each row becomes a test of its own: the label to pick, then the field and direction the store
// must receive. The two price rows differ in direction alone.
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
        // The log is read again on each poll, because the sorted query goes out some time after
        // Apply. Until then the newest entry is the unsorted one and the comparison fails.
        const last = productQueries(await store.requests()).at(-1);
        // The chosen sort is expected at index 1 of `sortOrders`. Page 1 is part of the check
        // because a new order has to start the list over.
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
  // The brand checkboxes are reached through their own tab, so it is opened before one is ticked.
  await page.getByRole('tab', { name: 'Brand' }).click();
  await page.getByRole('checkbox', { name: 'Vitalis' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('heading', { name: 'Vitamins', exact: true })).toBeVisible();
  await expect
    .poll(async () => {
      // The brand is ticked by its label, but the query carries its id, here 5002.
      const last = productQueries(await store.requests()).at(-1);
      return [filterValue(last, 'vendor_name'), criterion(last, 'currentPage')];
    })
    .toEqual(['5002', '1']);
  const filtered = productQueries(await store.requests()).at(-1);
  // A price range travels as two filters on the same field, one for each bound. `filterValue`
  // would stop at the first, so the matching entries are counted instead.
  expect(
    Object.entries(filtered?.query ?? {}).filter(
      ([key, value]) => key.endsWith('[field]') && value === 'price',
    ),
  ).toHaveLength(2);

  await page.getByRole('button', { name: 'Filter By' }).click();
  await page.getByRole('button', { name: 'Clear All' }).click();
  // The newest query still carries the brand until the list is asked for again, so this cannot
  // pass on the old request.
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
  // No clock step lies between the presses. The clock is moved on after the third, which gives the
  // joined add time to go out.
  await tile.getByRole('button', { name: 'Increase quantity' }).click();
  await tile.getByRole('button', { name: 'Increase quantity' }).click();
  await tile.getByRole('button', { name: 'Increase quantity' }).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  // The pattern accepts any cart id as one path segment and requires `/items` at the end, so other
  // calls on the cart are not counted.
  const adds = (await store.requests()).filter(
    (r) => r.method === 'POST' && /\/V1\/guest-carts\/[^/]+\/items$/.test(r.path),
  );
  // One request with quantity 3 gives `[3]`; three separate adds would give `[1, 1, 1]`.
  expect(adds.map((r) => (JSON.parse(r.body) as { cartItem: { qty: number } }).cartItem.qty)).toEqual([3]);

  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'Categories' }).click();
  // Seeing the badge on another tab first shows that it is the cart tab that hides it, not a lost
  // count.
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
  // Moves the app's clock past the splash, which comes before the linked list.
  await page.clock.runFor(3000);
  await expect(page.getByRole('heading', { name: 'Offers', exact: true })).toBeVisible();
});

test("a list of exactly 20 ends with its first page: the store's count stops it, not an empty page", async ({
  page,
  store,
}) => {
  // Medicines by Panacure: 20 products. Asked for page 2, the store would answer page 1 again.
  await openShell(page, '/catalog/category/view/id/3?vendor_name=5001');
  await page.clock.runFor(3000);
  await expect(page.getByRole('heading', { name: 'Medicines', exact: true })).toBeVisible();
  const list = page.getByRole('list', { name: 'Products' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await list.evaluate((element) => {
    element.closest('.product-list__scroll')?.scrollTo({ top: 1e6 });
  });
  // Proves that the scroll reached the end of the list, the place where a further page would be
  // requested.
  await expect(list.getByRole('listitem').last()).toBeInViewport();

  // A new first page under a sort: every page the scrolling asked for was asked before it.
  await page.getByRole('button', { name: 'Sort By' }).click();
  await page.getByRole('radio', { name: 'Popular' }).check();
  await page.getByRole('button', { name: 'Apply' }).click();
  const medicines = (requests: RecordedRequest[]) =>
    productQueries(requests).filter((r) => filterValue(r, 'category_id') === '3');
  // The first query has no sort at index 1, the second has `position`. A query for page 2 sent by
  // the scrolling would stand between them as an extra entry.
  await expect
    .poll(async () => medicines(await store.requests()).map((r) => criterion(r, 'sortOrders][1][field')))
    .toEqual([undefined, 'position']);
  expect(medicines(await store.requests()).map((r) => criterion(r, 'currentPage'))).toEqual(['1', '1']);
  // The brand in the deep link's own query string must reach the store as a filter.
  expect(filterValue(medicines(await store.requests())[0], 'vendor_name')).toBe('5001');
});

/**
 * What is wrong with the badges of the tiles on screen: a heart, badge or stepper that covers
 * another, leaves the picture, or shows only in part. A badge left out whole is fine. With
 * `thenScroll` the product list then moves on by a screen.
 */
function badgeFaults(page: Page, thenScroll = false): Promise<{ names: string[]; faults: string[] }> {
  // Playwright sends this function to the browser as text, so it cannot use variables of the test
  // file. `thenScroll` is therefore handed over as an argument.
  return page.evaluate((thenScroll) => {
    // Works out the part of an element that can be seen by shrinking its box to each clipping
    // ancestor below the picture. The picture's own edge is left out, so that a badge leaving it
    // can still be reported.
    const shown = (element: Element, picture: Element) => {
      const own = element.getBoundingClientRect();
      let [left, top, right, bottom] = [own.left, own.top, own.right, own.bottom];
      for (let box = element.parentElement; box && box !== picture; box = box.parentElement) {
        const style = getComputedStyle(box);
        // An ancestor whose overflow is visible on both axes cuts nothing off.
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = box.getBoundingClientRect();
        [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
        [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
      }
      // Less than half a pixel left means the badge is hidden whole, which is allowed. The same
      // half pixel absorbs fractional layout sizes. A badge from 10 to 70 inside a box ending at
      // 50 shows 40 of its 60 pixels, so it counts as cut.
      if (right - left < 0.5 || bottom - top < 0.5) return null;
      const isCut = own.width - (right - left) > 0.5 || own.height - (bottom - top) > 0.5;
      return { left, top, right, bottom, isCut };
    };
    const names: string[] = [];
    const faults: string[] = [];
    for (const tile of document.querySelectorAll('.item-card')) {
      if (tile.closest('[aria-hidden="true"]')) continue;
      const name = tile.querySelector('.item-card__name')?.textContent ?? '';
      const picture = tile.querySelector('.item-card__media');
      if (!picture) continue;
      // Recorded after the picture check, so `names` lists just the tiles that were measured.
      names.push(name);
      const frame = picture.getBoundingClientRect();
      const parts = [
        ...picture.querySelectorAll('.item-card__heart, .product-label, .quantity-stepper'),
      ].flatMap((element) => {
        const box = shown(element, picture);
        // A part without text, such as an icon, is named by its class. Hidden parts return an
        // empty array, which `flatMap` drops.
        return box ? [{ what: element.textContent || element.className, ...box }] : [];
      });
      for (const [i, part] of parts.entries()) {
        const isOutside =
          part.left < frame.left - 0.5 ||
          part.top < frame.top - 0.5 ||
          part.right > frame.right + 0.5 ||
          part.bottom > frame.bottom + 0.5;
        if (isOutside) faults.push(`${name}: "${part.what}" leaves the picture`);
        if (part.isCut) faults.push(`${name}: "${part.what}" is cut`);
        // Starting after `i` compares each pair once and never a part with itself.
        for (const other of parts.slice(i + 1)) {
          // The overlap runs from the larger left edge to the smaller right edge. Boxes at 10–50
          // and 40–80 share 50 − 40 = 10 pixels, while boxes standing apart give a negative
          // number. Both axes must overlap for one to cover the other.
          const width = Math.min(part.right, other.right) - Math.max(part.left, other.left);
          const height = Math.min(part.bottom, other.bottom) - Math.max(part.top, other.top);
          if (width > 0.5 && height > 0.5) faults.push(`${name}: "${part.what}" covers "${other.what}"`);
        }
      }
    }
    const list = document.querySelector('.page:last-child .product-list__scroll');
    // Scrolling comes after the measuring, so the returned faults belong to the position before
    // the move.
    if (thenScroll) list?.scrollBy({ top: list.clientHeight });
    return { names, faults };
  }, thenScroll);
}

/**
 * Asks the store directly, without the page, so the expected number does not depend on what the
 * app draws. A page size of 1 keeps the answer small, since just the total is read.
 */
async function totalCount(origin: string, categoryId: number): Promise<number> {
  const query = new URLSearchParams({
    'searchCriteria[filterGroups][0][filters][0][field]': 'category_id',
    'searchCriteria[filterGroups][0][filters][0][value]': String(categoryId),
    'searchCriteria[filterGroups][0][filters][0][conditionType]': 'eq',
    'searchCriteria[pageSize]': '1',
  });
  const answer = await fetch(`${origin}/rest/velmora_b2c_en/V1/mstore/products?${query}`);
  return ((await answer.json()) as { total_count: number }).total_count;
}

for (const viewport of [
  { width: 360, height: 690 },
  { width: 800, height: 1280 },
]) {
  test(`no badge covers another, the heart or the stepper, on any tile (${viewport.width} wide)`, async ({
    page,
    server,
  }) => {
    await page.setViewportSize(viewport);
    await openShell(page);
    await expect(
      page.getByRole('region', { name: 'Mother & Baby' }).getByRole('listitem').first(),
    ).toBeVisible();
    const home = await badgeFaults(page);
    // Without any tiles the fault list would be empty too, and the next check would pass for
    // nothing.
    expect(home.names.length).toBeGreaterThan(0);
    expect(home.faults).toEqual([]);

    // A locator is looked up when it is used, so both openers can be built now and the second
    // still works after the return to the home page.
    for (const [name, id, opener] of [
      ['Offers', 25, page.getByRole('button', { name: 'Offers', exact: true }).first()],
      ['New Arrivals', 10, page.getByRole('button', { name: 'New Arrivals', exact: true }).first()],
    ] as const) {
      await opener.click();
      await page.clock.runFor(1000);
      await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
      const list = page.getByRole('list', { name: 'Products' });
      await expect(list.getByRole('listitem').first()).toBeVisible();
      const total = await totalCount(server.origin, id);
      const seen = new Set<string>();
      const faults: string[] = [];
      // Walks down the list until as many different names were seen as the store counts. The limit
      // of 100 steps ends the walk if some tile never appears, and the size check below then
      // fails.
      for (let step = 0; seen.size < total && step < 100; step++) {
        const drawn = await badgeFaults(page, true);
        drawn.names.forEach((tile) => seen.add(tile));
        faults.push(...drawn.faults);
      }
      expect(seen.size).toBe(total);
      // One tile can be measured at several scroll positions, so repeated messages are merged.
      expect([...new Set(faults)]).toEqual([]);
      await page.getByRole('button', { name: 'Back' }).click();
    }
  });
}

test("a list's share link is a full address on the store's web site", async ({ page, server }) => {
  // An init script runs before the page's own scripts, so it must be added before `openShell`. It
  // replaces `navigator.share` with a recorder, and the test reads the shared data back from
  // `window`.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', { value: (data: ShareData) => shared.push(data) });
  });
  await openShell(page);
  await openCategory(page, 'Vitamins');
  await page.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared.at(-1)?.text))
    .toBe(`Look what I just found on Velmora \n Vitamins \n${server.origin}/catalog/category/view/id/4`);
});

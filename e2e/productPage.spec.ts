/*
 * Exercises the product page from both ways in: openFromList reaches it through a category list
 * with the tab shell beneath, openByLink loads its shop address directly. The tests then use
 * pictures, cart, sharing, product rows and the description, checking the screen and, for the
 * cart, the requests the store recorded. Prepared store answers must be set before the page is
 * opened. Raw touch input and the parsing of recorded JSON sit in small helpers at the end.
 */
import { expect, openShell, swipe, test, type Page, type RecordedRequest } from './fixtures';

const REST = '/rest/velmora_b2c_en';
const FULL_PAGE = 'Panacure Paracetamol Extra with Caffeine, 24 Tablets';
const RECOMMENDING = 'Panacure Paracetamol 500 mg Tablets, 24 Tablets';

/**
 * Matches the full name on a first-level heading, so a product card whose name merely contains
 * this one does not count.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
/**
 * Keeps writes to a guest cart's items. The pattern has no end anchor, so it takes in both adding
 * to the collection and changing a single item below it.
 */
const cartAdds = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.method !== 'GET' && /\/guest-carts\/[^/]+\/items/.test(r.path));

/** Opens a product from the pain-relief list, on the tab navigator under the bottom navigation. */
async function openFromList(page: Page, name: string): Promise<void> {
  await openShell(page, '/catalog/category/view/id/31');
  await page.clock.runFor(3000);
  await page.getByRole('list', { name: 'Products' }).getByRole('button', { name, exact: true }).click();
  await expect(title(page, name)).toBeVisible();
}

/** Opens a product by its shop address, as a link from outside does. */
async function openByLink(page: Page, name: string): Promise<void> {
  // Each run of other characters becomes one hyphen, so "Caffeine, 24 Tablets" turns into
  // "caffeine-24-tablets". A name that ended in punctuation would keep a trailing hyphen.
  const urlKey = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  await openShell(page, `/${urlKey}.html`);
  await expect
    .poll(async () => {
      // isVisible looks once without waiting, so every round first moves the page's clock half a
      // second and then looks again.
      await page.clock.runFor(500);
      return title(page, name).isVisible();
    })
    .toBe(true);
}

test('pictures: a swipe pages them, a tap opens the slider there; it wraps, zooms and marks its dot', async ({
  page,
}) => {
  await openByLink(page, FULL_PAGE);
  const strip = page.getByRole('list', { name: 'Product images' });
  const box = await strip.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause and
  // lets the lines below use the box.
  if (!box) throw new Error('no pictures');
  // Runs from 80% of the width to 10 px from the left edge, at half height. On a strip 400 px wide
  // that is from 320 to 10, enough to turn one page.
  await swipe(
    page,
    { x: box.x + box.width * 0.8, y: box.y + box.height / 2 },
    { x: box.x + 10, y: box.y + box.height / 2 },
  );
  // The scroll offset over the visible width is the zero-based page: 400 / 400 = 1 is the second
  // picture. Rounding absorbs fractions of a pixel, and polling waits for the scroll to settle.
  // The button pressed next counts from one.
  await expect
    .poll(() => strip.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth)))
    .toBe(1);
  await page.getByRole('button', { name: 'Open image 2 of 5' }).click();

  const dot = (k: number) => page.getByRole('button', { name: `Show image ${k} of 5` });
  await expect(dot(2)).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('img', { name: 'Image 2 of 5' })).toBeVisible();
  await dot(5).click();
  await expect(dot(5)).toHaveAttribute('aria-current', 'true');
  const viewport = await page.getByRole('group', { name: 'Product images' }).boundingBox();
  if (!viewport) throw new Error('no slider');
  const middle = { x: viewport.x + viewport.width / 2, y: viewport.y + viewport.height / 2 };
  // A 240 px swipe to the left from the last picture has no sixth to go to, so it has to wrap
  // round to the first.
  await swipe(page, { x: middle.x + 120, y: middle.y }, { x: middle.x - 120, y: middle.y });
  await expect(dot(1)).toHaveAttribute('aria-current', 'true');
  // The mark must move, not spread: the dot left behind loses the attribute.
  await expect(dot(5)).not.toHaveAttribute('aria-current');

  // The fingers end ten times as far apart as they began, yet the scale expected below is 3, so
  // this also covers the upper limit of the zoom.
  await pinch(page, middle, 20, 200);
  // The first component of the computed matrix is the horizontal scale, which is 1 while the
  // picture is not zoomed.
  const zoom = () =>
    page
      .getByRole('img', { name: 'Image 1 of 5' })
      .evaluate((image) => new DOMMatrix(getComputedStyle(image).transform).a);
  await expect.poll(zoom).toBe(3);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page, FULL_PAGE)).toBeVisible();
});

test('badges, totals and "Add to Cart": one add, then the stepper and the badge', async ({ page, store }) => {
  await openFromList(page, FULL_PAGE);
  const badges = page.getByRole('list', { name: 'Badges' });
  await expect(badges.getByText('Online Exclusive')).toBeVisible();
  await expect(badges.getByRole('img', { name: 'Pharmacist Pick' })).toBeVisible();
  const bar = page.locator('footer.price-bar');
  // Text of neighbouring elements is joined without a space, which is why the two amounts run
  // together. For two pieces both double, to 1.900 and 2.500.
  await expect(bar).toContainText('Total:0.950 KWD1.250 KWD');

  await bar.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(bar.getByRole('group', { name: 'Quantity' }).getByRole('status')).toHaveText('1');
  await expect(page.getByRole('navigation', { name: 'Tabs' }).getByTestId('cart-badge')).toHaveText('1');
  await bar.getByRole('button', { name: 'Increase quantity' }).click();
  await page.clock.runFor(1000);
  await expect(bar).toContainText('1.900 KWD2.500 KWD');
  await expect(page.getByRole('navigation', { name: 'Tabs' }).getByTestId('cart-badge')).toHaveText('2');
  const sent = cartAdds(await store.requests());
  // The first tap creates the item with POST. The stepper then sends the new total of 2 with PUT,
  // not a second add of 1.
  expect(sent.map((r) => [r.method, quantityOf(r.body)])).toEqual([
    ['POST', 1],
    ['PUT', 2],
  ]);
});

test('a configurable product asks for a size and sends nothing; one sold out offers the alert', async ({
  page,
  store,
}) => {
  await openByLink(page, 'BabySoft Ultra Dry Diapers Jumbo Pack');
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText('Please select Product')).toBeVisible();
  // Read after the message is on screen, when the tap has already been dealt with.
  expect(cartAdds(await store.requests())).toEqual([]);

  await openByLink(page, 'Panacure Migraine Relief Tablets, 12 Tablets');
  await expect(page.getByText('This item is currently out of stock.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to Cart' })).toHaveCount(0);
  await page.getByRole('button', { name: 'NOTIFY ME WHEN AVAILABLE' }).click();
  const dialog = page.getByRole('dialog', { name: 'NOTIFY ME' });
  await dialog.getByLabel('Enter your email address').fill('nour@example.com');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Notification request submitted successfully!')).toBeVisible();
});

test("a guest's heart opens login; share sends the product's text and link", async ({ page }) => {
  await page.addInitScript(() => {
    // Installed before the page's own scripts run, so the app finds this in place of the system's
    // share sheet. The data goes to localStorage, where the test can read it, and the resolved
    // promise tells the app that sharing succeeded.
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        localStorage.setItem('shared', JSON.stringify(data));
        return Promise.resolve();
      },
    });
  });
  await openFromList(page, FULL_PAGE);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('shared')))
    .toContain('/catalog/product/view/id/1003');
  const shared = await page.evaluate(() => localStorage.getItem('shared') ?? '{}');
  // The port differs between runs, hence the digits pattern. The blanks before the line breaks are
  // part of the expected text, and the link is its last line.
  expect(textOf(shared)).toMatch(
    /^Look what I just found on Velmora \n Panacure Paracetamol Extra with Caffeine, 24 Tablets \nhttp:\/\/127\.0\.0\.1:\d+\/catalog\/product\/view\/id\/1003$/,
  );

  await page.getByRole('button', { name: 'Add to wishlist' }).first().click();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
});

test('the rows: related and up-sells, or recommendations that open their product; both instalment notes', async ({
  page,
}) => {
  await openFromList(page, FULL_PAGE);
  await expect(page.getByRole('region', { name: 'Related Products' }).getByRole('listitem')).toHaveCount(2);
  await expect(
    page.getByRole('region', { name: 'Frequently Bought Together' }).getByRole('listitem'),
  ).toHaveCount(2);
  // Recommendations stand in for the other two rows and never join them here; the second product
  // below shows the opposite case.
  await expect(page.getByRole('region', { name: 'You May Also Like' })).toHaveCount(0);
  await expect(page.getByRole('complementary', { name: 'Tabby' })).toContainText('0.950 KWD');
  // 0.950 / 4 = 0.2375, shown with three decimals as 0.238.
  await expect(page.getByRole('complementary', { name: 'Tamara' })).toContainText(
    'or Split it into 4 payments of 0.238 KWD interest-free with no late fees',
  );

  await page.getByRole('button', { name: 'Back' }).click();
  await page
    .getByRole('list', { name: 'Products' })
    .getByRole('button', { name: RECOMMENDING, exact: true })
    .click();
  const row = page.getByRole('region', { name: 'You May Also Like' });
  await expect(row.getByRole('listitem')).toHaveCount(4);
  await expect(page.getByRole('region', { name: 'Related Products' })).toHaveCount(0);
  // A sold-out product still has its place in the row, but without the quantity stepper.
  const soldOut = row.getByRole('listitem').filter({ hasText: 'Migraine Relief' });
  await expect(soldOut.getByRole('group', { name: 'Quantity' })).toHaveCount(0);
  await expect(row.getByRole('listitem').filter({ hasText: 'Infant Paracetamol' })).toContainText(
    'KWD 1.350',
  );
  await row.getByRole('button', { name: 'Panacure Ibuprofen 200 mg Tablets, 48 Tablets' }).click();
  await expect(title(page, 'Panacure Ibuprofen 200 mg Tablets, 48 Tablets')).toBeVisible();
  // The recommended product was opened on top of this one, so going back leads here and not to the
  // list.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page, RECOMMENDING)).toBeVisible();
});

test('a failed detail shows the product with "Retry" where the rows go', async ({ page, store }) => {
  // Only the detail request is made to fail. Title and price do not depend on it, so the page
  // stays usable and the error takes the place of the rows.
  await store.fault({
    match: `GET ${REST}/V1/vmx/productdetail/*`,
    status: 503,
    body: '{"message":"Service Unavailable"}',
  });
  await openFromList(page, FULL_PAGE);
  await expect(page.getByRole('alert').getByText('Service Unavailable')).toBeVisible();
  await expect(page.locator('.product-desc__price')).toContainText('0.950 KWD');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('region', { name: 'Related Products' })).toBeVisible();
});

test('a description with script, event attributes, a javascript: link and a frame runs nothing', async ({
  page,
  store,
}) => {
  const query = `searchCriteria[filter_groups][0][filters][0][field]=entity_id&searchCriteria[filter_groups][0][filters][0][value]=1001`;
  // Starts from the store's real answer and swaps only the description, so everything else keeps
  // the shape the app expects.
  const answer = await store.get(`${REST}/V1/mstore/products?${query}`);
  const hostile =
    '<p>Before</p><script>window.ran = "script"</script><img src="/none.png" onerror="window.ran = \'onerror\'">' +
    '<a href="javascript:window.ran = \'link\'">Leaflet</a><iframe srcdoc="<p>framed</p>"></iframe>';
  // The pattern steps over escaped characters, so a \" inside the old description does not end the
  // match early. The replacement is a function because a string would have any $ sequence in it
  // interpreted.
  const body = JSON.stringify(answer).replace(
    /"attribute_code":"description","value":"(?:[^"\\]|\\.)*"/,
    () => `"attribute_code":"description","value":${JSON.stringify(hostile)}`,
  );
  // replace returns its input unchanged when nothing matches; without this check the test could
  // pass on the ordinary description.
  expect(body).toContain('Leaflet');
  await store.fault({
    match: `GET ${REST}/V1/mstore/products`,
    status: 200,
    body,
    times: 50,
  });

  await openFromList(page, RECOMMENDING);
  await page.getByRole('button', { name: 'Description' }).click();
  await expect(page.getByRole('button', { name: 'Description' })).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('Before')).toBeVisible();
  // The link's script would run only on a click, so the click has to happen before the two checks
  // below.
  await page.getByText('Leaflet').click();
  const html = await page.locator('.product-desc__html').innerHTML();
  expect(html).not.toMatch(/script|onerror|iframe|javascript:/);
  // All three traps set the same property, so its mere presence fails the test, whatever its
  // value.
  expect(await page.evaluate(() => 'ran' in window)).toBe(false);
});

/** Two fingers from `from` to `to` apart around `centre`. */
async function pinch(page: Page, centre: { x: number; y: number }, from: number, to: number): Promise<void> {
  // Touch events with two fingers are sent through the DevTools protocol, which ties this helper
  // to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Places the fingers evenly about the centre: a spread of 20 around x = 200 gives 190 and 210.
  // The ids stay the same from event to event, so each move continues the same finger.
  const points = (spread: number) => [
    { x: centre.x - spread / 2, y: centre.y, id: 1 },
    { x: centre.x + spread / 2, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  // Eight equal moves: from 20 to 200 the spread grows by 22.5 each time, to 42.5, 65 and so on,
  // and ends exactly at 200.
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * step) / 8),
    });
  // An empty list of points means both fingers have left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * '{"cartItem":{"qty":2}}' gives 2. Valid JSON of another shape gives null, so the comparison
 * fails with a readable difference; text that is not JSON still throws.
 */
function quantityOf(body: string): unknown {
  const parsed: unknown = JSON.parse(body);
  if (typeof parsed !== 'object' || parsed === null || !('cartItem' in parsed)) return null;
  const { cartItem } = parsed;
  return typeof cartItem === 'object' && cartItem !== null && 'qty' in cartItem ? cartItem.qty : null;
}

/**
 * Gives null when there is no text, as for the '{}' used when nothing was shared.
 */
function textOf(json: string): unknown {
  const parsed: unknown = JSON.parse(json);
  return typeof parsed === 'object' && parsed !== null && 'text' in parsed ? parsed.text : null;
}

/*
 * Follows orders from the list to the details screen, for the signed-in customer SARA and for a
 * guest who looks an order up by number and e-mail. The tests act on the page, then read the
 * store's request log to see what was really sent, or set a fault on the store beforehand to shape
 * its next answers. Faults have to be in place before the screen that triggers the request is
 * opened. Both ways in start at the same account button and end at the same details screen.
 */
import {
  expect,
  header,
  openAccount,
  openShell,
  openShellAs,
  REST,
  SARA,
  sentTo,
  test,
  waitForRequest,
  type Page,
} from './fixtures';

const ORDERS = `${REST}/V1/mstore/me/orders`;
const DETAILS = `${REST}/V3/order_details`;
const GUEST_ORDERS = `${REST}/V1/orders`;

const cards = (page: Page) => page.getByRole('article');
const card = (page: Page, name: string) => page.getByRole('article', { name });
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });

async function openMyOrders(page: Page): Promise<void> {
  await openShellAs(page, SARA);
  await openAccount(page);
  await page.getByRole('button', { name: 'Order History' }).click();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
}

/**
 * Presses the same "Order History" button as openMyOrders, but with nobody signed in it leads to
 * the lookup form instead of the list.
 */
async function openGuestLookup(page: Page): Promise<void> {
  await openShell(page);
  await openAccount(page);
  await page.getByRole('button', { name: 'Order History' }).click();
  await expect(page.getByRole('heading', { name: 'Order History List' })).toBeVisible();
}

/**
 * fill replaces what a field holds, so this can be called again on the same form. It returns right
 * after the click, and the caller has to wait for the outcome.
 */
async function lookUp(page: Page, orderId: string, email: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Order ID' }).fill(orderId);
  await page.getByRole('textbox', { name: 'Email Id' }).fill(email);
  await page.getByRole('button', { name: 'Track My Order' }).click();
}

test.describe('My Orders', () => {
  // Order dates are the store's wall-clock time: a zone far from the store's changes nothing.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test("pages Sara's orders 20 then 5 and asks for no third page", async ({ page, store }) => {
    await openMyOrders(page);
    const newest = card(page, 'COMPLETE ON March 5, 2024');
    await expect(newest).toBeVisible();
    await expect(newest.getByText('COMPLETE', { exact: true })).toBeVisible();
    await expect(
      card(page, 'HOLDED ON February 19, 2024').getByText('HOLDED', { exact: true }),
    ).toBeVisible();
    await expect(cards(page)).toHaveCount(20);
    // Bringing the last card into view is what loads the next page: 20 cards become 20 + 5 = 25.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(25);
    // Reaches the end of the list a second time, which would set off a request for page 3 if the
    // list did not know it was complete. The request log below would show it.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page).last().getByRole('button', { name: 'View order details' })).toBeVisible();

    // Page numbers arrive as query strings. A log of '1', '1', '2' leaves just '2' once the first
    // pages are dropped, while a needless third request would add '3'.
    const pages = sentTo(await store.requests(), 'GET', ORDERS).map(
      (r) => r.query['searchCriteria[currentPage]'],
    );
    // The account menu's registration asks for page 1 too.
    expect(pages.filter((number) => number !== '1')).toEqual(['2']);
    expect(pages).toContain('1');
  });

  test('an order opens above the tab shell with its three-step history, lines and totals', async ({
    page,
  }) => {
    await openMyOrders(page);
    await card(page, 'COMPLETE ON March 5, 2024').getByRole('button', { name: 'View order details' }).click();
    await expect(page.getByRole('heading', { name: 'Order details' })).toBeVisible();
    // The details cover the whole shell, so the bottom tabs must be gone here and back again after
    // "Done".
    await expect(tabs(page)).toBeHidden();
    await expect(page.getByText('100000125')).toBeVisible();

    const history = page.getByRole('list', { name: 'Status history' });
    // The history starts folded, and the "Status" button opens it. The button is matched by how
    // its name begins, so the rest of its label may vary.
    await expect(history).toBeHidden();
    await page.getByRole('button', { name: /^Status/ }).click();
    await expect(history.getByRole('listitem')).toHaveCount(3);
    await expect(history.getByText('PROCESSING')).toBeVisible();
    await expect(history.getByRole('link', { name: 'delivery times' })).toBeVisible();
    await expect(history.getByText('Order placed from the app.')).toBeVisible();
    // The last record shows its status, never its comment.
    await expect(history.getByRole('listitem').last()).toHaveText(/COMPLETE/);
    await expect(history.getByText('Your order is now')).toHaveCount(0);

    await expect(page.getByText('ORDER SUMMARY (2)')).toBeVisible();
    // Two order lines, as the summary's count says, and each one states its delivery method.
    await expect(page.getByText('Delivery Method: Home Delivery')).toHaveCount(2);
    await expect(page.getByText('Free', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
    await expect(tabs(page)).toBeVisible();
  });

  test('a comment with a script, an event attribute and a script link runs nothing', async ({
    page,
    store,
  }) => {
    // Each trap writes its own number to window.__ran: 1 for the hover, 2 for the broken image, 3
    // for the script and 4 for the link. A failure therefore tells which one ran.
    const hostile = {
      items: [
        {
          increment_id: '100000125',
          status: 'complete',
          created_at: '2024-03-05 22:41:09',
          items: [],
          status_histories: [
            {
              status: 'pending',
              comment:
                '<p onmouseover="window.__ran=1">Hi<img src=x onerror="window.__ran=2"></p><script>window.__ran=3</script><a href="javascript:window.__ran=4">tap</a>',
            },
            { status: 'complete', comment: '' },
          ],
        },
      ],
      total_count: 1,
    };
    // The list is requested more than once, as the account menu asks for it too, so the prepared
    // answer has to last for several requests.
    await store.fault({ match: `GET ${ORDERS}`, status: 200, body: JSON.stringify(hostile), times: 5 });
    await openMyOrders(page);
    await page.getByRole('button', { name: 'View order details' }).click();
    await page.getByRole('button', { name: /^Status/ }).click();
    const comment = page.getByText('Hi', { exact: true });
    // The hover and the tap below are needed because two of the traps wait for a user's gesture;
    // merely drawing the comment would not set them off.
    await comment.hover();
    await page.getByText('tap', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Order details' })).toBeVisible();
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    // Looks at the markup as well, since a trap left in the page could stay quiet during this run.
    await expect(page.locator('.timeline [onmouseover], .timeline script, .timeline img')).toHaveCount(0);
  });

  test('a failed details request offers "Retry", which loads the order', async ({ page, store }) => {
    // One failure only: the first request uses it up, so "Retry" reaches the store's normal
    // answer.
    await store.fault({
      match: `POST ${DETAILS}`,
      status: 500,
      body: '{"message":"Internal Error."}',
      times: 1,
    });
    await openMyOrders(page);
    // Every card carries a button of this name, and a click on several matches is an error in
    // Playwright, hence first().
    await page.getByRole('button', { name: 'View order details' }).first().click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('ORDER TOTAL')).toBeVisible();
  });

  test('an order opened while an earlier one answers slowly shows itself', async ({ page, store }) => {
    // Holds back a single details request, the one for the order opened first; the order opened
    // after it is answered without the delay.
    await store.fault({ match: `POST ${DETAILS}`, delayMs: 1500, times: 1 });
    await openMyOrders(page);
    const slowAnswer = page.waitForResponse((response) => response.url().endsWith('/V3/order_details'));
    await card(page, 'COMPLETE ON March 5, 2024').getByRole('button', { name: 'View order details' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await card(page, 'PROCESSING ON February 27, 2024')
      .getByRole('button', { name: 'View order details' })
      .click();
    await expect(page.getByText('100000124')).toBeVisible();
    await slowAnswer;
    await expect(page.getByText('100000124')).toBeVisible();
    await expect(page.getByText('Price: 0.750 KWD')).toBeVisible();
    await expect(page.getByText('100000125')).toHaveCount(0);
  });
});

test.describe('a guest', () => {
  test('empty fields ask for all the data and send nothing; a trailing blank finds nothing', async ({
    page,
    store,
  }) => {
    await openGuestLookup(page);
    await page.getByRole('button', { name: 'Track My Order' }).click();
    await expect(page.getByText('Enter all the Data')).toBeVisible();
    await page.getByRole('textbox', { name: 'Order ID' }).fill('100000091');
    await page.getByRole('button', { name: 'Track My Order' }).click();
    await expect(page.getByText('Enter all the Data')).toBeVisible();
    // An empty log covers both taps above, the one with no field filled and the one with the
    // e-mail still missing.
    expect(sentTo(await store.requests(), 'GET', GUEST_ORDERS)).toEqual([]);

    // The blank is sent as typed. The same number and e-mail without it do find the order in the
    // next test.
    await lookUp(page, '100000091 ', 'noor.guest@velmora.test');
    await expect(page.getByText('No Data Available')).toBeVisible();
    // An "&" in the e-mail stays inside its value, so it cannot widen the search.
    await lookUp(
      page,
      '100000091',
      'x@y.test&searchCriteria[filterGroups][0][filters][0][conditionType]=neq',
    );
    await expect(page.getByText('No Data Available')).toBeVisible();
    // Skips the first lookup, the one with the trailing blank, and takes the second. The taps on
    // incomplete fields sent nothing, so these positions are fixed.
    const [, widened] = sentTo(await store.requests(), 'GET', GUEST_ORDERS);
    expect(widened?.query['searchCriteria[filterGroups][2][filters][0][value]']).toBe(
      'x@y.test&searchCriteria[filterGroups][0][filters][0][conditionType]=neq',
    );
  });

  test('finds an order by number and e-mail and opens its details', async ({ page, store }) => {
    await openGuestLookup(page);
    await lookUp(page, '100000091', 'noor.guest@velmora.test');
    await expect(page.getByRole('heading', { name: 'Order details' })).toBeVisible();
    await expect(page.getByText('100000091')).toBeVisible();
    await expect(page.getByText('Delivery Method: Home Delivery')).toBeVisible();
    const lookup = await waitForRequest(store, (r) => r.path === GUEST_ORDERS);
    // A guest has no token, so the header must be absent altogether.
    expect(header(lookup, 'authorization')).toBeUndefined();
    const details = await waitForRequest(store, (r) => r.path === DETAILS);
    // With no customer id to send, the e-mail typed in the form is what ties the request to the
    // guest, and customer_id goes out as an explicit null.
    expect(JSON.parse(details.body)).toEqual({
      customer_id: null,
      order_id: '100000091',
      customer_email: 'noor.guest@velmora.test',
    });
    await page.getByRole('button', { name: 'Done' }).click();
    // Coming back from the details must not clear the form.
    await expect(page.getByRole('textbox', { name: 'Order ID' })).toHaveValue('100000091');
  });

  test('a lookup that gets no answer gives the button back and says so', async ({ page }) => {
    await openGuestLookup(page);
    // Aborting gives the page a network failure without any status or body, unlike the store's
    // faults, which still answer over HTTP.
    await page.route('**/V1/orders?*', (route) => route.abort('connectionrefused'));
    await lookUp(page, '100000091', 'noor.guest@velmora.test');
    await expect(page.getByText('Something went wrong')).toBeVisible();
    // With the route removed the next tap gets through. The fields are not filled again, so the
    // form must have kept them.
    await page.unroute('**/V1/orders?*');
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Track My Order' }).click();
    await expect(page.getByRole('heading', { name: 'Order details' })).toBeVisible();
  });
});

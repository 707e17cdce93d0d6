/*
 * Checks where a push message leads, depending on whether the app is away, in front or closed when
 * it arrives. Messages are built with messageWith, then either sent to the app or handed to its
 * worker as a tapped notification, and the test moves the page's clock to see what opens and when.
 * Requests to other hosts are stopped and noted in outside, which is how the opening of a browser
 * tab is recognised. That list is shared by the file and emptied before each test.
 */
import { expect, openShell, test, type Page } from './fixtures';
import {
  expectInTray,
  holdClock,
  openWithWorker,
  messageWith,
  pushToWorker,
  sendPush,
  tapNotification,
} from './pushes';

// Push goes through the app's service worker.
test.use({ serviceWorkers: 'allow' });

const PRODUCT_ID = 1001;
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Addresses outside the app that a page asked for; none of them is reached. */
let outside: string[] = [];

test.beforeEach(async ({ context }) => {
  outside = [];
  await context.grantPermissions(['notifications']);
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
});

/** The name of the demo store's product, as the store gives it. */
async function productName(page: Page): Promise<string> {
  const answer = await page.request.get(
    `/rest/velmora_b2c_en/V1/mstore/products?searchCriteria[filter_groups][0][filters][0][field]=entity_id&searchCriteria[filter_groups][0][filters][0][value]=${PRODUCT_ID}&searchCriteria[filter_groups][0][filters][0][condition_type]=eq`,
  );
  const body = (await answer.json()) as { items: { name: string }[] };
  // An unknown id gives an empty list rather than an error, so the missing item is caught here
  // with a clear message.
  const name = body.items[0]?.name;
  if (name === undefined) throw new Error(`The demo store has no product ${PRODUCT_ID}`);
  return name;
}

type Opened = (page: Page) => Promise<void>;

/**
 * Each row holds the end of a test's name, the payload of the message and the check of what it
 * opened. A new kind of target needs a row here and nothing else.
 */
const TAPPED: [string, unknown, Opened][] = [
  [
    'a product id opens its page',
    { productId: PRODUCT_ID },
    async (page) => {
      await expect(page.getByRole('heading', { level: 1, name: await productName(page) })).toBeVisible();
    },
  ],
  [
    'a category opens its list under its name',
    { categoryId: '42', categoryName: 'Vitamin C' },
    async (page) => {
      await expect(heading(page, 'Vitamin C')).toBeVisible();
    },
  ],
  [
    'a page key opens the configured page',
    { pageKey: '12' },
    async (page) => {
      await expect(heading(page, 'Winter Wellness')).toBeVisible();
    },
  ],
  [
    'a tab route selects the tab',
    { screen: '/categoryScreen' },
    async (page) => {
      await expect(tabs(page).getByRole('button', { name: 'Categories' })).toHaveAttribute(
        'aria-current',
        'page',
      );
    },
  ],
  [
    'another route opens over the shell',
    { screen: '/wishlistScreen' },
    async (page) => {
      await expect(heading(page, 'Your Wishlist')).toBeVisible();
      await expect(tabs(page)).toBeHidden();
    },
  ],
  [
    '"url_launch" opens a browser tab',
    { url_launch: 'https://offers.example/winter' },
    async () => {
      // The address is noted before the request is aborted, so the tab counts as opened although
      // it loads nothing. Comparing the whole list also rules out a second one.
      await expect.poll(() => outside).toEqual(['https://offers.example/winter']);
    },
  ],
  [
    'a store page opens in the in-app web page',
    { url: '/about-us', title: 'About Us' },
    async (page) => {
      await expect(page.frameLocator('iframe').getByRole('heading', { name: 'About Us' })).toBeVisible();
    },
  ],
  [
    'a page on another host opens in a browser tab',
    { url: 'https://blog.example/tips' },
    async (page) => {
      await expect.poll(() => outside).toEqual(['https://blog.example/tips']);
      // The opposite of the row above: a foreign page must not end up in the in-app frame.
      await expect(page.locator('iframe')).toHaveCount(0);
    },
  ],
];

for (const [name, payload, expectOpened] of TAPPED) {
  test(`tapped while away: ${name}, 1 s after the tap`, async ({ page, server }) => {
    const worker = await openWithWorker(page);
    // Time has to stand still before the tap, or the delay measured below would already be
    // running.
    await holdClock(page);
    // The table is written before the server's origin is known, so a bare path such as '/about-us'
    // is completed here. Full addresses and payloads without a url go through unchanged.
    const target =
      isRecord(payload) && typeof payload.url === 'string' && payload.url.startsWith('/')
        ? { ...payload, url: server.origin + payload.url }
        : payload;
    await tapNotification(worker, messageWith(target), page);
    // 900 ms after the tap nothing may have changed; the further 100 ms bring the total to exactly
    // 1000, when the target is due.
    await page.clock.runFor(900);
    await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    expect(outside).toEqual([]);
    await page.clock.runFor(100);
    // Time flows again, for what the page opened to draw itself.
    await page.clock.resume();
    await expectOpened(page);
  });
}

test('tapped while away: a search opens the search screen, and its results come 1.5 s later', async ({
  page,
  store,
}) => {
  // Other requests go to the same product endpoint, so only those carrying the search pattern for
  // "pan" are counted.
  const searches = async () =>
    (await store.requests()).filter(
      (r) => r.path.endsWith('/V1/mstore/products') && JSON.stringify(r.query).includes('%pan%'),
    );
  const worker = await openWithWorker(page);
  await holdClock(page);
  await tapNotification(worker, messageWith({ searchItem: 'pan' }), page);
  await page.clock.runFor(1000);
  const field = page.getByRole('searchbox', { name: 'Search...' });
  // The screen's code loads in real time; its pause starts once it is drawn.
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return field.isVisible();
    })
    .toBe(true);
  const results = page.getByRole('list', { name: 'Products' });
  // The last polling step may have used up to 50 ms of the pause, so this reaches 1450 ms at most,
  // still short of the 1500 at which the search is due.
  await page.clock.runFor(1400);
  await expect(field).toHaveValue('pan');
  expect(await searches()).toEqual([]);
  // The search follows the pause; what it sets off takes a little more of the page's time.
  await page.clock.runFor(400);
  await expect.poll(async () => (await searches()).length).toBe(1);
  await page.clock.resume();
  await expect(results.getByRole('listitem').first()).toBeVisible();
});

test('a "javascript:" address, no payload or a JSON array opens nothing', async ({ page, context }) => {
  const popups: string[] = [];
  // New tabs are reported by the context and dialogs by the page, so both need a listener, set
  // before the first tap.
  context.on('page', (popup) => popups.push(popup.url()));
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs++;
    // With a listener attached, Playwright leaves a dialog open until it is handled, and an open
    // one would block the page.
    void dialog.dismiss();
  });
  const worker = await openWithWorker(page);
  for (const payload of [{ url: 'javascript:alert(1)' }, undefined, '[{"pageKey":"12"}]']) {
    await tapNotification(worker, messageWith(payload));
    // Longer than the one second after which a valid target opens, so each payload has had its
    // chance before the next is tapped.
    await page.clock.runFor(1500);
  }
  await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('iframe')).toHaveCount(0);
  expect({ popups, dialogs }).toEqual({ popups: [], dialogs: 0 });
});

test('in front a message opens nothing until Home is set up again, and of two only the second opens', async ({
  page,
  server,
}) => {
  const worker = await openWithWorker(page);
  // Leaves Home first, so that pressing it again further down is what lets the waiting message
  // open.
  await tabs(page).getByRole('button', { name: 'Categories' }).click();
  expect(await sendPush(server.origin, messageWith({ categoryId: '42', categoryName: 'Vitamin C' }))).toBe(1);
  await sendPush(server.origin, {
    ...messageWith({ pageKey: '12' }),
    notification: { title: 'Winter', body: 'Stock up' },
  });
  // The web shows nothing in front, so the page shows it; its tap would go the background way.
  await expectInTray(worker, 'Winter');
  // Twice the usual delay passes and the user still stays on Categories; being in front, the
  // messages must not move the page by themselves.
  await page.clock.runFor(2000);
  await expect(tabs(page).getByRole('button', { name: 'Categories' })).toHaveAttribute(
    'aria-current',
    'page',
  );

  await tabs(page).getByRole('button', { name: 'Home' }).click();
  await page.clock.runFor(1000);
  await expect(heading(page, 'Winter Wellness')).toBeVisible();
  // The later message replaced the earlier one, so the category is not opened either, not even
  // underneath.
  await expect(heading(page, 'Vitamin C')).toHaveCount(0);
});

test('a closed app keeps the tapped message, opens it once after the splash, and the tray shows what came', async ({
  page,
  context,
  server,
}) => {
  const worker = await openWithWorker(page);
  // Opened before the app's page closes, so that the push can still be sent from a page of this
  // context.
  const host = await context.newPage();
  await page.close();

  await pushToWorker(
    host,
    server.origin,
    messageWith({ pageKey: '12' }, { notification: { title: 'Away', body: 'Winter' } }),
  );
  await expectInTray(worker, 'Away');
  // No page is passed this time, since the app is closed; the worker has to hold the message until
  // the next start.
  await tapNotification(worker, messageWith({ pageKey: '12' }));

  const app = await context.newPage();
  await openShell(app);
  await app.clock.runFor(1000);
  await expect(heading(app, 'Winter Wellness')).toBeVisible();

  // Taken once: the next start opens at Home.
  await app.reload();
  // Allows five times as long as the first start needed, so a message kept by mistake would have
  // opened by now.
  await app.clock.runFor(5000);
  await expect(tabs(app).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await expect(heading(app, 'Winter Wellness')).toHaveCount(0);
});

/**
 * Arrays pass as well; null, undefined and strings do not. It is used to read url from a payload
 * whose type is unknown.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

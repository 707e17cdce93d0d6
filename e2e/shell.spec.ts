/*
 * Follows the app from its splash through onboarding and coach marks to the tab shell, then tests
 * the back key, failed loads, direct addresses and a return from the background. Tests of the
 * start itself use `openApp` and `passSplash`, which put the page's timers on a test clock and
 * step over the splash; others begin with `openShell`. A marker in local storage decides between a
 * first and a later start, so several tests set or clear it before the app's scripts run. Requests
 * are checked through the demo store's log.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, expectAppSplash, openShell, test, type Page, type RecordedRequest } from './fixtures';

/** The app with its timers on a clock the test moves. */
async function openApp(page: Page, path = '/'): Promise<void> {
  // The clock has to be in place before the page loads, or the app would set its first timers on
  // the real one.
  await page.clock.install();
  await page.goto(path);
}

/**
 * Waits for the app's own splash before moving time: if the clock ran first, the timer that ends
 * the splash might not be set yet and the 3 seconds would be lost on it.
 */
async function passSplash(page: Page): Promise<void> {
  await expectAppSplash(page);
  await page.clock.runFor(3000);
}

test('a first start: splash, onboarding, the tab shell and its coach marks', async ({
  page,
  store,
  consoleErrors,
}) => {
  await openApp(page);
  await expectAppSplash(page);

  // The configuration is the first request, with a random query, before the splash ends.
  await expect.poll(async () => (await store.requests()).length).toBeGreaterThan(0);
  const [first] = await store.requests();
  expect(first?.path).toBe('/media/mobile-app/pharmacy/velmora_b2c_en/2.0.1/settings/config.json');
  // The list must match exactly, so the query has one parameter, named by ten letters or digits,
  // and no other.
  expect(Object.keys(first?.query ?? {})).toEqual([expect.stringMatching(/^[A-Za-z0-9]{10}$/)]);
  await expect(page.getByRole('heading', { name: 'The new Velmora APP' })).toBeHidden();

  await page.clock.runFor(3000);
  await expect(page.getByRole('heading', { name: 'The new Velmora APP' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Shopping on the go' })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Start Shopping' }).click();

  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await expect(tabs.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByText('Hello Guest')).toBeVisible();

  // The coach marks come some time after the shell, so the clock is moved on to bring up the
  // first.
  await page.clock.runFor(3000);
  await expect(page.getByText('1/3')).toBeVisible();
  await page.getByText('SHOP', { exact: true }).click();
  await expect(page.getByText('2/3')).toBeVisible();
  await page.getByText('CART', { exact: true }).click();
  await expect(page.getByText('3/3')).toBeVisible();
  // The first two marks are passed by tapping their label; the third is ended with its "Close"
  // button.
  await page.getByRole('dialog', { name: 'SEARCH' }).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('3/3')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('a later start goes from the splash straight to the tab shell, without coach marks', async ({
  page,
  store,
}) => {
  await openApp(page);
  await passSplash(page);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Start Shopping' }).click();
  // Gives the app time to store the launch marker, which must be there before the reload for the
  // next start to count as a later one.
  await page.clock.runFor(5000);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('velmora.session.isApplicationLaunched')))
    .toBe('true');

  await store.reset();
  await page.reload();
  await passSplash(page);
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'The new Velmora APP' })).toBeHidden();
  // Longer than the 3 seconds after which a first start shows its marks, so their absence is not
  // just a matter of being early.
  await page.clock.runFor(4000);
  await expect(page.getByText('1/3')).toBeHidden();
});

test('back on the tab shell asks before leaving; "Cancel" keeps the app', async ({ page }) => {
  // With the marker present from the start, the app skips onboarding and the test begins at the
  // shell.
  await page.addInitScript(() => {
    localStorage.setItem('velmora.session.isApplicationLaunched', 'true');
  });
  await openApp(page);
  await passSplash(page);
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();

  // The app answers the browser's back with its question, and the page stays loaded.
  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Exit App' });
  await expect(dialog).toContainText('Are you sure you want to exit the application ?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();

  // The back button works again after the question was answered.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Exit App' })).toBeVisible();
});

test('a first start without the configuration or a cached copy says so, and "Retry" loads it', async ({
  page,
  store,
}) => {
  const config = 'GET /media/mobile-app/pharmacy/velmora_b2c_en/2.0.1/settings/config.json';
  // The start routine and the home page each ask once.
  await store.fault({ match: config, status: 503, body: '<html>Unavailable</html>', times: 2 });
  await page.addInitScript(() => {
    localStorage.setItem('velmora.session.isApplicationLaunched', 'true');
  });
  await openApp(page);
  await passSplash(page);
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('Something went wrong');
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'SHOP BY CATEGORY' })).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Best Sellers' }).getByRole('listitem').first(),
  ).toBeVisible();
});

test('a tab opens above Home: the back key still asks, and the Home tab goes back with Home selected', async ({
  page,
}) => {
  await openShell(page);
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'Categories' }).click();
  // The pattern accepts a button name that goes on after "Cart".
  await tabs.getByRole('button', { name: /^Cart/ }).click();
  await expect(tabs.getByRole('button', { name: /^Cart/ })).toHaveAttribute('aria-current', 'page');

  await page.goBack();
  await page.getByRole('dialog', { name: 'Exit App' }).getByRole('button', { name: 'Cancel' }).click();
  // "Cancel" leaves the customer on the cart and does not fall back to Home.
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  // A tab's page has no back arrow of its own.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await tabs.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByText('Hello Guest')).toBeVisible();
  await expect(tabs.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  // This line belongs to the splash; its absence shows that Home was reached without starting the
  // app over.
  await expect(page.getByText('Best-Stop Destination For Personal Care Products')).toBeHidden();
});

// Both addresses name inner screens, yet a fresh load of either must end at Home.
for (const path of ['/ProductListComp', '/cartScreen']) {
  test(`the address ${path} shows the splash, then the tab shell at Home`, async ({
    page,
    consoleErrors,
  }) => {
    await openShell(page, path);
    await expect(page.getByText('Hello Guest')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}

test('a screen whose code cannot load says so, and "Go to Home" shows the shell at Home', async ({
  page,
}) => {
  await openShell(page);
  await expect(page.getByText('Hello Guest')).toBeVisible();
  const code = /\/assets\/.*\.js$/;
  // Blocked only after the shell is up, so what already runs keeps working and the failure falls
  // on code still to be fetched for the Account tab.
  await page.route(code, (route) => route.abort());
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'Account' }).click();

  const failure = page.getByRole('alert');
  await expect(failure).toContainText('Something went wrong');
  await expect(failure).toContainText('Please try again later');
  // Takes the same pattern object that set the block, and comes before the tap so that Home can
  // load whatever it needs.
  await page.unroute(code);
  await failure.getByRole('button', { name: 'Go to Home' }).click();
  await expect(page.getByText('Hello Guest')).toBeVisible();
  await expect(tabs.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

/** The page as the browser reports it when the app goes to the background and comes back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // Shadows the browser's own properties on this document, then sends the event the app would get.
  // The properties stay `configurable` because the function is called repeatedly: without that,
  // the second call would throw on redefining them.
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('back after 61 minutes away the configuration is loaded again, once; after 59 minutes it is not', async ({
  page,
  store,
}) => {
  const isConfig = (r: RecordedRequest) => r.path.endsWith('/settings/config.json');
  await openShell(page);
  await expect(
    page.getByRole('region', { name: 'Best Sellers' }).getByRole('listitem').first(),
  ).toBeVisible();
  // The start routine and the home page each ask once.
  await expect.poll(async () => (await store.requests()).filter(isConfig).length).toBe(2);

  await setVisibility(page, 'hidden');
  // Jumps 3,540,000 ms ahead, firing due timers at most once, much as when a device wakes from
  // sleep.
  await page.clock.fastForward(59 * 60_000);
  await setVisibility(page, 'visible');
  // Asked by the page after its return, so a reload it started would be recorded before.
  const seen = await page.evaluate(() =>
    fetch('/__demo/requests').then((answer) => answer.json() as Promise<RecordedRequest[]>),
  );
  // Still the two requests of the start: 59 minutes is under the limit.
  expect(seen.filter(isConfig)).toHaveLength(2);

  await setVisibility(page, 'hidden');
  // The time away is counted afresh from this second hiding; 61 minutes is over the limit and adds
  // one request to the two.
  await page.clock.fastForward(61 * 60_000);
  await setVisibility(page, 'visible');
  await expect.poll(async () => (await store.requests()).filter(isConfig).length).toBe(3);
  await expect(page.getByRole('heading', { name: 'SHOP BY CATEGORY' })).toBeVisible();
});

test('"Skip" then "Start Shopping" at once reaches the shell on every one of 20 fresh starts', async ({
  page,
}) => {
  // Triples the time limit, since twenty starts run within one test.
  test.slow();
  // Cleared as each start begins: a first-launch marker written between a clear and the reload
  // would make that start a later one.
  await page.addInitScript(() => {
    localStorage.clear();
  });
  await openApp(page);
  for (let start = 1; start <= 20; start++) {
    // The first start is the load made by `openApp`, so 19 reloads make up the 20.
    if (start > 1) await page.reload();
    await passSplash(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Start Shopping' }).click();
    // The short limit is in real time and the clock is not moved after the taps, so a shell that
    // comes up late fails. The label names the start that failed.
    await expect(page.getByRole('navigation', { name: 'Tabs' }), `start ${start}`).toBeVisible({
      timeout: 2000,
    });
  }
});

for (const viewport of [
  { width: 360, height: 690 },
  { width: 800, height: 1280 },
]) {
  test(`the coach marks circle their tabs on a ${viewport.width} by ${viewport.height} screen`, async ({
    page,
  }) => {
    // Set before the app opens, so the first layout already has the tested size.
    await page.setViewportSize(viewport);
    await openApp(page);
    await passSplash(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Start Shopping' }).click();
    await page.clock.runFor(3000);

    // Measured once, to check below that no mark's controls lie over it.
    const logo = await page.locator('.custom-app-bar__avatar').boundingBox();
    // The index ties three things together: at 0 the tab is "Categories", the mark is "SHOP" and
    // its counter reads "1/3".
    for (const [index, tab] of ['Categories', 'Cart', 'Search'].entries()) {
      const slide = page.getByRole('dialog', { name: ['SHOP', 'CART', 'SEARCH'][index] });
      await expect(slide.getByText(`${index + 1}/3`)).toBeVisible();
      const item = await page
        .getByRole('navigation', { name: 'Tabs' })
        .getByRole('button', { name: tab })
        .boundingBox();
      // The oval has no element of its own to measure, so its shape is read from the path that
      // draws the shade.
      const oval = await slide.locator('.bubble-slide__shade').evaluate((shade) => {
        // The shade is the screen with the oval cut out: "…Z M{left} {cy}A{rx} {ry} …".
        const hole = /Z\s*M(-?[\d.]+) (-?[\d.]+)A([\d.]+) ([\d.]+)/.exec(shade.getAttribute('d') ?? '');
        // If the path does not match, all four numbers become 0, and the centre checks below then
        // fail instead of passing by accident.
        const [left, cy, rx, ry] = (hole?.slice(1) ?? []).map(Number);
        // The path starts at the oval's left end, so the centre lies one radius to the right: "M10
        // 650A40 30" gives cx 50, cy 650, rx 40 and ry 30.
        return { cx: (left ?? 0) + (rx ?? 0), cy: cy ?? 0, rx: rx ?? 0, ry: ry ?? 0 };
      });
      // The oval must sit on the middle of its tab, within a pixel to allow for rounding, and the
      // four checks after these two keep it wholly on the screen.
      expect(Math.abs(oval.cx - ((item?.x ?? 0) + (item?.width ?? 0) / 2))).toBeLessThan(1);
      expect(Math.abs(oval.cy - ((item?.y ?? 0) + (item?.height ?? 0) / 2))).toBeLessThan(1);
      expect(oval.cx - oval.rx).toBeGreaterThanOrEqual(0);
      expect(oval.cx + oval.rx).toBeLessThanOrEqual(viewport.width);
      expect(oval.cy - oval.ry).toBeGreaterThanOrEqual(0);
      expect(oval.cy + oval.ry).toBeLessThanOrEqual(viewport.height);

      const bubble = await slide.locator('.speech-bubble__card').boundingBox();
      // The bubble has to end at or above the oval's top edge, so it does not cover the tab it
      // points to.
      expect((bubble?.y ?? 0) + (bubble?.height ?? 0)).toBeLessThanOrEqual(oval.cy - oval.ry);
      for (const control of [
        slide.getByText(`${index + 1}/3`),
        slide.getByRole('button', { name: 'Close' }),
      ]) {
        const box = await control.boundingBox();
        // Being right of the logo or below it is enough. With a logo from x 16 and 40 wide, a
        // control at x 300 is clear at any height.
        const clear =
          (box?.x ?? 0) >= (logo?.x ?? 0) + (logo?.width ?? 0) ||
          (box?.y ?? 0) >= (logo?.y ?? 0) + (logo?.height ?? 0);
        expect(clear).toBe(true);
      }
      // Looks at the contrast of this mark's controls alone, so other parts of the page cannot
      // fail the test.
      const unreadable = await new AxeBuilder({ page })
        .include('.bubble-slide__controls')
        .withRules(['color-contrast'])
        .analyze();
      expect(unreadable.violations).toEqual([]);
      // A tap at the left edge, halfway down, moves to the next mark; after the third it ends the
      // tour, as checked after the loop.
      await slide.locator('.bubble-slide__shade').click({ position: { x: 5, y: viewport.height / 2 } });
    }
    await expect(page.getByRole('dialog', { name: 'SEARCH' })).toBeHidden();
  });
}

import AxeBuilder from '@axe-core/playwright';
import { expect, expectAppSplash, test, type Page } from './fixtures';

/** The app with its timers on a clock the test moves. */
async function openApp(page: Page, path = '/'): Promise<void> {
  await page.clock.install();
  await page.goto(path);
}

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

  await page.clock.runFor(3000);
  await expect(page.getByText('1/3')).toBeVisible();
  await page.getByText('SHOP', { exact: true }).click();
  await expect(page.getByText('2/3')).toBeVisible();
  await page.getByText('CART', { exact: true }).click();
  await expect(page.getByText('3/3')).toBeVisible();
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
  await page.clock.runFor(5000);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('velmora.session.isApplicationLaunched')))
    .toBe('true');

  await store.reset();
  await page.reload();
  await passSplash(page);
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'The new Velmora APP' })).toBeHidden();
  await page.clock.runFor(4000);
  await expect(page.getByText('1/3')).toBeHidden();
});

test('back on the tab shell asks before leaving; "Cancel" keeps the app', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('velmora.session.isApplicationLaunched', 'true');
  });
  await openApp(page);
  await passSplash(page);
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();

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

test('"Skip" then "Start Shopping" at once reaches the shell on every one of 20 fresh starts', async ({
  page,
}) => {
  test.slow();
  // Cleared as each start begins: a first-launch marker written between a clear and the reload
  // would make that start a later one.
  await page.addInitScript(() => {
    localStorage.clear();
  });
  await openApp(page);
  for (let start = 1; start <= 20; start++) {
    if (start > 1) await page.reload();
    await passSplash(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Start Shopping' }).click();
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
    await page.setViewportSize(viewport);
    await openApp(page);
    await passSplash(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Start Shopping' }).click();
    await page.clock.runFor(3000);

    const logo = await page.locator('.custom-app-bar__avatar').boundingBox();
    for (const [index, tab] of ['Categories', 'Cart', 'Search'].entries()) {
      const slide = page.getByRole('dialog', { name: ['SHOP', 'CART', 'SEARCH'][index] });
      await expect(slide.getByText(`${index + 1}/3`)).toBeVisible();
      const item = await page
        .getByRole('navigation', { name: 'Tabs' })
        .getByRole('button', { name: tab })
        .boundingBox();
      const oval = await slide.locator('.bubble-slide__shade').evaluate((shade) => {
        // The shade is the screen with the oval cut out: "…Z M{left} {cy}A{rx} {ry} …".
        const hole = /Z\s*M(-?[\d.]+) (-?[\d.]+)A([\d.]+) ([\d.]+)/.exec(shade.getAttribute('d') ?? '');
        const [left, cy, rx, ry] = (hole?.slice(1) ?? []).map(Number);
        return { cx: (left ?? 0) + (rx ?? 0), cy: cy ?? 0, rx: rx ?? 0, ry: ry ?? 0 };
      });
      expect(Math.abs(oval.cx - ((item?.x ?? 0) + (item?.width ?? 0) / 2))).toBeLessThan(1);
      expect(Math.abs(oval.cy - ((item?.y ?? 0) + (item?.height ?? 0) / 2))).toBeLessThan(1);
      expect(oval.cx - oval.rx).toBeGreaterThanOrEqual(0);
      expect(oval.cx + oval.rx).toBeLessThanOrEqual(viewport.width);
      expect(oval.cy - oval.ry).toBeGreaterThanOrEqual(0);
      expect(oval.cy + oval.ry).toBeLessThanOrEqual(viewport.height);

      const bubble = await slide.locator('.speech-bubble__card').boundingBox();
      expect((bubble?.y ?? 0) + (bubble?.height ?? 0)).toBeLessThanOrEqual(oval.cy - oval.ry);
      for (const control of [
        slide.getByText(`${index + 1}/3`),
        slide.getByRole('button', { name: 'Close' }),
      ]) {
        const box = await control.boundingBox();
        const clear =
          (box?.x ?? 0) >= (logo?.x ?? 0) + (logo?.width ?? 0) ||
          (box?.y ?? 0) >= (logo?.y ?? 0) + (logo?.height ?? 0);
        expect(clear).toBe(true);
      }
      const unreadable = await new AxeBuilder({ page })
        .include('.bubble-slide__controls')
        .withRules(['color-contrast'])
        .analyze();
      expect(unreadable.violations).toEqual([]);
      await slide.locator('.bubble-slide__shade').click({ position: { x: 5, y: viewport.height / 2 } });
    }
    await expect(page.getByRole('dialog', { name: 'SEARCH' })).toBeHidden();
  });
}

import { expect, test, type Page } from './fixtures';

/** The app with its timers on a clock the test moves. */
async function openApp(page: Page, path = '/'): Promise<void> {
  await page.clock.install();
  await page.goto(path);
}

async function passSplash(page: Page): Promise<void> {
  await expect(page.getByText('Best-Stop Destination For Personal Care Products')).toBeVisible();
  await page.clock.runFor(3000);
}

test('a first start: splash, onboarding, the tab shell and its coach marks', async ({
  page,
  store,
  consoleErrors,
}) => {
  await openApp(page);
  await expect(page.getByText('Best-Stop Destination For Personal Care Products')).toBeVisible();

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

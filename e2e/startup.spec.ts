/*
 * Checks the first moments of a start: the headers sent with the first requests, the splash that
 * comes with the HTML itself, and its handover to the app. The tests hold back or abort chosen
 * script files, which separates what the page paints alone from what the app draws.
 */
import { expect, expectAppSplash, header, test, waitForRequest } from './fixtures';

// The viewport is the one thing that differs between the two runs, so the expected `device-type`
// follows from the screen size.
for (const [device, viewport, deviceType] of [
  ['phone', { width: 412, height: 915 }, 'mobile'],
  ['tablet', { width: 800, height: 1280 }, 'tablet'],
] as const) {
  test(`opens on a ${device} and sends the app headers`, async ({ page, store, consoleErrors }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    await expect(page).toHaveTitle('Velmora');
    await expect(page.getByRole('img', { name: 'Velmora' })).toBeVisible();

    const config = await waitForRequest(store, (r) => r.path.endsWith('/settings/config.json'));
    const areas = await waitForRequest(store, (r) => r.path.endsWith('/V1/vmx/arealist'));
    for (const request of [config, areas]) {
      expect(header(request, 'x-vmx-app')).toBe('Velmora');
      expect(header(request, 'x-vmx-app-version')).toBe('2.2.1');
      expect(header(request, 'x-app-type')).toBe('android');
      expect(header(request, 'device-type')).toBe(deviceType);
    }
    expect(consoleErrors).toEqual([]);
  });
}

test('the first response paints the splash before any script runs', async ({ page }) => {
  // With the app's scripts aborted, whatever is visible must come from the HTML response.
  await page.route('**/assets/*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Velmora' })).toBeVisible();
  await expect(page.getByText('Best-Stop Destination For Personal Care Products')).toBeVisible();
});

test('the app takes the painted splash over in place, without a layout shift', async ({ page }) => {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    Reflect.set(window, 'layoutShifts', shifts);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push(Number(Reflect.get(entry, 'value')));
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // The app's script waits until the painted splash has been measured.
  const gate: { release?: () => void } = {};
  // Hands the promise's resolver to `gate`, so the test can release the held script later.
  const measured = new Promise<void>((resolve) => {
    gate.release = resolve;
  });
  await page.route('**/assets/index-*.js', async (route) => {
    await measured;
    await route.continue();
  });
  // Returns as soon as the response arrives. Waiting for the load event would hang, as the held
  // script keeps that from firing.
  await page.goto('/', { waitUntil: 'commit' });
  const logo = page.getByRole('img', { name: 'Velmora' });
  await expect(logo).toBeVisible();
  const painted = await logo.boundingBox();
  // The logo is measured before this; from here the app may replace the painted splash.
  gate.release?.();
  await expectAppSplash(page);
  expect(await logo.boundingBox()).toEqual(painted);
  // An empty list turns into an empty string, while a single shift of 0.02 would give "0.02".
  expect(await page.evaluate(() => String(Reflect.get(window, 'layoutShifts')))).toBe('');
});

test('a first page whose code cannot load shows the failure screen, not the painted splash', async ({
  page,
}) => {
  // Blocks the splash screen's own chunk and leaves the main script alone, so the app runs and can
  // report the failure.
  await page.route('**/assets/ScreenSplash-*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Go to Home' })).toBeVisible();
  // The painted splash must be gone from the document, not merely covered.
  await expect(page.locator('#boot-splash')).toHaveCount(0);
});

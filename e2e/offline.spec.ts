/*
 * Checks what the service worker keeps for a start without a connection and what it leaves to the
 * network. Both tests load the app online and wait for the worker to be ready before they cut the
 * connection, since nothing could be served from it otherwise.
 */
import { expect, expectAppSplash, openShell, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

test('a second start without a connection: the splash, the home page from the kept configuration, and "No internet connection." for the store', async ({
  page,
  context,
}) => {
  await openShell(page);
  await expect(page.getByRole('heading', { name: 'SHOP BY CATEGORY' })).toBeVisible();
  // The worker has kept the shell once it is ready.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();
  await expectAppSplash(page);
  await page.clock.runFor(3000);
  await expect(page.getByRole('heading', { name: 'SHOP BY CATEGORY' })).toBeVisible();

  await page.getByRole('button', { name: 'Vitamins', exact: true }).first().click();
  await expect(page.getByRole('alert')).toContainText('No internet connection.');
});

test('store and media answers never come from the worker', async ({ page, context }) => {
  await openShell(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const kept = await page.evaluate(async () => {
    const names = await caches.keys();
    const urls = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname)),
    );
    return urls.flat();
  });
  // Finding the shell's own path first proves the caches were filled; with an empty list the next
  // check would pass without testing anything.
  expect(kept).toContain('/');
  expect(kept.filter((path) => path.startsWith('/rest/') || path.startsWith('/media/'))).toEqual([]);

  await context.setOffline(true);
  // Any HTTP answer, even an error status, counts as 'answered'. Only a rejected fetch gives
  // 'failed', which a cached copy would prevent.
  const answer = await page.evaluate(() =>
    fetch('/rest/velmora_b2c_en/V1/vmx/arealist').then(
      () => 'answered',
      () => 'failed',
    ),
  );
  expect(answer).toBe('failed');
});

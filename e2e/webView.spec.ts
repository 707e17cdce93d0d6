/*
 * Drives the in-app web page through a real browser: what the framed store page may reach, and
 * what a back press does while it is open or after it closes. Each test starts with the page open
 * over the shell, and the two about going back then browse inside the frame first. Frame content
 * is read through the `iframe` locator, while the resolver call is checked from the requests the
 * store recorded.
 */
import { expect, expectAppSplash, test, type Page, waitForRequest } from './fixtures';

/** A store page the URL resolver cannot place opens in the in-app web page, above the shell. */
async function openStorePage(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // starts.
  await page.addInitScript(() => {
    localStorage.setItem('velmora.session.isApplicationLaunched', 'true');
  });
  // The fake clock must be in place before the app loads, so the timers it starts can be run
  // forward 3 seconds below without waiting for them.
  await page.clock.install();
  await page.goto('/about-us');
  await expectAppSplash(page);
  await page.clock.runFor(3000);
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'About Us' })).toBeVisible();
}

/** Follows a link to another page and one to a place on that page, inside the frame. */
async function browseInside(page: Page): Promise<void> {
  const frame = page.frameLocator('iframe');
  await frame.getByRole('link', { name: 'Contact Us' }).click();
  await expect(frame.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  await frame.getByRole('link', { name: 'Our branches' }).click();
  await page.clock.runFor(1000);
}

test("a store page of the app's own origin is framed without it, from an absolute address", async ({
  page,
  store,
  server,
}) => {
  await openStorePage(page);
  const resolved = await waitForRequest(store, (r) => r.path.endsWith('/V1/urlresolver'));
  expect(JSON.parse(resolved.body)).toEqual({ url: `${server.origin}/about-us` });

  // The list of frames includes the main one, so the other is the store page. Without one, `reach`
  // stays undefined and the comparison fails.
  const framed = page.frames().find((frame) => frame !== page.mainFrame());
  const reach = await framed?.evaluate(() => {
    const attempt = (read: () => unknown) => {
      try {
        return String(read());
      } catch (error) {
        return error instanceof DOMException ? error.name : 'refused';
      }
    };
    return {
      storage: attempt(() => localStorage.getItem('velmora.session.isApplicationLaunched')),
      app: attempt(() => window.parent.document.title),
    };
  });
  // Both reads throw although the address is on the app's own origin. A read that worked would
  // give its text, such as 'true' for the stored flag.
  expect(reach).toEqual({ storage: 'SecurityError', app: 'SecurityError' });
});

test('back leaves the in-app web page at once, whatever the page followed inside', async ({ page }) => {
  await openStorePage(page);
  await browseInside(page);
  // Two links were followed inside the frame, yet one back press must remove it.
  await page.goBack();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();

  // The next back press reaches the shell, not the closed page's history.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Exit App' })).toBeVisible();
});

test("the page's own back arrow leaves it, and back then reaches the shell", async ({ page }) => {
  await openStorePage(page);
  await browseInside(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  // The arrow has already closed the page, so this first back press must bring up the exit dialog.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Exit App' })).toBeVisible();
});

/*
 * Drives the notification inbox through the real page and service worker, from a pushed message to
 * the card drawn for it. The push tests open the app with its worker, send their messages and only
 * then call openInbox, whose wait for the heading lets the helpers card and titles read a drawn
 * screen. The page runs on a controlled clock, so delayed navigation shows up only after the test
 * moves time on.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, openShell, test, type Page } from './fixtures';
import { openWithWorker, messageWith, pushToWorker, sendPush } from './pushes';

// Push goes through the app's service worker.
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

async function openInbox(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Messages' }).first().click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
}

const card = (page: Page, title: string) => page.getByRole('article', { name: title });
/**
 * Reads the labels in document order, so comparing the whole array checks the order and the
 * absence of extra cards at once. evaluateAll does not wait for elements, so callers wrap this in
 * expect.poll.
 */
const titles = (page: Page) =>
  page.getByRole('article').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));

test('newest first; a tap marks a message read for good, the cross deletes it for good', async ({
  page,
  server,
}) => {
  await openWithWorker(page);
  for (const title of ['Older', 'Newer']) {
    await sendPush(server.origin, messageWith(undefined, { notification: { title, body: `${title} text` } }));
  }
  await openInbox(page);
  await expect.poll(() => titles(page)).toEqual(['Newer', 'Older']);
  await expect(card(page, 'Older').getByText('Older text')).toBeVisible();
  const { violations } = await new AxeBuilder({ page }).include('.inbox').analyze();
  // Violations of lesser impact are let through; only serious and critical ones fail the test.
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

  await card(page, 'Older').getByRole('button', { name: 'Mark as read' }).click();
  await expect(card(page, 'Older').getByRole('img', { name: 'Unread' })).toHaveCount(0);
  await card(page, 'Newer').getByRole('button', { name: 'Delete message' }).click();
  await expect(card(page, 'Newer')).toHaveCount(0);

  // Leaving the screen and opening it again shows that the read mark and the deletion were kept,
  // not just drawn on the first visit.
  await page.getByRole('button', { name: 'Back' }).click();
  await openInbox(page);
  await expect.poll(() => titles(page)).toEqual(['Older']);
  await expect(card(page, 'Older').getByRole('img', { name: 'Unread' })).toHaveCount(0);
});

test('"View More" opens the target of "screenData"; without "app_extra" it does nothing', async ({
  page,
  context,
  server,
}) => {
  await openWithWorker(page);
  const actions = JSON.stringify([{ action_title: 'Open' }]);
  // One comes while the app is closed, and the worker keeps it; one in front, and the page does.
  const host = await context.newPage();
  // The host page is opened before this one closes, so a page is left to push from while the app
  // is shut.
  await page.close();
  await pushToWorker(
    host,
    server.origin,
    messageWith(undefined, {
      notification: { title: 'Winter offers', body: 'Stock up' },
      data: { gcm_actions: actions, app_extra: JSON.stringify({ screenData: { pageKey: '12' } }) },
    }),
  );
  const app = await context.newPage();
  await openWithWorker(app);
  await sendPush(
    server.origin,
    messageWith(undefined, {
      notification: { title: 'Plain', body: 'No target' },
      data: { gcm_actions: actions },
    }),
  );

  await openInbox(app);
  await expect.poll(() => titles(app)).toEqual(['Plain', 'Winter offers']);
  await card(app, 'Plain').getByRole('button', { name: 'View More' }).click();
  // Runs past the second that the message with a target needs further down, so a page opened by
  // mistake would have appeared by now.
  await app.clock.runFor(1500);
  await expect(card(app, 'Plain').getByRole('img', { name: 'Unread' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Notifications' })).toBeVisible();

  const offers = card(app, 'Winter offers');
  await offers.getByRole('button', { name: 'View More' }).click();
  // Checked before the clock moves: the tap marks the message read first, and the target page is
  // expected within the next 1000 ms.
  await expect(offers.getByRole('img', { name: 'Unread' })).toHaveCount(0);
  await app.clock.runFor(1000);
  await expect(app.getByRole('heading', { name: 'Winter Wellness' })).toBeVisible();
});

test('an empty inbox says "No Notification Found"', async ({ page }) => {
  await openShell(page);
  await openInbox(page);
  await expect(page.getByText('No Notification Found')).toBeVisible();
});

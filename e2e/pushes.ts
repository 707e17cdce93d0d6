import type { Page, Worker } from '@playwright/test';
import { expect, openShell } from './fixtures';

/** The data entry that carries a message's navigation payload. */
export const PAYLOAD_KEY = 'ems.tap_actions.default_action.payload';

export type TestMessage = {
  messageId: string;
  notification?: { title: string; body: string };
  data: Record<string, string>;
};

let count = 0;

/** A message as FCM hands it over, its payload (an object, or any JSON text) in the data. */
export function messageWith(payload: unknown, extra: Partial<TestMessage> = {}): TestMessage {
  count++;
  return {
    messageId: `test-${count}-${Date.now()}`,
    notification: { title: `Message ${count}`, body: 'Tap to open' },
    ...extra,
    data: {
      ...(payload === undefined
        ? {}
        : { [PAYLOAD_KEY]: typeof payload === 'string' ? payload : JSON.stringify(payload) }),
      ...extra.data,
    },
  };
}

/** The tab shell, as a returning customer sees it, and the app's service worker once it controls the page. */
export async function openWithWorker(page: Page): Promise<Worker> {
  await openShell(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const worker = page
    .context()
    .serviceWorkers()
    .find((w) => w.url().endsWith('/sw.js'));
  if (!worker) throw new Error('The app has no service worker');
  return worker;
}

/** Holds the page's clock still, so only the test moves its time on, however slow the machine. */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Sends a message through the demo store, as a campaign would; it reaches every open app. */
export async function sendPush(origin: string, message: Omit<TestMessage, 'messageId'>): Promise<number> {
  const answer = await fetch(`${origin}/__demo/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(message),
  });
  if (!answer.ok) throw new Error(`/__demo/push answered ${answer.status}`);
  const { delivered } = (await answer.json()) as { delivered: number };
  return delivered;
}

/**
 * What a tap on the message's notification does; no browser lets a test tap a real one. With
 * `app`, returns once that page has heard of the tap, so the test's clock starts from it.
 */
export async function tapNotification(worker: Worker, message: TestMessage, app?: Page): Promise<void> {
  await app?.evaluate(() => {
    const heard = new Promise<void>((resolve) => {
      navigator.serviceWorker.addEventListener(
        'message',
        () => {
          resolve();
        },
        { once: true },
      );
    });
    Reflect.set(window, 'tapHeard', heard);
  });
  await worker.evaluate(
    async (data) => {
      const tap: unknown = Reflect.get(self, 'tapNotification');
      if (typeof tap !== 'function') throw new Error('The worker has no tap routine');
      await Reflect.apply(tap, self, [data]);
    },
    { velmoraPush: message },
  );
  await app?.evaluate(async () => {
    await Reflect.get(window, 'tapHeard');
  });
}

/** A real push event in the worker, through the DevTools protocol of `host` (any open page). */
export async function pushToWorker(host: Page, origin: string, message: TestMessage): Promise<void> {
  const cdp = await host.context().newCDPSession(host);
  const registration = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r) => r.scopeURL.startsWith(origin) && !r.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId: await registration,
    data: JSON.stringify(message),
  });
  await cdp.detach();
}

/** The titles of the notifications in the tray. */
export async function trayTitles(worker: Worker): Promise<string[]> {
  return worker.evaluate(async () => {
    const registration: unknown = Reflect.get(self, 'registration');
    if (!(registration instanceof ServiceWorkerRegistration)) return [];
    return (await registration.getNotifications()).map((n) => n.title);
  });
}

/** Waits until the tray shows `title`. */
export async function expectInTray(worker: Worker, title: string): Promise<void> {
  await expect.poll(() => trayTitles(worker)).toContain(title);
}

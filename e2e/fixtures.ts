import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import type { RecordedRequest } from '../demo-store/recorder';
import { buildServer } from '../server/app';
import { readServerSettings } from '../server/settings';

export type { RecordedRequest };

/** The demo store of this worker's server, steered through its control routes. */
export class DemoStore {
  constructor(private readonly origin: string) {}

  async reset(): Promise<void> {
    await this.post('/__demo/reset', {});
  }

  async fault(fault: {
    match: string;
    status?: number;
    body?: string;
    delayMs?: number;
    times?: number;
  }): Promise<void> {
    await this.post('/__demo/faults', fault);
  }

  async clearFaults(): Promise<void> {
    const answer = await fetch(`${this.origin}/__demo/faults`, { method: 'DELETE' });
    if (!answer.ok) throw new Error(`/__demo/faults answered ${answer.status}`);
  }

  /** A store answer as the app would get it, asked from the test (faults apply to it too). */
  async get(path: string): Promise<unknown> {
    const answer = await fetch(`${this.origin}${path}`);
    return answer.json();
  }

  async requests(): Promise<RecordedRequest[]> {
    const answer = await fetch(`${this.origin}/__demo/requests`);
    return (await answer.json()) as RecordedRequest[];
  }

  private async post(path: string, body: unknown): Promise<void> {
    const answer = await fetch(`${this.origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  }
}

type WorkerFixtures = { server: { origin: string } };
type TestFixtures = { store: DemoStore; consoleErrors: string[] };

/**
 * Each worker runs its own server in demo mode, so workers never share the demo store's state;
 * each test starts from the seeded state.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      const settings = readServerSettings({ PORT: '0', HOST: '127.0.0.1' });
      const app: FastifyInstance = await buildServer(settings);
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      if (typeof address !== 'object' || address === null) throw new Error('The server has no address');
      await use({ origin: `http://127.0.0.1:${address.port}` });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.origin);
  },
  // Every test resets the store, also one that does not steer it: a fault a test armed and did
  // not use up must not reach the next test of the worker.
  store: [
    async ({ server }, use) => {
      const store = new DemoStore(server.origin);
      await store.reset();
      await use(store);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await use(errors);
  },
});

export { expect };
export type { Page };

/** The value of a recorded header, by name without regard to case. */
export function header(request: RecordedRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

/** Waits until the page has sent a request to the demo store whose path matches. */
export async function waitForRequest(
  store: DemoStore,
  matches: (r: RecordedRequest) => boolean,
): Promise<RecordedRequest> {
  let found: RecordedRequest | undefined;
  await expect
    .poll(async () => {
      found = (await store.requests()).find(matches);
      return found !== undefined;
    })
    .toBe(true);
  if (!found) throw new Error('unreachable');
  return found;
}

/**
 * The app's own splash is drawn, so its three seconds run from now: the copy that the page
 * paints before any script has been taken over.
 */
export async function expectAppSplash(page: Page): Promise<void> {
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(page.getByText('Best-Stop Destination For Personal Care Products')).toBeVisible();
}

export async function open(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}

/** A returning customer's start: no onboarding, no coach marks; the clock is the test's. */
export async function openShell(page: Page, path = '/', clock: { time?: Date } = {}): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('velmora.session.isApplicationLaunched', 'true');
  });
  await page.clock.install(clock);
  await page.goto(path);
  await expectAppSplash(page);
  await page.clock.runFor(3000);
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
}

/** One finger from `from` to `to`, as a touch screen sends it. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The account tab, "My Profile". */
export async function openAccount(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Account' }).click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
}

/** Logs in from the account tab with an e-mail and password; waits until the store said yes. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await openAccount(page);
  await page.getByRole('button', { name: /^Login \/ Register/ }).click();
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login Now' }).click();
  await expect(page.getByRole('status').getByText('Login Successful')).toBeVisible();
}

/** A returning customer's start: the tab shell, then a login by e-mail. */
export async function openShellAs(page: Page, customer: { email: string; password: string }): Promise<void> {
  await openShell(page);
  await logIn(page, customer.email, customer.password);
}

/** The store view's REST base, as the demo store records paths. */
export const REST = '/rest/velmora_b2c_en';

/** The recorded requests of one method and path. */
export function sentTo(
  requests: readonly RecordedRequest[],
  method: string,
  path: string,
): RecordedRequest[] {
  return requests.filter((r) => r.method === method && r.path === path);
}

/** Sara, the demo store's e-mail customer: a Kuwaiti number, a birth date and one line in her cart. */
export const SARA = { email: 'sara@velmora.test', password: 'Velmora123' } as const;

/**
 * A guest cart made on the demo store before the app starts, holding `lines` (cart-item bodies
 * without "quote_id"); the app finds its id stored and reads it. Gives the cart's masked id.
 */
export async function seedGuestCart(
  page: Page,
  lines: readonly Readonly<Record<string, unknown>>[],
): Promise<string> {
  const created = await page.request.post(`${REST}/V1/guest-carts`, { data: {} });
  const cartId = String(await created.json());
  for (const line of lines) {
    const added = await page.request.post(`${REST}/V1/guest-carts/${cartId}/items`, {
      data: { cartItem: { ...line, quote_id: '' } },
    });
    if (!added.ok()) throw new Error(`The demo store refused a cart line: ${await added.text()}`);
  }
  await page.addInitScript((id) => {
    localStorage.setItem('velmora.session.cart_id', JSON.stringify(id));
  }, cartId);
  return cartId;
}

/**
 * Fills the checkout's "Add Address" form with Noor's Salmiya address (a guest's) and sends it;
 * `save` ticks "Save this address" first.
 */
export async function addNoorsAddress(page: Page, { save = false } = {}): Promise<void> {
  await page.getByRole('button', { name: 'Add Address', exact: true }).click();
  await page.getByRole('textbox', { name: 'First Name' }).fill('Noor');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Saleh');
  await page.getByRole('textbox', { name: 'E-mail address' }).fill('noor@velmora.test');
  await page.getByRole('button', { name: /^Select Delivery Area/ }).click();
  await page
    .getByRole('dialog', { name: 'Select Delivery Area' })
    .getByRole('button', { name: 'Salmiya' })
    .click();
  await page.getByRole('textbox', { name: 'Block' }).fill('10');
  await page.getByRole('textbox', { name: 'Street Name' }).fill('Baghdad Street');
  await page.getByRole('textbox', { name: 'House/Building' }).fill('8');
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('60001111');
  if (save) await page.getByRole('checkbox', { name: 'Save this address' }).check();
  await page.getByRole('button', { name: 'Add Address', exact: true }).click();
}

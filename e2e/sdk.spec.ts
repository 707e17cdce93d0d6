import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test as base } from '@playwright/test';
import { buildServer } from '../server/app';
import { readServerSettings } from '../server/settings';
import { expect, openShell } from './fixtures';

/** Made-up keys: the build binds the real SDKs, whose hosts the tests never reach. */
const KEYS = {
  VITE_FIREBASE_API_KEY: 'AIzaSyMadeUpKeyForTheBrowserTests0000',
  VITE_FIREBASE_AUTH_DOMAIN: 'velmora-tests.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'velmora-tests',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-MADEUP0000',
  VITE_FIREBASE_VAPID_KEY: 'BMadeUpVapidKeyForTheBrowserTests',
  VITE_MOENGAGE_APP_ID: 'MADEUPAPPID0000000000000',
  VITE_MOENGAGE_DATA_CENTER: 'DC_2',
};

/** One keyed demo build and its server for this file, which therefore runs on one worker. */
const test = base.extend<{ outside: string[] }, { keyed: { origin: string } }>({
  keyed: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      const dist = mkdtempSync(path.join(tmpdir(), 'velmora-keyed-'));
      // Blocks until the build ends and throws if it fails, so no server starts over a broken
      // build. `KEYS` is spread last and so wins over variables of the same name in the
      // environment.
      execFileSync(
        'npx',
        ['vite', 'build', '--mode', 'demo', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'],
        {
          env: { ...process.env, ...KEYS },
          stdio: 'inherit',
        },
      );
      // Port 0 lets the system pick a free port, so the real one can be read only after `listen`.
      const app = await buildServer(readServerSettings({ PORT: '0', HOST: '127.0.0.1', DIST_DIR: dist }));
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      // Node gives a string for a pipe and null when not listening; past this check `address.port`
      // exists.
      if (typeof address !== 'object' || address === null) throw new Error('The server has no address');
      await use({ origin: `http://127.0.0.1:${address.port}` });
      // Runs once the worker's tests are over, because `use` returns only then.
      await app.close();
      rmSync(dist, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ keyed }, use) => {
    await use(keyed.origin);
  },
  // Every outside host is blocked, as offline or behind a filter; these are the ones asked for.
  outside: async ({ context }, use) => {
    const hosts: string[] = [];
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
      hosts.push(new URL(route.request().url()).origin);
      return route.abort();
    });
    // The test holds the same array the handler goes on filling, so it can poll it for late
    // requests.
    await use(hosts);
  },
});
// Serial mode keeps the tests in one worker even where a file's tests may run in parallel; a
// second worker would build again.
test.describe.configure({ mode: 'serial' });

test('with its SDKs blocked, a keyed build starts without an uncaught error and stays usable', async ({
  page,
  outside,
}) => {
  const uncaught: string[] = [];
  // Listens before the page opens, so errors thrown during the start count too.
  page.on('pageerror', (error) => uncaught.push(error.message));
  await openShell(page);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Categories' }).click();
  await page
    .getByRole('navigation', { name: 'Categories' })
    .getByRole('button', { name: 'Skin Care' })
    .click();
  await page.getByRole('button', { name: 'Sun Care' }).click();
  await expect(page.getByRole('list', { name: 'Products' }).getByRole('listitem').first()).toBeVisible();

  // MoEngage's bootstrap ran under the policy, by its hash; its script is one of the hosts blocked.
  expect(await page.evaluate(() => 'Moengage' in window)).toBe(true);
  await expect.poll(() => outside).toContain('https://cdn.moengage.com');
  expect(uncaught).toEqual([]);
  // The keys and the MoEngage app id are in the bundle, as any web app's are, but never stored.
  const stored = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  for (const secret of [KEYS.VITE_FIREBASE_API_KEY, KEYS.VITE_MOENGAGE_APP_ID, KEYS.VITE_FIREBASE_VAPID_KEY])
    expect(stored).not.toContain(secret);
});

test("the SDKs load from the app's own chunks, and only once the first screen is on screen", async ({
  page,
  keyed,
}) => {
  const asked: { origin: string; isSplashDrawn: boolean }[] = [];
  // The splash is looked at while the chunk's request is held, so the SDK cannot run before the
  // answer is noted.
  await page.route(/\/assets\/(Firebase|MoEngage)\w*-[\w-]+\.js$/, async (route) => {
    const isSplashDrawn = await page.getByRole('img', { name: 'Velmora' }).isVisible();
    asked.push({ origin: new URL(route.request().url()).origin, isSplashDrawn });
    await route.continue();
  });
  await page.goto('/');
  await expect.poll(() => asked.length).toBeGreaterThanOrEqual(3);
  // `every` is true for an empty list, so this means something only after the poll above has seen
  // three requests.
  expect(asked.every((sdk) => sdk.origin === keyed.origin && sdk.isSplashDrawn)).toBe(true);
});

test("the keyed build's policy admits its SDKs' hosts and the bootstrap's hash, and nothing inline else", async ({
  request,
}) => {
  const answer = await request.get('/');
  const policy = answer.headers()['content-security-policy'] ?? '';
  // The space after the name keeps `script-src` from matching a longer name such as
  // `script-src-elem`. A missing directive gives an empty string, which fails the expectations
  // below.
  const directive = (name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `)) ?? '';
  expect(directive('script-src')).toMatch(/^script-src 'self' 'sha256-[A-Za-z0-9+/]+=*' /);
  expect(directive('script-src')).toContain('https://cdn.moengage.com');
  expect(directive('script-src')).toContain('https://www.googletagmanager.com');
  expect(directive('connect-src')).toContain('https://sdk-02.moengage.com');
  expect(directive('connect-src')).toContain('https://firebaseinstallations.googleapis.com');
  expect(directive('frame-src')).toContain('https://velmora-tests.firebaseapp.com');
  expect(policy).not.toContain('unsafe');
  // This value lets the page keep its link to popups it opens, which a sign-in popup relies on.
  expect(answer.headers()['cross-origin-opener-policy']).toBe('same-origin-allow-popups');
});

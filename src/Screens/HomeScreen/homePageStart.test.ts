/*
 * Exercises the start of the home page against the test services, with a clock that moves only
 * when a test advances it. Outcomes are read from three places: the recorded HTTP requests, the
 * recorded analytics calls, and `opened`, which collects the arguments of the route on top of the
 * tab navigator. `beforeEach` rebuilds this shared state, so the order of the tests does not
 * matter. The tests that call `startHomePage` end with the clean-up it returns.
 */
import { CustomTabController } from '../../Controllers/CustomTabController';
import { Navigator } from '../../Platform/Navigator';
import { settleStart, testApp } from '../../testing/testApp';
import type { TestServices } from '../../testing/testServices';
import { notificationPayload } from '../../Utils/NotificationPayload';
import { initDeepLinks, startHomePage } from './homePageStart';

let services: TestServices;
let shell: CustomTabController;
let opened: unknown[];

beforeEach(async () => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ services } = testApp());
  services.http.answerWith(() => ({ status: 404, body: '' }));
  // The shell's own start has run against a store that knows nothing.
  shell = services.registry.find(CustomTabController);
  await settleStart(services);
  // Empties the record in place once the shell's own start has settled, so `requests[0]` in a test
  // is the first request of that test.
  services.http.requests.splice(0);
  opened = [];
  const tab = new Navigator('1', (settings) => shell.onGenerateSubRoute(settings));
  tab.subscribe(() => opened.push(tab.currentRoute?.settings.arguments));
  services.navigators.tab = tab;
  // The payload is held at module level, outside the test services, so one left by an earlier test
  // has to be cleared by hand.
  notificationPayload.set(null);
});

test.each([
  ['/catalog/category/view/id/25/s/vitamins-2', '25', null],
  ['/catalog/category/view/id/25', '25', null],
  [
    '/catalog/category/view/id/25?brand=12',
    '25',
    'https://www.store.test/catalog/category/view/id/25?brand=12',
  ],
])('the category link %s opens category %s', async (link, id, filterUrl) => {
  // The id is taken from behind the marker, so "/id/25/s/vitamins-2" gives 25 and not the 2 at its
  // end. Only a link with a query gets a `filterUrl`, the store's web address followed by the
  // link.
  shell.setCampaignUrl(link);
  initDeepLinks(shell);
  await services.clock.advance(1000);
  expect(opened).toEqual([{ categoryId: id, categoryName: '', fieldType: 'category_id', filterUrl }]);
  expect(shell.campaignUrl).toBe('');
  expect(services.firebase.recorder.named('logEvent')[0]?.args).toEqual([
    'deeplink_url',
    { campaignUrl: link },
  ]);
});

test('any other link goes to the URL resolver as a full store address', async () => {
  shell.setCampaignUrl('/vitamin-c-1000.html');
  initDeepLinks(shell);
  await services.clock.advance(0);
  const request = services.http.requests[0];
  expect(request?.url).toBe('https://store.test/rest/velmora_b2c_en/V1/urlresolver');
  expect(request?.body).toBe('{"url":"https://www.store.test/vitamin-c-1000.html"}');
});

describe('refresh after a long pause', () => {
  const configRequests = () =>
    services.http.requests.filter((r) => r.url.includes('settings/config.json')).length;

  const BROWSER_LEAVES = ['inactive', 'hidden', 'paused'] as const;
  const BROWSER_RETURNS = ['hidden', 'inactive', 'resumed'] as const;

  test.each([
    [59 * 60_000 + 59_000, ['paused'], ['resumed'], 0],
    [60 * 60_000, ['paused'], ['resumed'], 1],
    // The browser passes "inactive" on its way back: still one pause, from the moment it was left.
    [59 * 60_000, BROWSER_LEAVES, BROWSER_RETURNS, 0],
    [61 * 60_000, BROWSER_LEAVES, BROWSER_RETURNS, 1],
  ] as const)(
    'a return after %i ms (%j, then %j) reloads %i time(s)',
    async (away, leaves, returns, reloads) => {
      const stop = startHomePage(shell);
      await services.clock.advance(0);
      // Counted after the start's own load has run, so the difference at the end holds reloads
      // only.
      const before = configRequests();
      for (const state of leaves) services.lifecycle.report(state);
      await services.clock.advance(away);
      for (const state of returns) services.lifecycle.report(state);
      await services.clock.advance(0);
      // A further "resumed" still measures from the same pause, as `pausedAt` is not cleared.
      // After 61 minutes it is the reload count, by now 1, that keeps a second reload away.
      services.lifecycle.report('resumed');
      await services.clock.advance(0);
      expect(configRequests() - before).toBe(reloads);
      stop();
    },
  );

  test('each pause may reload once: a second long pause reloads again', async () => {
    const stop = startHomePage(shell);
    await services.clock.advance(0);
    const before = configRequests();
    for (let pause = 0; pause < 2; pause++) {
      // The first "inactive" of each round sets the reload count back to 0, which is what lets the
      // second pause reload.
      for (const state of BROWSER_LEAVES) services.lifecycle.report(state);
      await services.clock.advance(61 * 60_000);
      for (const state of BROWSER_RETURNS) services.lifecycle.report(state);
      await services.clock.advance(0);
    }
    expect(configRequests() - before).toBe(2);
    stop();
  });

  test('a resume before any pause does nothing', async () => {
    const stop = startHomePage(shell);
    await services.clock.advance(0);
    const before = configRequests();
    // Two hours is well over the limit, so only the absence of a recorded pause can prevent the
    // reload here.
    await services.clock.advance(2 * 60 * 60_000);
    services.lifecycle.report('resumed');
    await services.clock.advance(0);
    expect(configRequests()).toBe(before);
    stop();
  });
});

test('the first build opens a pending push payload and decides the login banner', async () => {
  notificationPayload.set({ pageKey: '12' });
  const stop = startHomePage(shell);
  // Checked before the clock moves: the payload is taken during the call itself, while its page
  // opens later.
  expect(notificationPayload.get()).toBeNull();
  expect(shell.canExitApp).toBe(false);
  await services.clock.advance(1000);
  expect(opened).toEqual(['12']);
  expect(shell.showLoginPopup).toBe(true);
  expect(services.facebook.recorder.named('logEvent')[0]?.args[0]).toBe('/Home Screen Page');
  stop();
});

/*
 * Runs the real start-up and root view over in-memory services, then reads what happened from the
 * page, the registry and the fakes' records. `services` is shared by the tests and made anew
 * before each one; `start` hands it to `main` with a session store of its own and returns once the
 * root view is drawn. Anything the start itself looks at, such as the window size or launch
 * address, has to be set before `start`, while lifecycle reports and deep links are sent after it.
 */
import { act, screen } from '@testing-library/react';
import { CustomTabController } from './Controllers/CustomTabController';
import type { KeyValueStore, StoredValue } from './Platform/KeyValueStore';
import { MemoryKeyValueStore } from './Platform/MemoryKeyValueStore';
import { installServices } from './Platform/Services';
import { testRoutes } from './testing/testRoutes';
import { installTestServices, type TestServices } from './testing/testServices';
import { AnalyticsService } from './Utils/Analytics/AnalyticsService';
import { initialRouteName, main } from './main';

/** A session store that notes when it was initialised and whether anything read it before. */
class WatchedSession extends MemoryKeyValueStore implements KeyValueStore {
  isReady = false;
  readBeforeReady = false;
  /**
   * The flag turns true in a later microtask, so a read made straight after an unawaited `init`
   * still counts as too early.
   */
  override init(): Promise<void> {
    return Promise.resolve().then(() => {
      this.isReady = true;
    });
  }
  /**
   * `read` and `present` both set the flag and nothing clears it, so one early look-up is enough
   * to fail the test.
   */
  override read(key: string): StoredValue | null {
    if (!this.isReady) this.readBeforeReady = true;
    return super.read(key);
  }
  override present(key: string): boolean {
    if (!this.isReady) this.readBeforeReady = true;
    return super.present(key);
  }
}

let services: TestServices;
// The analytics instance is static and outlives a test. Once cleared, a wait for a non-null
// instance can only be met by a set-up that ran afterwards.
beforeEach(() => {
  services = installTestServices();
  AnalyticsService.instance = null;
});

/**
 * The default launch address is read at the call, so a test that replaces `services` midway gets
 * the new one. The app uses the returned session, not `services.session`.
 */
async function start(
  session = new WatchedSession(),
  { launchUrl = services.launchUrl, routes = testRoutes() } = {},
): Promise<WatchedSession> {
  installServices({ ...services, session, launchUrl });
  const container = document.createElement('div');
  document.body.append(container);
  // `act` waits for `main`, whose last step renders the root, and then flushes that render and its
  // effects.
  await act(() => main({ ...services, session, launchUrl }, () => routes, container));
  return session;
}

const rootNames = () => services.navigators.root?.entries.map((e) => e.route.settings.name);

test('start-up: the session first, then Firebase and push, then the shell, then the root view', async () => {
  const session = await start();
  expect(session.readBeforeReady).toBe(false);
  // Only the first two calls are compared, so Firebase calls that follow them do not matter here.
  expect(services.firebase.recorder.calls.map((c) => c.name).slice(0, 2)).toEqual([
    'initializeApp',
    'setAnalyticsCollectionEnabled',
  ]);
  expect(services.push.recorder.calls.map((c) => c.name)[0]).toBe('registerBackgroundHandler');
  expect(services.systemUi.statusBar).toEqual({ background: 'transparent', icons: 'dark' });
  expect(services.registry.isRegistered(CustomTabController)).toBe(true);
  // The shell's start routine has already asked for the configuration.
  expect(services.http.requests[0]?.url).toMatch(/settings\/config\.json\?[A-Za-z0-9]{10}$/);
  // The marketing service comes with the controllers' code, loaded beside the start.
  await vi.waitFor(() => {
    expect(AnalyticsService.instance).not.toBeNull();
  });
});

test('a phone held in portrait at start is locked to portrait; a tablet may turn', async () => {
  await start();
  expect(services.systemUi.orientations).toEqual(['portraitUp', 'portraitDown']);

  // The orientation is chosen once, while the root navigator is set up, so the wide window needs a
  // start of its own and must be in place before it.
  services = installTestServices();
  services.display.resize({ width: 800, height: 1280 });
  await start();
  expect(services.systemUi.orientations).toHaveLength(4);
});

test('returning to the foreground re-initialises MoEngage each time', async () => {
  await start();
  // Until the marketing code has loaded, `resumed` finds no service to re-initialise and would go
  // uncounted.
  await vi.waitFor(() => {
    expect(AnalyticsService.instance).not.toBeNull();
  });
  // Set-up may already have initialised it, so the difference is checked: two `resumed` reports
  // add 2, and the `paused` between them only adds a log line.
  const before = services.moEngage.recorder.named('initialise').length;
  act(() => {
    services.lifecycle.report('resumed');
    services.lifecycle.report('paused');
    services.lifecycle.report('resumed');
  });
  expect(services.moEngage.recorder.named('initialise').length - before).toBe(2);
  expect(services.log.lines).toContain('Application Lifecycle Changed - paused');
});

test('the text rule: every scaled text size is 15 on a phone and 20 on a tablet', async () => {
  await start();
  expect(document.documentElement.style.getPropertyValue('--text-size')).toBe('15px');
  // The resize comes after the first draw: the new scale makes the theme effect run again.
  act(() => {
    services.display.resize({ width: 800, height: 1280 });
  });
  expect(document.documentElement.style.getPropertyValue('--text-size')).toBe('20px');
});

test('a link handed over before a home page exists is kept as the campaign link', async () => {
  await start();
  services.deepLinks.call('onDeepLink', 'https://www.store.test/catalog/category/view/id/25?color=4');
  // An argument that is not a string is dropped before it is parsed, so the link from the call
  // above stays.
  services.deepLinks.call('onDeepLink', 42);
  expect(services.registry.find(CustomTabController).campaignUrl).toBe(
    '/catalog/category/view/id/25?color=4',
  );
  expect(screen.queryByText('crash')).toBeNull();
});

test.each([
  ['https://app.test/', '/'],
  ['https://app.test/catalog/category/view/id/25', '/catalog/category/view/id/25'],
  ['https://app.test/vitamins.html?utm=mail', '/vitamins.html?utm=mail'],
])('the launch address %s opens the route %s', (url, name) => {
  expect(initialRouteName(url)).toBe(name);
});

test.each(['/ProductListComp', '/cartScreen', '/customTabBar'])(
  'the route name %s opened as an address starts at the splash and is no campaign link',
  async (name) => {
    // `undefined` keeps the default session. The name is tried both as launch address and as deep
    // link, since each path has its own `isRouteName` check.
    await start(undefined, { launchUrl: `https://app.test${name}` });
    services.deepLinks.call('onDeepLink', `https://app.test${name}`);
    expect(rootNames()).toEqual(['/']);
    expect(services.registry.find(CustomTabController).campaignUrl).toBe('');
  },
);

function BrokenScreen(): never {
  throw new Error('broken screen');
}

test('a screen that throws shows a plain failure; "Go to Home" closes what was open and shows the shell', async () => {
  // React reports a caught render error on the console as well; that expected noise is muted.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const routes = testRoutes();
  // The copied map replaces one screen and leaves the rest of the table as it was.
  const named = new Map(routes.named).set('/wishlistScreen', {
    transition: 'default',
    bindings: [],
    build: () => <BrokenScreen />,
  });
  await start(undefined, { routes: { ...routes, named } });
  // This open sheet is what "Go to Home" must dismiss; the empty `overlays` at the end shows that
  // it did.
  void services.viewKit.showBottomSheet(() => 'Sort');
  act(() => {
    void services.navigators.root?.pushNamed('/wishlistScreen');
  });
  const failure = screen.getByRole('alert');
  expect(failure).toHaveTextContent('Something went wrongPlease try again later');

  act(() => {
    screen.getByRole('button', { name: 'Go to Home' }).click();
  });
  // With no shell on the stack, `popUntil` stops at the first page, and `resetRouter` then puts
  // the shell in its place.
  expect(rootNames()).toEqual(['/customTabBar']);
  expect(services.viewKit.overlays).toEqual([]);
  expect(screen.queryByRole('alert')).toBeNull();
  vi.restoreAllMocks();
});

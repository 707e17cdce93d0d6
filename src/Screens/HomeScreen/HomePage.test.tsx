/*
 * Runs the home page inside a test app with a prepared store, session and hand-driven clock, and
 * checks the version comparison by itself. `showHome` sets the answers, settles the start, draws
 * the page beside the host that shows its dialogs and then lets the timers due at once fire. It
 * also replaces the shared `services`, so a test has to call it before reaching for the clock, the
 * view kit or a controller.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTabController } from '../../Controllers/CustomTabController';
import type { MemoryAnswer } from '../../Platform/MemoryHttpClient';
import { ViewKitHost } from '../../Platform/ViewKitHost';
import { settleStart, testApp } from '../../testing/testApp';
import { TEST_SETTINGS, type TestServices } from '../../testing/testServices';
import HomePage, { needsUpgrade } from './HomePage';

let services: TestServices;

/**
 * One post is enough for the Instagram strip to appear, since the strip draws nothing for an empty
 * feed.
 */
const FEED = JSON.stringify({
  data: [
    { id: '1', media_type: 'IMAGE', media_url: 'https://i.test/1.jpg', permalink: 'https://i.test/p/1' },
  ],
});

/**
 * The base configuration asks for no upgrade. Tests override it by spreading, which replaces a
 * whole top-level key such as `appInfo` and merges nothing inside it.
 */
const CONFIG = {
  HorizonLayout: [{ layout: 'buttonCategory', name: 'Shop all offers', category: 25 }],
  Setting: { loginPopupTitle: 'Sign in', enableInstagramView: null, instagramCarousel: null },
  appInfo: { upgradeRequired: { latest: '2.2.1', type: 'Update available', title: 'Please update' } },
  greetingTextList: ['Hi'],
};

/** The app started on a store whose configuration is `config`, or that fails with `failure`. */
async function showHome(config: Record<string, unknown>, session = {}, failure: MemoryAnswer | null = null) {
  ({ services } = testApp({ session, settings: { ...TEST_SETTINGS, instagramFallbackToken: 'IGtoken' } }));
  // The answers are in place before the controller is looked up and the start settles, so requests
  // made by either already meet them.
  answerConfig(config, failure);
  services.registry.find(CustomTabController);
  await settleStart(services);
  render(
    <>
      <HomePage />
      <ViewKitHost viewKit={services.viewKit} />
    </>,
  );
  // The upgrade dialog opens from a timer with no delay, so the clock has to run once after the
  // first draw; `act` lets React apply what that changes.
  await act(() => services.clock.advance(0));
}

test('a guest sees the login banner once the configuration is reloaded; null switches keep their defaults', async () => {
  await showHome(CONFIG);
  expect(screen.getByRole('button', { name: 'Shop all offers' })).toBeInTheDocument();
  expect(screen.getByRole('region', { name: 'Sign in' })).toHaveTextContent('N/A');
  // `enableInstagramView` is null in the configuration, and the strip reads null as on.
  expect(screen.getByRole('region', { name: 'Instagram' })).toBeInTheDocument();
});

test('a long page draws every section in order, with the Instagram strip after the last', async () => {
  const names = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven'];
  // Seven sections are more than the three drawn at first, so this covers the ones that follow one
  // by one and the strip that waits for the last of them.
  await showHome({
    ...CONFIG,
    HorizonLayout: names.map((name, index) => ({ layout: 'buttonCategory', name, category: index + 1 })),
  });
  const buttons = names.map((name) => screen.getByRole('button', { name }));
  const instagram = screen.getByRole('region', { name: 'Instagram' });
  // Pairs each element with the one after it: eight elements give seven comparisons, and the last,
  // paired with undefined, is skipped by the check below.
  for (const [before, after] of [...buttons, instagram].map((element, i, all) => [element, all[i + 1]])) {
    if (before && after)
      expect(before.compareDocumentPosition(after) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  }
});

test('a customer with a token sees no login banner', async () => {
  await showHome(CONFIG, { customer_token: 't' });
  expect(screen.queryByRole('region', { name: 'Sign in' })).toBeNull();
});

test('a newer version than 2.2.1 shows the upgrade dialog in place of the home page', async () => {
  await showHome({
    ...CONFIG,
    appInfo: { upgradeRequired: { latest: '2.3.0', type: 'Update available', title: 'Please update' } },
  });
  expect(screen.queryByRole('button', { name: 'Shop all offers' })).toBeNull();
  expect(await screen.findByRole('dialog', { name: 'Update available' })).toHaveTextContent('Please update');
});

test('a rebuild leaves the upgrade dialog open; after back, the next rebuild opens exactly one', async () => {
  await showHome({
    ...CONFIG,
    appInfo: { upgradeRequired: { latest: '2.3.0', type: 'Update available', title: 'Please update' } },
  });
  const shell = services.registry.find(CustomTabController);
  const dialog = await screen.findByRole('dialog', { name: 'Update available' });
  // The flag's value does not matter here; changing it redraws the page, and with it runs the
  // effect that opens the dialog.
  act(() => {
    shell.setShowLoginPopup(true);
  });
  await act(() => services.clock.advance(0));
  // `toBe` compares the element itself, so a dialog that was closed and opened again with the same
  // text would fail.
  expect(screen.getByRole('dialog', { name: 'Update available' })).toBe(dialog);

  act(() => {
    services.viewKit.handleBack();
  });
  await act(() => services.clock.advance(0));
  // Closing changes only a ref in the upgrade screen, which causes no redraw, so no new dialog is
  // due yet.
  expect(screen.queryByRole('dialog')).toBeNull();
  // However many draws these two changes cause, the pending timer kept in the ref stops a second
  // one from being set.
  act(() => {
    shell.setShowLoginPopup(false);
    shell.setShowLoginPopup(true);
  });
  await act(() => services.clock.advance(0));
  expect(services.viewKit.overlays).toHaveLength(1);
  expect(screen.getByRole('dialog', { name: 'Update available' })).toBeInTheDocument();
});

test('without "appInfo" the page keeps its placeholder', async () => {
  // `JSON.stringify` leaves out a key whose value is undefined, so the configuration arrives
  // without `appInfo` at all.
  await showHome({ ...CONFIG, appInfo: undefined });
  expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
});

test('a first start with neither the configuration nor a cached copy offers "Retry", which loads it', async () => {
  await showHome(CONFIG, {}, { status: 503, body: '{"message":"Service Unavailable"}' });
  expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
  expect(screen.getByRole('alert')).toHaveTextContent('Service Unavailable');
  // Replaces the failing answer before the click, so the reload meets a working store.
  answerConfig(CONFIG);
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await act(() => services.clock.advance(0));
  expect(screen.getByRole('button', { name: 'Shop all offers' })).toBeInTheDocument();
});

// The comparison is strict: 2.2.1 weighs 202001, and 2.1.1001 comes to the same 200000 + 1000 +
// 1001, so neither asks for an upgrade, while 2.1.1002 with 202002 does. 2.10.0 weighs 210000,
// though compared as text it would sort below 2.2.1. A null version is read as 0.0.0.
test.each([
  ['2.2.1', false],
  ['2.2.2', true],
  ['2.10.0', true],
  // The parts weigh 100000, 1000 and 1, so a large patch number counts into the minor one.
  ['2.1.1001', false],
  ['2.1.1002', true],
  ['2.2', false],
  [null, false],
])('needsUpgrade(%j) is %s', (latest, expected) => {
  expect(needsUpgrade(latest)).toBe(expected);
});

/** The store answers the configuration with `config`, or with `failure` when one is given. */
function answerConfig(config: Record<string, unknown>, failure: MemoryAnswer | null = null): void {
  // Requests are told apart by a part of their URL. `failure` replaces the configuration alone;
  // the Instagram feed still answers, and other requests get a 404.
  services.http.answerWith((request) => {
    if (request.url.includes('settings/config.json'))
      return failure ?? { status: 200, body: JSON.stringify(config) };
    if (request.url.includes('/me/media')) return { status: 200, body: FEED };
    return { status: 404, body: '' };
  });
}

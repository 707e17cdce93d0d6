/*
 * Runs the marketing service against recording test services, covering the SDK start-up calls, the
 * attributes of sent events and the handling of clicks. Clicks enter through the callbacks that
 * `setup` registers, so each click test calls `setup` first. Navigation is observed as tab indexes
 * passed to `setIndexNumber`, after the test clock has moved on. The service instance and the
 * notification payload outlive a single test and are reset before each one.
 */
import type { MoEngageClick } from '../../Platform/MoEngage';
import { testAccess } from '../../testing/testAccess';
import { installTestServices, type TestServices } from '../../testing/testServices';
import { notificationPayload } from '../NotificationPayload';
import { Tools } from '../Tools';
import { AnalyticsService } from './AnalyticsService';

let services: TestServices;
beforeEach(() => {
  services = installTestServices();
  // `setup` keeps an existing instance, so without this reset a later test would get a service
  // still bound to the previous test's platform and record nothing in its own.
  AnalyticsService.instance = null;
  notificationPayload.set(null);
});

/**
 * Reduces each recorded call to its event name and attribute pairs.
 */
const events = () =>
  services.moEngage.recorder.named('trackEvent').map((call) => [call.args[0], call.args[1]]);

test('setup configures the SDK once and returns the same instance', () => {
  const first = AnalyticsService.setup(services);
  expect(AnalyticsService.setup(services)).toBe(first);
  // The list covers both `setup` calls, so a second construction would show up as repeated names.
  // It also fixes that `configure` comes before `initialise`.
  expect(services.moEngage.recorder.calls.map((c) => c.name)).toEqual([
    'configure',
    'registerForPush',
    'initialise',
    'showInApp',
    'showNudge',
  ]);
});

// Attributes are compared as ordered pairs, so swapping two of them fails the row. The null price
// in 'addToWishlist' leaves no "price" pair, and 'beginCheckout' still sends its event with an
// empty list.
test.each([
  ['beginCheckout', (p: AnalyticsService['predict']) => p.beginCheckout(), []],
  [
    'login',
    (p: AnalyticsService['predict']) => p.login('a@b.kw'),
    [
      ['phoneNumber', ''],
      ['email', 'a@b.kw'],
    ],
  ],
  [
    'viewWishlist',
    (p: AnalyticsService['predict']) =>
      p.viewWishlist({ brandName: ['B'], price: [1.5], productId: ['7'], productName: ['N'] }),
    [
      ['productName', ['N']],
      ['productId', ['7']],
      ['price', [1.5]],
      ['totalAmount', [1.5]],
      ['quantity', [1.5]],
      ['brandName', ['B']],
    ],
  ],
  [
    'trackCategoryView',
    (p: AnalyticsService['predict']) => p.trackCategoryView('Vitamins', '4'),
    [
      ['categoryPath', 'Vitamins'],
      ['categoryName', 'Vitamins'],
      ['categoryId', '4'],
    ],
  ],
  [
    'addToWishlist',
    (p: AnalyticsService['predict']) =>
      p.addToWishlist({ brandName: 'B', price: null, productId: '7', productName: 'N' }),
    [
      ['productName', 'N'],
      ['productId', '7'],
      ['brandName', 'B'],
    ],
  ],
  [
    'addToCart',
    (p: AnalyticsService['predict']) =>
      p.addToCart({ brandName: 'B', price: 3.75, productId: '7', productName: 'N', quantity: 2, sku: 'S' }),
    [
      ['productName', 'N'],
      ['brandName', 'B'],
      ['sku', 'S'],
      ['productId', '7'],
      ['price', 3.75],
      ['quantity', 2],
    ],
  ],
])('%s sends its attributes in order, leaving out the absent ones', (name, send, attributes) => {
  send(AnalyticsService.setup(services).predict);
  expect(events()).toEqual([[name, attributes]]);
});

// Filtering works on each list by itself: ['B', null] becomes ['B'] and [1, { x: 1 }] becomes [1].
test('list attributes drop elements that are neither texts, numbers nor Booleans', () => {
  AnalyticsService.setup(services).predict.viewCart({
    brandName: ['B', null],
    price: [1, { x: 1 }],
    productId: [],
    productName: [],
    quantity: [true],
    sku: [],
  });
  expect(events()[0]?.[1]).toContainEqual(['brandName', ['B']]);
  expect(events()[0]?.[1]).toContainEqual(['price', [1]]);
});

describe('clicks', () => {
  // The pairs and the action type decide what a click does; the service only logs `data`.
  const click = (
    pairs: Record<string, unknown>,
    actionType: 'navigation' | 'other' = 'navigation',
  ): MoEngageClick => ({
    data: { campaign: 'c1' },
    actionType,
    keyValuePairs: pairs,
  });

  test('a push click stores its payload before the navigation starts', async () => {
    const opened: number[] = [];
    Tools.install(testAccess({ setIndexNumber: (index) => opened.push(index) }));
    AnalyticsService.setup(services);
    services.moEngage.callbacks?.onPushClick(click({ screen: '/cartScreen' }));
    // The payload is readable right after the click, while no tab has opened yet. Once the clock
    // has advanced by 1000 ms, tab 2 is open and the payload is cleared.
    expect(notificationPayload.get()).toEqual({ screen: '/cartScreen' });
    expect(opened).toEqual([]);
    await services.clock.advance(1000);
    expect(opened).toEqual([2]);
    expect(notificationPayload.get()).toBeNull();
  });

  // The flag is the text 'true', not a Boolean, so 'false' falls through to the normal navigation.
  test.each([
    ['"true" opens the notification settings and navigates nowhere', 'true', 1, []],
    ['"false" navigates with the pairs', 'false', 0, [2]],
  ])('an in-app click with enableNotification %s', async (_, value, settingsOpened, tabs) => {
    const opened: number[] = [];
    Tools.install(testAccess({ setIndexNumber: (index) => opened.push(index) }));
    AnalyticsService.setup(services);
    services.moEngage.callbacks?.onInAppClick(click({ enableNotification: value, screen: '/cartScreen' }));
    // The wait matters for the 'true' row too: a delayed navigation would otherwise go unnoticed.
    await services.clock.advance(1000);
    expect(services.systemUi.notificationSettingsOpened).toBe(settingsOpened);
    expect(opened).toEqual(tabs);
  });

  // The handler returns before it stores the pairs, so the payload keeps the null set before the
  // test.
  test('an in-app click that is no navigation changes nothing', () => {
    AnalyticsService.setup(services);
    services.moEngage.callbacks?.onInAppClick(click({ screen: '/cartScreen' }, 'other'));
    expect(notificationPayload.get()).toBeNull();
  });
});

/*
 * Runs `Tools` against test services whose clock moves only when a test advances it, so each wait
 * can be checked to the millisecond. `Tools` keeps its access object and timers in module
 * variables, and the pending payload is shared too, hence the setup before each test. Tests that
 * need other controller answers call `Tools.install` again with their own overrides. The
 * navigation block records page pushes and tab changes in one list, so a row can state both what
 * opened and on which navigator.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { NavigationTarget } from '../Models/HomePageModel';
import { ProductItem } from '../Models/ProductListingModel';
import { Navigator } from '../Platform/Navigator';
import { ViewKitHost } from '../Platform/ViewKitHost';
import { testAccess } from '../testing/testAccess';
import { installTestServices, type TestServices } from '../testing/testServices';
import { notificationPayload } from './NotificationPayload';
import { Tools } from './Tools';
import { productJson } from '../testing/productJson';

let services: TestServices;
beforeEach(() => {
  services = installTestServices();
  Tools.install(testAccess());
});

// A country code is split off only after "+" or "00": "(965) 9999 1234" has neither, so all its
// digits stay in the local part. Blanks and dashes go, but a plus further in is kept, as in
// "99+12".
test.each([
  ['   ', '', ''],
  ['+965 9999 1234', '965', '99991234'],
  ['00965-9999-1234', '965', '99991234'],
  ['(965) 9999 1234', '', '96599991234'],
  ['+1 212 555 0100', '1', '2125550100'],
  ['+44 20 7946 0958', '44', '2079460958'],
  ['+971 50 123 4567', '971', '501234567'],
  ['+999 123', '999', '123'],
  ['+965 99+12', '965', '99+12'],
])('splitPhoneNumber(%j) gives %j and %j', (phone, countryCode, local) => {
  expect(Tools.splitPhoneNumber(phone)).toEqual({ countryCode, local });
});

// "0x10" and "1e3" would be 16 and 1000 to JavaScript's `Number`, yet here they count as no number
// and give zero. 0.0625 lies halfway between 0.062 and 0.063 and goes up.
test.each([
  ['7', '7.000 KWD'],
  [' 12.5 ', '12.500 KWD'],
  ['0.0625', '0.063 KWD'],
  ['-1.0005', '-1.001 KWD'], // a half fils rounds away from zero, on the decimal text
  ['', '0.000 KWD'],
  ['abc', '0.000 KWD'],
  ['0x10', '0.000 KWD'],
  ['1e3', '0.000 KWD'],
])('getMainPrice(%j) is %j', (price, expected) => {
  expect(Tools.getMainPrice(price)).toBe(expected);
});

test('getRandomString gives ten letters or digits, different each time', () => {
  const first = Tools.getRandomString();
  expect(first).toMatch(/^[A-Za-z0-9]{10}$/);
  expect(Tools.getRandomString()).not.toBe(first);
});

test('debounceFun runs only the last callback, 2.5 seconds after it', async () => {
  const calls: number[] = [];
  // Calls fall at 0, 1000 and 2000 ms and the loop ends at 3000. Had the first not been cancelled,
  // it would have run at 2500. The third is due at 4500, which the 1500 ms below reaches exactly.
  for (const n of [1, 2, 3]) {
    Tools.debounceFun(() => calls.push(n));
    await services.clock.advance(1000);
  }
  expect(calls).toEqual([]);
  await services.clock.advance(1500);
  expect(calls).toEqual([3]);
});

test('a navigation payload and a debounced callback do not cancel each other', async () => {
  const calls: string[] = [];
  Tools.install(testAccess({ setIndexNumber: (index) => calls.push(`tab ${index}`) }));
  Tools.debounceFun(() => calls.push('debounced'));
  Tools.onChangeHandler({ screen: '/cartScreen' });
  // Both timers start at 0 in separate slots: the payload is due at 1000 ms and the callback at
  // 2500, which fixes the order of the two entries.
  await services.clock.advance(2500);
  expect(calls).toEqual(['tab 2', 'debounced']);
});

test.each([
  ['', {}],
  [
    '{"DeliveryArea":"12","area_name":"Salmiya","SourceCode":"S1","StockId":2}',
    { DeliveryArea: '12', SourceCode: 'S1', StockId: 2 },
  ],
])('getAreaDetailsMap of %j', (selected, expected) => {
  Tools.install(testAccess({ selectedArea: () => selected }));
  expect(Tools.getAreaDetailsMap()).toEqual(expected);
});

describe('callReviewFunction', () => {
  test.each([
    [1, 1],
    [2, 0],
    [3, 1],
    [5, 1],
    [20, 0],
  ])('a customer with %i orders on the first page is asked %i times', async (orders, prompts) => {
    // A stored customer id makes the session a customer's; without it the order count would not be
    // consulted and all rows would be asked.
    await services.session.write('customer_id', 7);
    services.review.available = true;
    Tools.install(testAccess({ firstOrderPageCount: () => Promise.resolve(orders) }));
    Tools.callReviewFunction();
    await services.clock.advance(2999);
    expect(services.review.prompts).toBe(0);
    await services.clock.advance(1);
    expect(services.review.prompts).toBe(prompts);
  });

  test('a guest is always asked; without a prompt the store listing opens', async () => {
    Tools.callReviewFunction();
    await services.clock.advance(3000);
    expect(services.review.listingsOpened).toBe(1);
  });
});

test.each([
  ['Yes', true],
  ['Cancel', false],
])('the clear-cart question closes on "%s" and answers %s', async (button, answer) => {
  render(<ViewKitHost viewKit={services.viewKit} />);
  // Not awaited here, because the promise settles only once a button closes the dialog; awaiting
  // it at this point would hang the test.
  const asked = Tools.customAlertDialog();
  const dialog = await screen.findByRole('dialog', { name: 'Clear Cart' });
  expect(dialog).toHaveTextContent('Are you sure you want to clear your cart ?');
  await userEvent.click(screen.getByRole('button', { name: button }));
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(await asked).toBe(answer);
});

test('completeUrl keeps full addresses and puts the store web address before paths', () => {
  expect(Tools.completeUrl('https://x.test/a')).toBe('https://x.test/a');
  expect(Tools.completeUrl('www.x.test')).toBe('www.x.test');
  expect(Tools.completeUrl('/vitamins.html')).toBe('https://www.store.test/vitamins.html');
  expect(Tools.completeUrl('HTTPS://x.test')).toBe('https://www.store.testHTTPS://x.test');
});

describe('navigation targets', () => {
  let opened: { name: string; args: unknown }[];

  beforeEach(() => {
    opened = [];
    const record = (navigator: string) =>
      new Navigator(navigator, (settings) => ({
        settings,
        transition: 'default',
        bindings: [],
        build: () => null,
      }));
    // Two separate navigators, so the "root" or "tab" prefix in `opened` shows which one received
    // the page.
    services.navigators.root = record('root');
    services.navigators.tab = record('1');
    for (const [id, navigator] of [
      ['root', services.navigators.root],
      ['tab', services.navigators.tab],
    ] as const) {
      navigator.subscribe(() => {
        const top = navigator.currentRoute;
        if (top) opened.push({ name: `${id} ${top.settings.name}`, args: top.settings.arguments });
      });
    }
    Tools.install(
      testAccess({
        // Product 55 is the one id with a product; others get an empty list. Ids are compared as
        // text because they may arrive as numbers or strings.
        getProduct: (id) =>
          Promise.resolve(String(id) === '55' ? [ProductItem.fromJson(productJson(55))] : []),
        setIndexNumber: (index) => opened.push({ name: `tab index ${index}`, args: null }),
      }),
    );
    notificationPayload.set(null);
  });

  // Stores the payload as pending as well as handing it over, so a test can see whether opening it
  // cleared the pending one. The 1000 ms equal the navigation wait.
  const handle = async (payload: Record<string, unknown>) => {
    notificationPayload.set(payload);
    Tools.onChangeHandler(payload);
    await services.clock.advance(1000);
  };

  // Rows with several keys pin the precedence: productId beats categoryId, categoryId beats url
  // (which then serves as the filter), url_launch beats url, and url beats searchItem. The
  // url_launch row lists nothing because a browser tab is not a navigator page.
  test.each([
    [{ productId: 55, categoryId: '4' }, ['root /productDesc']],
    [{ categoryId: '4', categoryName: 'Vitamins', url: '?brand=12' }, ['tab ProductListComp']],
    [{ url_launch: 'https://www.velmora.example/offer', url: 'https://store.test/x' }, []],
    [{ url: 'https://store.test/contact-us', searchItem: 'panadol' }, ['tab MyWebView']],
    [{ searchItem: 'panadol' }, ['tab AdvancedSearchScreen']],
    [{ pageKey: '12' }, ['tab CustomDynamicPage']],
    [{ screen: '/cartScreen' }, ['tab index 2']],
    [{ screen: '/wishlistScreen' }, ['root /wishlistScreen']],
  ])('the payload %j opens %j', async (payload, names) => {
    await handle(payload);
    expect(opened.map((o) => o.name)).toEqual(names);
  });

  test('a browser link goes to a tab only for http and https', async () => {
    await handle({ url_launch: 'https://www.velmora.example/offer' });
    await handle({ url_launch: 'javascript:alert(1)' });
    expect(services.openedTabs).toEqual(['https://www.velmora.example/offer']);
  });

  // The whole host must match, not its beginning: "store.test.evil.example" starts with the
  // store's host yet goes to a browser tab. So does the store's own host over plain http.
  test.each([
    ['https://store.test/privacy-policy?mobile=true', 'tab MyWebView', []],
    [`${window.location.origin}/about-us`, 'tab MyWebView', []],
    ['http://store.test/privacy-policy', null, ['http://store.test/privacy-policy']],
    ['https://store.test.evil.example/', null, ['https://store.test.evil.example/']],
    ['javascript:alert(1)', null, []],
    ['intent://scan/#Intent;end', null, []],
  ])(
    "an in-app address %s opens in the app only on the store's own https host or the app's origin",
    async (url, page, tabs) => {
      await handle({ url });
      expect(opened.map((o) => o.name)).toEqual(page === null ? [] : [page]);
      expect(services.openedTabs).toEqual(tabs);
    },
  );

  // No branch of the payload handling looks for a title alone, so the step that clears the pending
  // payload is never reached.
  test('a payload with only a title opens nothing and stays pending', async () => {
    await handle({ title: 'Hello' });
    expect(opened).toEqual([]);
    expect(notificationPayload.get()).toEqual({ title: 'Hello' });
  });

  test('two payloads half a second apart: only the second opens, a second after it', async () => {
    Tools.onChangeHandler({ screen: '/cartScreen' });
    await services.clock.advance(500);
    Tools.onChangeHandler({ screen: '/categoryScreen' });
    // The second payload arrives at 500 ms and is due at 1500. This stops at 1499, well past the
    // 1000 ms at which the first would have opened had it not been cancelled.
    await services.clock.advance(999);
    expect(opened).toEqual([]);
    await services.clock.advance(1);
    expect(opened.map((o) => o.name)).toEqual(['tab index 1']);
  });

  test('an unknown product opens nothing; a category list gets its filter link', async () => {
    await handle({ productId: 99 });
    expect(opened).toEqual([]);
    await handle({ categoryId: '4', url: '?brand=12' });
    // The product above added nothing to the list, so entry 0 belongs to the category. Its missing
    // name becomes an empty text.
    expect(opened[0]?.args).toEqual({
      categoryId: '4',
      categoryName: '',
      fieldType: 'category_id',
      filterUrl: '?brand=12',
    });
  });

  // A target without any value set; each row fills in just the fields whose effect it checks. An
  // empty screen name counts as no value, the same as null.
  const target = (values: Partial<NavigationTarget>): NavigationTarget => ({
    category: null,
    productId: null,
    launchUrl: null,
    inAppUrl: null,
    screenIndex: null,
    pageKey: null,
    screenName: '',
    name: '',
    filterUrl: null,
    ...values,
  });

  // Category comes before product here, the reverse of a payload's order: category 4 with product
  // 55 opens the list. A screen name found among the tab routes switches tab, as
  // "/userProfileScreen" does to index 4; another name is pushed on the root navigator.
  test.each([
    [{ category: 4, productId: 55, name: 'Vitamins' }, ['tab ProductListComp']],
    [{ productId: 55 }, ['root /productDesc']],
    [{ productId: 99 }, []],
    [{ screenIndex: 3 }, ['tab index 3']],
    [{ pageKey: '12' }, ['tab CustomDynamicPage']],
    [{ screenName: '/userProfileScreen' }, ['tab index 4']],
    [{ screenName: '/wishlistScreen' }, ['root /wishlistScreen']],
    [{}, []],
  ])('the section target %j opens %j', async (values, names) => {
    await Tools.callingScreen(target(values));
    expect(opened.map((o) => o.name)).toEqual(names);
  });

  test('a browser link without a scheme opens nothing and is written down', async () => {
    await Tools.callingScreen(target({ launchUrl: 'www.velmora.example' }));
    expect(services.openedTabs).toEqual([]);
    expect(services.log.lines.some((line) => line.startsWith('Something went wrong -->'))).toBe(true);
  });

  test('getProductById of an unknown id or a failed request opens nothing and never rejects', async () => {
    await Tools.getProductById(99);
    // The new access replaces the recording one, but the navigators are still watched, so a page
    // opened after the failed request would show up in `opened`.
    Tools.install(testAccess({ getProduct: () => Promise.reject(new Error('offline')) }));
    await expect(Tools.getProductById(55)).resolves.toBeUndefined();
    expect(opened).toEqual([]);
  });
});

/*
 * Drives one CustomTabController on in-memory platform pieces and checks what it holds, requests,
 * navigates to and reports. A fresh shell with its context is built before every test and kept in
 * the variables below, which the tests read and change directly. HTTP replies are scripted by path
 * through `answer`, and since time comes from a fake clock, delayed effects show only after
 * `context.clock.advance`. Tests of navigation must first put their navigators into the shared
 * `navigators` object, and tests of marketing or the inbox set `predict` once the shell exists.
 */
import type { TimerHandle } from '../Platform/Clock';
import { RecordingFirebase } from '../Platform/Firebase';
import type { HttpRequest } from '../Platform/HttpClient';
import type { MemoryAnswer } from '../Platform/MemoryHttpClient';
import { MemoryMessageInbox } from '../Platform/MessageInbox';
import { RecordingMoEngage } from '../Platform/MoEngage';
import { Navigator, type Navigators } from '../Platform/Navigator';
import { NetworkError } from '../Platform/NetworkError';
import { inboxMessage } from '../testing/inboxMessage';
import { noRelogin, testContext, type TestContext } from '../testing/testContext';
import { testRoutes } from '../testing/testRoutes';
import { TEST_SETTINGS } from '../testing/testServices';
import { Predict } from '../Utils/Analytics/Predict';
import type { NavigationPayload } from '../Utils/NotificationPayload';
import { CustomTabController } from './CustomTabController';
import { InstagramApiClient } from './InstagramApiClient';

const CONFIG = JSON.stringify({
  HorizonLayout: [{ layout: 'bannerImage', items: [] }],
  Setting: {},
  greetingTextList: ['Hi there', 'Welcome back'],
});
/**
 * Id 3 occurs twice on purpose: as the top-level "Medicines" and again, deeper and later, as "Late
 * match" under "Kids". The lookup cases rely on this to pin which one wins. The entries under
 * "Vitamins" also leave out `is_active`, and their names must be found all the same.
 */
const CATEGORIES = JSON.stringify({
  id: 2,
  children_data: [
    {
      id: 3,
      name: 'Medicines',
      is_active: true,
      children_data: [
        {
          id: 31,
          name: 'Pain',
          is_active: true,
          children_data: [{ id: 311, name: 'Headache', is_active: true, children_data: [] }],
        },
      ],
    },
    {
      id: 4,
      name: 'Vitamins',
      is_active: true,
      children_data: [
        { id: 41, name: 'Kids', children_data: [{ id: 3, name: 'Late match', children_data: [] }] },
      ],
    },
  ],
});
/**
 * Two governorates with two areas each become six rows, since each governorate adds a header row.
 * Hawalli gives its stock id once as a number and once as text, so both forms have to come out
 * alike.
 */
const AREAS = JSON.stringify([
  {
    Hawalli: [
      { area: 'A1', area_name: 'Salmiya', source_code: 'S1', stock_id: 12 },
      { area: 'A2', area_name: 'Jabriya', source_code: 'S1', stock_id: '12' },
    ],
    Capital: [
      { area: 'A3', area_name: 'Sharq', source_code: 'S2', stock_id: 3 },
      { area: 'A4', area_name: 'Dasman', source_code: 'S2', stock_id: 3 },
    ],
  },
]);

let context: TestContext;
let shell: CustomTabController;
/**
 * The shell keeps a reference to this same object, so a test that sets `root` or `tab` later
 * reaches the shell already built. Replacing the whole object would not.
 */
let navigators: Navigators;
let moEngage: RecordingMoEngage;
let firebase: RecordingFirebase;
let inbox: MemoryMessageInbox;
/**
 * Null means marketing is not set up. The shell reads it through a getter, so assigning it in the
 * middle of a test takes effect at once.
 */
let predict: Predict | null;
let payloads: NavigationPayload[];
/** How often the pending push payload was asked to open. */
let pendingOpened: number;
/**
 * Counts how often the shell asks for the cart and for the order history, which shows whether
 * those owners were reached at all.
 */
let made: { cart: number; orders: number };

/**
 * Scripts the replies by the end of the request's path; the query is ignored, so a random one does
 * no harm. A further call replaces the earlier routes, and `answer({})` therefore turns every
 * request into a 404.
 */
function answer(routes: Record<string, MemoryAnswer | (() => MemoryAnswer)>) {
  context.http.answerWith((request: HttpRequest) => {
    const path = new URL(request.url).pathname;
    for (const [suffix, reply] of Object.entries(routes)) {
      // The first matching suffix wins, in the order the routes are written. A function runs anew
      // for each request, which lets a route throw as a lost connection would.
      if (path.endsWith(suffix)) return typeof reply === 'function' ? reply() : reply;
    }
    return { status: 404, body: '{}' };
  });
}

/**
 * Keeps the last two path segments of each request, in sending order, such as
 * "settings/config.json".
 */
const paths = () => context.http.requests.map((r) => new URL(r.url).pathname.split('/').slice(-2).join('/'));

/** A shell on fakes: the cart is a plain badge, navigation payloads are kept, marketing is off. */
function newShell(session: Record<string, string | number | boolean> = {}): void {
  context = testContext(session);
  navigators = { root: null, tab: null };
  moEngage = new RecordingMoEngage(context.log);
  firebase = new RecordingFirebase(context.log);
  inbox = new MemoryMessageInbox();
  predict = null;
  payloads = [];
  pendingOpened = 0;
  made = { cart: 0, orders: 0 };
  const badge = {
    cartNumber: 0,
    itemCountingList: [],
    // Writes to `badge` by name rather than through `this`, so it works even when the method is
    // passed around detached.
    setCartNumber(count: number) {
      badge.cartNumber = count;
    },
  };
  // One timer is shared by all debounced callbacks: each call cancels the one before, and only the
  // last callback runs, 2500 ms after it was handed over on the fake clock.
  let debounced: TimerHandle | null = null;
  shell = new CustomTabController({
    ...context,
    routes: testRoutes(),
    settings: TEST_SETTINGS,
    navigators,
    firebase,
    moEngage,
    inbox,
    instagram: new InstagramApiClient(context.http, context.log, 'https://graph.test', 'https://app.test'),
    marketing: {
      get predict() {
        return predict;
      },
    },
    navigation: {
      onChangeHandler: (payload) => payloads.push(payload),
      openPendingPayload: () => pendingOpened++,
      openLink: () => undefined,
      debounceFun: (callback) => {
        context.clock.cancelTimer(debounced);
        debounced = context.clock.setTimer(2500, () => void callback());
      },
    },
    relogin: noRelogin,
    controllersLoaded: () => Promise.resolve(),
    account: () => ({ logOutFun: () => Promise.resolve() }),
    cart: () => {
      // Counted on each request for the link, not on construction, so a shell that never touches
      // the cart leaves this at 0.
      made.cart++;
      return badge;
    },
    products: () => ({ fetchProductsByCategory: () => Promise.resolve([]) }),
    orderHistory: () => made.orders++,
    origin: 'https://app.test',
  });
}

beforeEach(() => {
  newShell();
});

describe('getHomePageData', () => {
  test('a fresh answer becomes the configuration, is cached as received and gives a greeting', async () => {
    answer({ 'settings/config.json': { status: 200, body: CONFIG } });
    await shell.getHomePageData();
    await shell.getHomePageData();
    expect(shell.homePageModel?.horizonLayout).toHaveLength(1);
    expect(context.session.read('homePageData')).toBe(CONFIG);
    expect(['Hi there', 'Welcome back']).toContain(shell.greetingText);
    expect(shell.isHomeLoading).toBe(false);
    // The two loads must differ in their ten-character query, so that the second address is never
    // the same as the first.
    const [first, second] = context.http.requests.map((r) => new URL(r.url).search);
    expect(first).toMatch(/^\?[A-Za-z0-9]{10}$/);
    expect(second).not.toBe(first);
  });

  // Three different ways to fail: a bad status, a 200 whose layout is a number instead of a list,
  // and an exception from the client. All must end in the same fallback.
  test.each([
    ['a 500', () => ({ status: 500, body: 'oops' })],
    ['a broken body', () => ({ status: 200, body: '{"HorizonLayout": 3}' })],
    [
      'no connection',
      () => {
        throw new NetworkError('noConnection', 'offline');
      },
    ],
  ])('%s falls back to the cached copy', async (_, reply) => {
    await context.session.write('homePageData', CONFIG);
    answer({ 'settings/config.json': reply });
    await shell.getHomePageData();
    expect(shell.homePageModel?.greetingTextList).toEqual(['Hi there', 'Welcome back']);
    // A greeting is picked only from a fresh answer; the cached copy has two greetings, yet none
    // is shown.
    expect(shell.greetingText).toBe('');
    expect(shell.isHomeLoading).toBe(false);
  });

  test('without network or cache on a first start nothing is held, loading ends and the failure is kept', async () => {
    answer({ 'settings/config.json': { status: 503, body: '{"message":"Service Unavailable"}' } });
    await shell.getHomePageData();
    expect(shell.homePageModel).toBeNull();
    expect(shell.isHomeLoading).toBe(false);
    // The kept text is the `message` field of the 503 answer's body.
    expect(shell.homeLoadError).toBe('Service Unavailable');
  });

  test('"Retry" runs the start loads again and the configuration arrives', async () => {
    answer({});
    await shell.onInit();
    expect(shell.homeLoadError).not.toBeNull();
    answer({
      'settings/config.json': { status: 200, body: CONFIG },
      'vmx/arealist': { status: 200, body: AREAS },
      'data/categories.json': { status: 200, body: CATEGORIES },
    });
    // Not awaited at first, because the loading flag has to be up as soon as the retry is called,
    // before any answer arrives.
    const retry = shell.reloadStart();
    expect(shell.isHomeLoading).toBe(true);
    await retry;
    expect(shell.homeLoadError).toBeNull();
    expect(shell.homePageModel?.horizonLayout).toHaveLength(1);
    expect(shell.categoriesModel).not.toBeNull();
    expect(shell.areaList).toHaveLength(6);
  });

  test('an empty greeting list keeps the greeting and uses the copy just cached', async () => {
    const noGreetings = JSON.stringify({ Setting: {}, greetingTextList: [] });
    answer({ 'settings/config.json': { status: 200, body: noGreetings } });
    await shell.getHomePageData();
    expect(context.session.read('homePageData')).toBe(noGreetings);
    expect(shell.homePageModel).not.toBeNull();
    expect(shell.greetingText).toBe('');
  });
});

describe('getDynamicPageData', () => {
  test('a 404 keeps the page shown before and still ends the loading', async () => {
    answer({
      'page/12.json': { status: 200, body: JSON.stringify({ page_name: 'Winter', HorizonLayout: [] }) },
    });
    await shell.getDynamicPageData('12');
    answer({});
    // Raised by hand so that the false below can only come from the failed load lowering it.
    shell.setIsDynamicPageLoading(true);
    await shell.getDynamicPageData('13');
    expect(shell.dynamicPageJson.page_name).toBe('Winter');
    expect(shell.isDynamicPageLoading).toBe(false);
    // The page drawn for key 13 is its failure, not the page before.
    expect(shell.dynamicPageError).toBe('Unknown error occured.');
  });

  // The key becomes part of the page's address, where a slash, a space or a question mark would
  // change what is asked for. Such keys, and the empty one, must be turned away before any request
  // is sent.
  test.each(['../settings/config', 'a b', '12?x=1', ''])('the key %j loads nothing', async (key) => {
    await shell.getDynamicPageData(key);
    expect(context.http.requests).toEqual([]);
    expect(shell.isDynamicPageLoading).toBe(false);
  });
});

describe('categories', () => {
  // Runs after the outer `beforeEach`, so the tree is loaded into the new shell of each test.
  beforeEach(async () => {
    answer({ 'data/categories.json': { status: 200, body: CATEGORIES } });
    await shell.getCategories();
  });

  test.each([
    [31, 'Pain'],
    [311, 'Headache'],
    [3, 'Late match'],
    [41, 'Kids'],
    [999, ''],
  ])('findCategoryName(%i) is %j', (id, name) => {
    expect(shell.findCategoryName(id)).toBe(name);
  });

  test('a first load that fails ends the loading and says why', async () => {
    // Drops the shell whose tree is already loaded. It has to come before `answer`, because it
    // also replaces the context whose HTTP client receives the routes.
    newShell();
    answer({
      'data/categories.json': () => {
        throw new NetworkError('noConnection', 'offline');
      },
    });
    await shell.getCategories();
    expect(shell.isCategoriesLoading).toBe(false);
    expect(shell.categoriesLoadError).toBe('No internet connection.');
  });

  test('a failed reload keeps the tree', async () => {
    answer({ 'data/categories.json': { status: 500, body: '' } });
    await shell.getCategories();
    expect(shell.isCategoriesLoading).toBe(false);
    expect(shell.categoriesModel?.childrenData).toHaveLength(2);
  });
});

describe('app version', () => {
  // An older version and an unreadable one both count as an update, while the current one does
  // not. The check runs twice: the first run stores 2.2.1, so the second finds nothing new and the
  // count stays at one.
  test.each([
    ['2.1.9', 1],
    ['2.2.1', 0],
    ['garbage', 1],
  ])('a stored %s reports %i update(s) and stores 2.2.1', async (stored, updates) => {
    predict = new Predict(moEngage, context.log);
    await context.session.write('appVersion', stored);
    shell.checkAppUpdate();
    shell.checkAppUpdate();
    expect(moEngage.recorder.named('setAppStatus')).toHaveLength(updates);
    expect(context.session.read('appVersion')).toBe('2.2.1');
  });

  test('the very first start reports nothing', () => {
    predict = new Predict(moEngage, context.log);
    shell.checkAppUpdate();
    expect(moEngage.recorder.named('setAppStatus')).toEqual([]);
  });

  test('extended version numbers compare part by part', () => {
    // 202001 is 2 × 100000 + 2 × 1000 + 1. By the same weights 2.10.0 gives 210000 and 2.9.9 gives
    // 209009, an order that comparing the texts would reverse. Anything without three numeric
    // parts throws.
    expect(shell.getExtendedVersionNumber('2.2.1')).toBe(202001);
    expect(shell.getExtendedVersionNumber('2.10.0')).toBeGreaterThan(shell.getExtendedVersionNumber('2.9.9'));
    expect(() => shell.getExtendedVersionNumber('2.2')).toThrow();
    expect(() => shell.getExtendedVersionNumber('2.x.1')).toThrow();
  });
});

describe('start routine', () => {
  test('loads in order, then marks the first launch five seconds later', async () => {
    answer({
      'settings/config.json': { status: 200, body: CONFIG },
      'vmx/arealist': { status: 200, body: AREAS },
      'data/categories.json': { status: 200, body: CATEGORIES },
      cartlist: { status: 200, body: '[{"status":200,"items":[]}]' },
    });
    await shell.onInit();
    // Only the first three requests have a fixed order here; whatever follows them is left open.
    expect(paths().slice(0, 3)).toEqual(['settings/config.json', 'vmx/arealist', 'data/categories.json']);
    expect(made).toEqual({ cart: 1, orders: 0 });
    expect(context.session.present('isApplicationLaunched')).toBe(false);
    await context.clock.advance(5000);
    expect(context.session.read('isApplicationLaunched')).toBe(true);
  });

  test('the area list gives a header row per governorate, then its areas', async () => {
    // The status is 500 although the body is good: the area list is built from the body whatever
    // the status says.
    answer({ 'vmx/arealist': { status: 500, body: AREAS } });
    await shell.loadAddressLogicFun();
    expect(shell.areaList.map((row) => [row.areaName, row.stockId])).toEqual([
      ['Hawalli', null],
      ['Salmiya', '12'],
      ['Jabriya', '12'],
      ['Capital', null],
      ['Sharq', '3'],
      ['Dasman', '3'],
    ]);
  });

  test('a bad area entry ends the building but keeps the rows before it', async () => {
    // The header row for "G" and the first area make the two rows that stay. The second area's
    // number where text is expected stops the building there, without discarding them.
    answer({ 'vmx/arealist': { status: 200, body: '[{"G":[{"area":"A","source_code":"S"},{"area":5}]}]' } });
    await shell.loadAddressLogicFun();
    expect(shell.areaList).toHaveLength(2);
  });
});

describe('URL resolver', () => {
  // A product id is read even when more path parts follow it. The capitalised spelling is
  // recognised for a category but not for a product, which resolves to "unknown".
  test.each([
    ['catalog/product/view/id/55/category/7', { type: 'product', productId: '55' }],
    ['Catalog/Category/View/Id/12', { type: 'category', categoryId: '12', categoryName: '' }],
    ['Catalog/Product/View/Id/12', { type: 'unknown' }],
    ['gift-card.html', { type: 'screen', screen: '/addGiftCard' }],
  ])('%s', (path, target) => {
    expect(shell.identifyScreenByUrlResolverResponse(path)).toEqual(target);
  });

  // Decoding turns "+" and "%20" into spaces, "%25" into "%" and "%26" into "&", and the fragment
  // after "#" is dropped. The parameter must be named exactly "q": "faq=1" gives an empty search.
  test.each([
    ['https://www.store.test/catalogsearch/result/?q=vitamin+c&cat=3', 'vitamin c'],
    ['https://www.store.test/catalogsearch/result/?cat=3&q=50%25+off%20%26+more#top', '50% off & more'],
    ['https://www.store.test/catalogsearch/result/?faq=1', ''],
  ])('the search address %s opens the search for %j', async (url, searchItem) => {
    shell.setCampaignUrl(url);
    await shell.urlIdentifierFun(shell.campaignUrl);
    expect(payloads).toEqual([{ searchItem }]);
    expect(shell.campaignUrl).toBe('');
    expect(firebase.recorder.named('logEvent')[0]?.args[0]).toBe('deeplink_url');
  });
});

describe('routes', () => {
  let root: Navigator;
  beforeEach(() => {
    // The route builder looks up `shell` when a page is pushed, so the navigator and the shell
    // refer to each other without either needing the other at construction.
    root = new Navigator('root', (s) => shell.onGenerateSubRoute(s));
    navigators.root = root;
  });

  test('a name outside the table keeps it as the campaign link and restarts at "/"', async () => {
    void root.pushNamed('/catalog/category/view/id/25');
    expect(shell.campaignUrl).toBe('/catalog/category/view/id/25');
    // The restart does not happen inside the push itself; letting zero-delay work run brings it
    // about, and the unknown page is gone from the stack afterwards.
    await context.clock.advance(0);
    expect(root.entries.map((e) => e.route.settings.name)).toEqual(['/']);
    expect(shell.currentRouteName).toBe('/');
  });

  test('after the splash a known name goes on to the tab shell, once', () => {
    void root.pushNamed('/');
    shell.resetRouter();
    // The second call must change nothing: the stack holds a single tab shell and the splash is no
    // longer under it.
    shell.resetRouter();
    expect(root.entries.map((e) => e.route.settings.name)).toEqual(['/customTabBar']);
  });

  describe('tabs', () => {
    let tab: Navigator;
    const names = () => tab.entries.map((e) => e.route.settings.name);
    beforeEach(() => {
      void root.pushNamed('/customTabBar');
      tab = new Navigator('1', (s) => shell.onGenerateSubRoute(s));
      navigators.tab = tab;
      void tab.pushNamed('/');
      // Each tab test starts from this stack, with the home page at index 1, directly above "/".
      void tab.pushNamed('/homePageScreen');
    });

    test('a tab opens above the home page, which stays the same page; Home leaves it alone', async () => {
      predict = new Predict(moEngage, context.log);
      const home = tab.entries[1];
      shell.setIndexNumber(2);
      void tab.pushNamed('/productDesc');
      shell.setIndexNumber(1);
      // Choosing a tab drops everything above the home page, here the previous tab's page and the
      // product page on it, before its own page is pushed.
      expect(names()).toEqual(['/', '/homePageScreen', '/categoryScreen']);
      shell.setIndexNumber(0);
      shell.setIndexNumber(0);
      expect(names()).toEqual(['/', '/homePageScreen']);
      // Compared by identity: a rebuilt home page with the same name would fail here.
      expect(tab.entries[1]).toBe(home);
      expect(shell.indexNumber).toBe(0);
      // Four tab selections came within the debounce time, so waiting it out yields one
      // "screenViewed" event, not four.
      await context.clock.advance(2500);
      const views = moEngage.recorder.named('trackEvent').filter((c) => c.args[0] === 'screenViewed');
      expect(views).toHaveLength(1);
    });

    test('a stack without its home page gets one back under the tab', () => {
      // Removes the home page, leaving only "/", before a page that is no home page is put on top.
      tab.pop();
      void tab.pushNamed('/wishlistScreen');
      shell.setIndexNumber(4);
      expect(names()).toEqual(['/', '/homePageScreen', '/userProfileScreen']);
    });

    test.each([
      ['/cartScreen', 2],
      ['/homePageScreen', 0],
      ['/ProductListComp', 5],
      // A page that is no tab's route leaves the selection as it was.
      ['ProductListComp', 3],
    ])('a top page %s selects tab %i', (name, index) => {
      // Starting from tab 3 makes both outcomes visible: a known route moves the selection away,
      // and an unknown name leaves 3 in place. The leading slash alone decides between the two
      // "ProductListComp" cases.
      shell.setIndexNumber(3);
      shell.followTabPage(name);
      expect(shell.indexNumber).toBe(index);
    });
  });

  test('only the home tab opens a pending push payload, as a new home page would', () => {
    shell.setIndexNumber(2);
    expect(pendingOpened).toBe(0);
    shell.setIndexNumber(0);
    expect(pendingOpened).toBe(1);
  });
});

describe('inbox', () => {
  const message = (id: string, payload: Record<string, unknown> = {}) => inboxMessage(id, { payload });

  test('before MoEngage is set up the inbox reads empty and no inbox call is made', async () => {
    await inbox.add(message('a'), null);
    expect(await shell.fetchMoEngageMessages()).toEqual([]);
    await shell.trackMessageClicked(message('a'));
    await shell.deleteMessage(message('a'));
    predict = new Predict(moEngage, context.log);
    // The message still equals a newly made one, which shows that neither the click nor the
    // deletion before the setup reached the inbox.
    expect(await shell.fetchMoEngageMessages()).toEqual([message('a')]);
    expect(shell.isMoEngageMessagesLoading).toBe(false);
  });

  test('"View More" marks and opens only a message whose "app_extra" names a target', async () => {
    predict = new Predict(moEngage, context.log);
    const plain = message('plain');
    const empty = message('empty', { app_extra: { screenData: {} } });
    const target = message('target', { app_extra: { screenData: { pageKey: '12' } } });
    for (const each of [plain, empty, target]) await inbox.add(each, null);
    expect(await shell.openMessageTarget(plain)).toBe(false);
    // An `app_extra` without any target still counts as handled: the message is marked as read and
    // true comes back, but no payload is passed on to navigation.
    expect(await shell.openMessageTarget(empty)).toBe(true);
    expect(await shell.openMessageTarget(target)).toBe(true);
    expect(payloads).toEqual([{ pageKey: '12' }]);
    const read = (await inbox.all(0)).filter((m) => m.isClicked).map((m) => m.id);
    expect(read.sort()).toEqual(['empty', 'target']);
  });

  test('the inbox goes with the customer', async () => {
    await inbox.add(message('a'), null);
    shell.forgetCustomer();
    // `forgetCustomer` returns before the inbox is emptied, so the pending work must run first.
    // `predict` is null here, so the clearing does not depend on marketing being set up.
    await context.clock.advance(0);
    expect(await inbox.all(0)).toEqual([]);
  });
});

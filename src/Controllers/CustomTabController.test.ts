import { Navigator } from '../Platform/Navigator';
import type { HttpRequest } from '../Platform/HttpClient';
import type { MemoryAnswer } from '../Platform/MemoryHttpClient';
import { NetworkError } from '../Platform/NetworkError';
import { testRoutes } from '../testing/testRoutes';
import { installTestServices, type TestServices } from '../testing/testServices';
import { AnalyticsService } from '../Utils/Analytics/AnalyticsService';
import { Tools } from '../Utils/Tools';
import { CartController } from './CartController';
import { createToolsAccess } from './createToolsAccess';
import { CustomTabController } from './CustomTabController';

const CONFIG = JSON.stringify({
  HorizonLayout: [{ layout: 'bannerImage', items: [] }],
  Setting: {},
  greetingTextList: ['Hi there', 'Welcome back'],
});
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

let services: TestServices;
let shell: CustomTabController;

function answer(routes: Record<string, MemoryAnswer | (() => MemoryAnswer)>) {
  services.http.answerWith((request: HttpRequest) => {
    const path = new URL(request.url).pathname;
    for (const [suffix, reply] of Object.entries(routes)) {
      if (path.endsWith(suffix)) return typeof reply === 'function' ? reply() : reply;
    }
    return { status: 404, body: '{}' };
  });
}

const paths = () => services.http.requests.map((r) => new URL(r.url).pathname.split('/').slice(-2).join('/'));

/** Registers the shell as the app does, without running its start routine. */
function register(controller: CustomTabController): void {
  vi.spyOn(controller, 'onInit').mockResolvedValueOnce();
  services.registry.put(CustomTabController, controller);
}

beforeEach(() => {
  services = installTestServices();
  const routes = testRoutes();
  shell = new CustomTabController(routes);
  register(shell);
  Tools.install(createToolsAccess(services.registry, routes));
  AnalyticsService.instance = null;
});

describe('getHomePageData', () => {
  test('a fresh answer becomes the configuration, is cached as received and gives a greeting', async () => {
    answer({ 'settings/config.json': { status: 200, body: CONFIG } });
    await shell.getHomePageData();
    await shell.getHomePageData();
    expect(shell.homePageModel?.horizonLayout).toHaveLength(1);
    expect(services.session.read('homePageData')).toBe(CONFIG);
    expect(['Hi there', 'Welcome back']).toContain(shell.greetingText);
    expect(shell.isHomeLoading).toBe(false);
    const [first, second] = services.http.requests.map((r) => new URL(r.url).search);
    expect(first).toMatch(/^\?[A-Za-z0-9]{10}$/);
    expect(second).not.toBe(first);
  });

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
    await services.session.write('homePageData', CONFIG);
    answer({ 'settings/config.json': reply });
    await shell.getHomePageData();
    expect(shell.homePageModel?.greetingTextList).toEqual(['Hi there', 'Welcome back']);
    expect(shell.greetingText).toBe('');
    expect(shell.isHomeLoading).toBe(false);
  });

  test('without network or cache on a first start nothing is held, and loading still ends', async () => {
    answer({});
    await shell.getHomePageData();
    expect(shell.homePageModel).toBeNull();
    expect(shell.isHomeLoading).toBe(false);
  });

  test('an empty greeting list keeps the greeting and uses the copy just cached', async () => {
    const noGreetings = JSON.stringify({ Setting: {}, greetingTextList: [] });
    answer({ 'settings/config.json': { status: 200, body: noGreetings } });
    await shell.getHomePageData();
    expect(services.session.read('homePageData')).toBe(noGreetings);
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
    shell.isDynamicPageLoading = true;
    await shell.getDynamicPageData('13');
    expect(shell.dynamicPageJson.page_name).toBe('Winter');
    expect(shell.isDynamicPageLoading).toBe(false);
  });

  test.each(['../settings/config', 'a b', '12?x=1', ''])('the key %j loads nothing', async (key) => {
    await shell.getDynamicPageData(key);
    expect(services.http.requests).toEqual([]);
    expect(shell.isDynamicPageLoading).toBe(false);
  });
});

describe('categories', () => {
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

  test('a failed reload keeps the tree', async () => {
    answer({ 'data/categories.json': { status: 500, body: '' } });
    await shell.getCategories();
    expect(shell.isCategoriesLoading).toBe(false);
    expect(shell.categoriesModel?.childrenData).toHaveLength(2);
  });
});

describe('app version', () => {
  test.each([
    ['2.1.9', 1],
    ['2.2.1', 0],
    ['garbage', 1],
  ])('a stored %s reports %i update(s) and stores 2.2.1', async (stored, updates) => {
    AnalyticsService.setup();
    await services.session.write('appVersion', stored);
    shell.checkAppUpdate();
    shell.checkAppUpdate();
    expect(services.moEngage.recorder.named('setAppStatus')).toHaveLength(updates);
    expect(services.session.read('appVersion')).toBe('2.2.1');
  });

  test('the very first start reports nothing', () => {
    AnalyticsService.setup();
    shell.checkAppUpdate();
    expect(services.moEngage.recorder.named('setAppStatus')).toEqual([]);
  });

  test('extended version numbers compare part by part', () => {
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
    expect(paths().slice(0, 3)).toEqual(['settings/config.json', 'vmx/arealist', 'data/categories.json']);
    expect(services.registry.isRegistered(CartController)).toBe(true);
    expect(services.session.present('isApplicationLaunched')).toBe(false);
    await services.clock.advance(5000);
    expect(services.session.read('isApplicationLaunched')).toBe(true);
  });

  test('the area list gives a header row per governorate, then its areas', async () => {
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
    answer({ 'vmx/arealist': { status: 200, body: '[{"G":[{"area":"A","source_code":"S"},{"area":5}]}]' } });
    await shell.loadAddressLogicFun();
    expect(shell.areaList).toHaveLength(2);
  });
});

describe('URL resolver', () => {
  test.each([
    ['catalog/product/view/id/55/category/7', { type: 'product', productId: '55' }],
    ['Catalog/Category/View/Id/12', { type: 'category', categoryId: '12', categoryName: '' }],
    ['Catalog/Product/View/Id/12', { type: 'unknown' }],
    ['gift-card.html', { type: 'screen', screen: '/addGiftCard' }],
  ])('%s', (path, target) => {
    expect(shell.identifyScreenByUrlResolverResponse(path)).toEqual(target);
  });

  test('a search address opens the search with the text after the last "q="', async () => {
    const opened: unknown[] = [];
    Tools.install(
      createToolsAccess(services.registry, {
        ...testRoutes(),
        pages: {
          ...testRoutes().pages,
          searchPage: (item) => (opened.push(item), testRoutes().pages.searchPage(item)),
        },
      }),
    );
    services.navigators.tab = new Navigator('1', (s) => shell.onGenerateSubRoute(s));
    shell.campaignUrl = 'https://www.store.test/catalogsearch/result/?q=vitamin+c&cat=3';
    await shell.urlIdentifierFun(shell.campaignUrl);
    await services.clock.advance(1000);
    expect(opened).toEqual(['vitamin c&cat=3']);
    expect(shell.campaignUrl).toBe('');
    expect(services.firebase.recorder.named('logEvent')[0]?.args[0]).toBe('deeplink_url');
  });
});

describe('routes', () => {
  let root: Navigator;
  beforeEach(() => {
    root = new Navigator('root', (s) => shell.onGenerateSubRoute(s));
    services.navigators.root = root;
  });

  test('a name outside the table keeps it as the campaign link and restarts at "/"', async () => {
    void root.pushNamed('/catalog/category/view/id/25');
    expect(shell.campaignUrl).toBe('/catalog/category/view/id/25');
    await services.clock.advance(0);
    expect(root.entries.map((e) => e.route.settings.name)).toEqual(['/']);
    expect(shell.currentRouteName).toBe('/');
  });

  test('after the splash a known name goes on to the tab shell, once', () => {
    void root.pushNamed('/');
    shell.resetRouter();
    shell.resetRouter();
    expect(root.entries.map((e) => e.route.settings.name)).toEqual(['/customTabBar']);
  });

  test('a tab set up anew replaces what the tab navigator held above its base', async () => {
    AnalyticsService.setup();
    void root.pushNamed('/customTabBar');
    const tab = new Navigator('1', (s) => shell.onGenerateSubRoute(s));
    services.navigators.tab = tab;
    void tab.pushNamed('/');
    void tab.pushNamed('/homePageScreen');
    shell.setIndexNumber(2);
    shell.setIndexNumber(0);
    shell.setIndexNumber(0);
    expect(tab.entries.map((e) => e.route.settings.name)).toEqual(['/', '/homePageScreen']);
    expect(shell.indexNumber).toBe(0);
    await services.clock.advance(2500);
    const views = services.moEngage.recorder.named('trackEvent').filter((c) => c.args[0] === 'screenViewed');
    expect(views).toHaveLength(1);
  });
});

describe('logOutFun', () => {
  const session = {
    customer_token: 't',
    customer_id: 7,
    email: 'a@b.kw',
    first_name: 'Sara',
    first_last_name: 'Sara Ali',
    cart_id: '99',
    quote_id: '99',
    shipping_mail: 'a@b.kw',
    homePageData: '{}',
    appVersion: '2.2.1',
    isApplicationLaunched: true,
    country_id: 'KW',
  };

  beforeEach(async () => {
    services = installTestServices({ session });
    shell = new CustomTabController(testRoutes());
    register(shell);
    const cart = new CartController();
    vi.spyOn(cart, 'onInit').mockResolvedValueOnce();
    services.registry.put(CartController, cart);
    await services.credentials.write('customer_password', 'hunter2');
  });

  test('ends the session, keeps what outlives it, and empties the cart without asking the store', async () => {
    AnalyticsService.setup();
    shell.setCartNumber(4);
    await shell.logOutFun();
    expect(services.session.snapshot()).toEqual({
      homePageData: '{}',
      appVersion: '2.2.1',
      isApplicationLaunched: true,
      country_id: 'KW',
    });
    expect(await services.credentials.read('customer_password')).toBeNull();
    expect(shell.cartNumber).toBe(0);
    expect(services.http.requests).toEqual([]);
    expect(services.moEngage.recorder.named('logout')).toHaveLength(1);
    expect(services.firebase.recorder.named('signOut')).toHaveLength(1);
    expect(services.signIn.recorder.calls.map((c) => c.name)).toEqual(['facebookLogOut', 'googleDisconnect']);
  });

  test('a login run skips MoEngage; from the settings page it selects the home tab', async () => {
    AnalyticsService.setup();
    shell.indexNumber = 4;
    await shell.logOutFun(true, false);
    expect(services.moEngage.recorder.named('logout')).toEqual([]);
    expect(shell.indexNumber).toBe(0);
  });

  test('logging out with nobody logged in and no marketing service goes through', async () => {
    await shell.logOutFun();
    await shell.logOutFun();
    expect(services.session.present('customer_token')).toBe(false);
  });
});

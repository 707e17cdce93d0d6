import { CategoriesModel, categoriesModelFromJson } from '../Models/CategoriesModel';
import { HomePageModel, homePageModelFromJson } from '../Models/HomePageModel';
import type { InstagramMediaModel } from '../Models/InstagramMedia';
import { isJsonObject, parseJson, parseObject, type JsonObject } from '../Models/JsonReaders';
import { KeyValueClass } from '../Models/KeyValueClass';
import type { ProductItem } from '../Models/ProductListingModel';
import { Controller } from '../Platform/Controller';
import { readText } from '../Platform/KeyValueStore';
import type { MoEngageInboxMessage } from '../Platform/MoEngage';
import type { PageRoute, RouteSettings } from '../Platform/Navigator';
import { services } from '../Platform/Services';
import { AnalyticsService } from '../Utils/Analytics/AnalyticsService';
import type { AppRoutes } from '../Utils/AppRoutes';
import { APP_VERSION } from '../Utils/Constants';
import { linkTarget } from '../Utils/LinkPolicy';
import { NetworkRequest } from '../Utils/NetworkRequest';
import { Request } from '../Utils/Request';
import { CUSTOMER_PASSWORD, SessionKey } from '../Utils/SessionKeys';
import { Tools } from '../Utils/Tools';
import { extendedVersionNumber, versionNumberOrNull } from '../Utils/VersionNumber';
import { CartController } from './CartController';
import { InstagramApiClient } from './InstagramApiClient';
import { OrderInfoController } from './OrderInfoController';
import { ProductsController } from './ProductsController';

/** The route of each tab index. */
export const TAB_ROUTES: readonly string[] = [
  '/homePageScreen',
  '/categoryScreen',
  '/cartScreen',
  '/advancedSearchScreen',
  '/userProfileScreen',
  '/ProductListComp',
  '/productDesc',
];

/** The names the app treats as its own when it decides, after the splash, whether to restart. */
const PAGES: readonly string[] = [
  '/',
  '/customTabBar',
  '/productDesc',
  '/snap_checkout',
  '/successScreen',
  '/categoryScreen',
  '/cartScreen',
  '/updateProfile',
  '/homePageScreen',
  '/advancedSearchScreen',
  '/userProfileScreen',
  '/customDynamicPageScreen',
  '/wishlistScreen',
  '/register',
  '/addGiftCard',
  '/listGiftCard',
  '/ProductListComp',
];

const FIRST_LAUNCH_DELAY_MS = 5000;
const DEFAULT_INSTAGRAM_LIMIT = 6;
const PAGE_KEY = /^[A-Za-z0-9_-]+$/;

/**
 * The app shell's controller: the configuration, the category tree, the tab index and cart
 * badge, the pending campaign link, the delivery areas, the home page's product rows and
 * Instagram feed, and the route generator through which every screen name is opened.
 */
export class CustomTabController extends Controller {
  static readonly getPages = PAGES;

  categoriesModel: CategoriesModel | null = null;
  isCategoriesLoading = true;
  indexNumber = 0;
  cartNumber = 0;
  canExitApp = false;
  readonly shellPageKey = 'customTabBar';
  homePageModel: HomePageModel | null = null;
  dynamicPageModel: HomePageModel | null = null;
  isHomeLoading = true;
  isDynamicPageLoading = true;
  isMoEngageMessagesLoading = true;
  greetingText = '';
  campaignUrl = '';
  currentRouteName = '';
  showLoginPopup = false;
  dynamicPageJson: JsonObject = {};
  threeColumnProducts = new Map<number, ProductItem[]>();
  instagramMediaModel: InstagramMediaModel | null = null;
  homeReloadCount = 0;
  areaList: KeyValueClass[] = [];
  selectedArea = '';
  readonly tabRoutes = TAB_ROUTES;

  constructor(private readonly routes: AppRoutes) {
    super();
  }

  /** The pages opened with arguments (product lists, web pages, the inbox, ...). */
  get pages(): AppRoutes['pages'] {
    return this.routes.pages;
  }

  /** The start routine: configuration, delivery areas and categories, then the cart, rows and feed. */
  override async onInit(): Promise<void> {
    const { session, clock, registry } = services();
    await this.getHomePageData();
    await this.loadAddressLogicFun();
    await this.getCategories();
    clock.setTimer(FIRST_LAUNCH_DELAY_MS, () => {
      this.markFirstLaunch();
    });
    registry.findOrPut(CartController, () => new CartController());
    if (session.present(SessionKey.customerId))
      registry.findOrPut(OrderInfoController, () => new OrderInfoController());
    this.threeColumnFun();
    await this.getInstagramMedia();
    const marketing = AnalyticsService.instance;
    if (marketing) {
      const isLoggedIn = session.present(SessionKey.customerId);
      services().moEngage.setCustomAttribute('userLoggedIn', isLoggedIn);
      const email = readText(session, SessionKey.email);
      if (isLoggedIn && email !== null) {
        marketing.predict.setEmail(email);
        const firstName = readText(session, SessionKey.firstName);
        if (firstName !== null) marketing.predict.setFirstName(firstName);
      }
    }
    this.checkAppUpdate();
  }

  private markFirstLaunch(): void {
    const { session } = services();
    if (session.present(SessionKey.isApplicationLaunched)) return;
    void session.write(SessionKey.isApplicationLaunched, true);
    if (AnalyticsService.instance) services().moEngage.setAppStatus('install');
  }

  // ---------------------------------------------------------------------------------------------
  // Configuration, dynamic pages and categories

  /**
   * Loads the configuration with a fresh random query (so no cache answers), caches its text and
   * picks a greeting; on any failure falls back to the cached copy. Never fails.
   */
  async getHomePageData(): Promise<void> {
    const { session, log } = services();
    try {
      const answer = await NetworkRequest.get(
        `settings/config.json?${Tools.getRandomString()}`,
        false,
        true,
        {},
      );
      if (answer.statusCode === 200) {
        this.homePageModel = homePageModelFromJson(answer.body);
        void session.write(SessionKey.homePageData, answer.body);
        const greetings = this.homePageModel.greetingTextList;
        shuffle(greetings);
        const first = greetings[0];
        if (first === undefined) throw new Error('The configuration has no greeting texts');
        this.greetingText = first;
      } else {
        this.homePageModel = cachedConfiguration();
      }
    } catch (error) {
      log.debug('something went wrong with getHomePageData--->', error);
      try {
        this.homePageModel = cachedConfiguration();
      } catch (cacheError) {
        // No usable cached copy: the configuration held so far stays.
        log.debug('something went wrong with getHomePageData--->', cacheError);
      }
    }
    this.isHomeLoading = false;
    this.update();
  }

  /** Loads one configured page; only keys of letters, digits, "_" and "-" are asked for. */
  async getDynamicPageData(pageKey: string): Promise<void> {
    const { log } = services();
    try {
      if (!PAGE_KEY.test(pageKey)) throw new Error(`Not a page key: ${JSON.stringify(pageKey)}`);
      const answer = await NetworkRequest.get(`page/${pageKey}.json`, false, true, {});
      if (answer.statusCode === 200) {
        const model = homePageModelFromJson(answer.body);
        this.dynamicPageJson = parseObject(answer.body);
        this.dynamicPageModel = model;
      }
    } catch (error) {
      log.debug('something went wrong with getDynamicPageData--->', error);
    }
    this.isDynamicPageLoading = false;
    this.update();
  }

  async getCategories(): Promise<void> {
    try {
      const answer = await NetworkRequest.get('data/categories.json', false, true, {});
      if (answer.statusCode !== 200) return;
      this.categoriesModel = categoriesModelFromJson(answer.body);
      this.isCategoriesLoading = false;
      this.update();
    } catch (error) {
      services().log.debug('something went wrong with getCategories--->', error);
    }
  }

  /**
   * The name of a category by id, searched three levels deep; a later match replaces an earlier
   * one, and the children of a matching category are not searched. "" when none matches.
   */
  findCategoryName(categoryId: number): string {
    let name = '';
    for (const top of this.categoriesModel?.childrenData ?? []) {
      if (top.id === categoryId) {
        name = top.name ?? '';
        continue;
      }
      for (const child of top.childrenData) {
        if (child.id === categoryId) {
          name = child.name ?? '';
          continue;
        }
        for (const grandchild of child.childrenData) {
          if (grandchild.id === categoryId) name = grandchild.name ?? '';
        }
      }
    }
    return name;
  }

  /** Reports an update of the app to MoEngage when the stored version differs, then stores this one. */
  checkAppUpdate(): void {
    const { session } = services();
    const stored = session.read(SessionKey.appVersion);
    if (stored !== null) {
      if (sameVersion(stored, APP_VERSION)) return;
      if (AnalyticsService.instance) services().moEngage.setAppStatus('update');
    }
    void session.write(SessionKey.appVersion, APP_VERSION);
  }

  /** A comparable number for "major.minor.patch": 2.2.1 gives 202001. Fails for other texts. */
  getExtendedVersionNumber(version: string): number {
    return extendedVersionNumber(version);
  }

  // ---------------------------------------------------------------------------------------------
  // Delivery areas, product rows, Instagram feed and inbox

  /** The area list by governorate; an empty map on any failure. */
  async getAreaListFun(): Promise<ReadonlyMap<string, unknown>> {
    try {
      const answer = await NetworkRequest.get('/V1/vmx/arealist', false, false, {});
      const root = parseJson(answer.body);
      const first: unknown = Array.isArray(root) ? root[0] : undefined;
      if (!isJsonObject(first)) throw new Error('The area list is not an array starting with an object');
      this.update();
      return new Map(Object.entries(first));
    } catch (error) {
      services().log.debug('something went wrong in getAreaListFun ', error);
      return new Map();
    }
  }

  /** Fills `areaList`: a header row per governorate, then its areas. */
  async loadAddressLogicFun(): Promise<void> {
    const governorates = await this.getAreaListFun();
    try {
      for (const [governorate, areas] of governorates) {
        this.areaList.push(KeyValueClass.header(governorate));
        if (!Array.isArray(areas)) continue;
        areas.forEach((entry: unknown, index) => {
          this.areaList.push(KeyValueClass.fromAreaEntry(entry, `${governorate}[${index}]`));
        });
      }
    } catch (error) {
      // The rows built so far stay; the start goes on without the rest.
      services().log.debug('something went wrong in loadAddressLogicFun ', error);
    }
    services().log.debug('GovernmentKey--->', this.areaList.length);
  }

  /** Starts loading the products of every "threeColumn" section; the first answer per category wins. */
  threeColumnFun(): void {
    const products = services().registry.findOrPut(ProductsController, () => new ProductsController());
    this.threeColumnProducts = new Map();
    const rows = this.threeColumnProducts;
    if (this.isHomeLoading || !this.homePageModel) return;
    for (const section of this.homePageModel.horizonLayout) {
      const category = section.category;
      if (section.layout !== 'threeColumn' || category === null) continue;
      // A row whose products cannot be loaded stays empty, and the section draws nothing.
      void products
        .fetchProductsByCategory(String(category))
        .catch((error: unknown) => {
          services().log.debug('threeColumnFun--->', error);
          return [];
        })
        .then((items) => {
          if (rows.has(category)) return;
          rows.set(category, items);
          // The catalogue's own update comes before the row is stored, so the home page is told here.
          this.update();
        });
    }
  }

  /** Loads the Instagram feed with the configured token (or the build's fallback) and limit. */
  async getInstagramMedia(): Promise<void> {
    const setting = this.homePageModel?.setting ?? null;
    const token = setting?.instaToken ?? services().settings.instagramFallbackToken;
    const limit = setting?.instagramMediaLimit ?? DEFAULT_INSTAGRAM_LIMIT;
    this.instagramMediaModel = token === '' ? null : await InstagramApiClient.getMediaForId(token, limit);
  }

  /** The MoEngage inbox messages; an empty list on any failure. */
  async fetchMoEngageMessages(): Promise<readonly MoEngageInboxMessage[]> {
    const { log, moEngage } = services();
    let messages: readonly MoEngageInboxMessage[] = [];
    try {
      if (!AnalyticsService.instance) throw new Error('MoEngage is not set up yet');
      messages = await moEngage.fetchAllMessages();
      this.isMoEngageMessagesLoading = false;
      for (const message of messages) log.debug('MoEngageMessage--->', message.title);
    } catch (error) {
      messages = [];
      log.debug('something went wrong with fetchMoEngageMessages-->', error);
    }
    this.setIsMoEngageMessagesLoading(false);
    return messages;
  }

  /** The dynamic page sets this before it loads its file. */
  setIsDynamicPageLoading(value: boolean): void {
    this.isDynamicPageLoading = value;
    this.update();
  }

  /** The home page's login banner shows while this is true. */
  setShowLoginPopup(value: boolean): void {
    this.showLoginPopup = value;
    this.update();
  }

  setIsMoEngageMessagesLoading(value: boolean): void {
    this.isMoEngageMessagesLoading = value;
    this.update();
  }

  // ---------------------------------------------------------------------------------------------
  // Deep links

  /** Opens what a store address stands for, asking the store's URL resolver when the address does not say. */
  async urlIdentifierFun(url: string): Promise<void> {
    const { log, firebase, navigators, settings } = services();
    try {
      if (url.includes('catalogsearch')) {
        const query = url.slice(url.lastIndexOf('q=') + 2);
        Tools.onChangeHandler({ searchItem: url.includes('q=') ? query.replaceAll('+', ' ') : '' });
      } else {
        const answer = await new Request('/V1/urlresolver', null, null, { url }).customPost();
        if (answer.statusCode === 200) {
          log.debug('UrlIdentification--->', answer.data);
          const decoded = parseJson(answer.data);
          if (isJsonObject(decoded) && Object.values(decoded).includes('screen')) {
            Tools.onChangeHandler(decoded);
          } else {
            const path: unknown = Array.isArray(decoded) ? decoded[0] : undefined;
            if (typeof path !== 'string')
              throw new Error('The URL resolver answered neither a screen nor a path');
            const target = this.identifyScreenByUrlResolverResponse(path);
            if (target.type === 'unknown') {
              if (linkTarget(url, settings, window.location.origin) === 'inApp') {
                await navigators.root?.push(this.routes.pages.webViewPage(url, 'Velmora'));
              } else {
                Tools.openLink(url, 'Velmora');
              }
            } else {
              Tools.onChangeHandler(
                target.type === 'category' && !('url' in target) ? { ...target, url } : target,
              );
            }
          }
        }
      }
      void firebase.logEvent('deeplink_url', { campaignUrl: url });
      this.campaignUrl = '';
    } catch (error) {
      log.debug('something went wrong in UrlIdentifierFun--->', error);
    }
  }

  /** The navigation map a store path stands for. */
  identifyScreenByUrlResolverResponse(path: string): Readonly<Record<string, string>> & { type: string } {
    const product = /catalog\/product\/view\/id\/(\d+)/.exec(path);
    if (product?.[1] !== undefined) return { type: 'product', productId: product[1] };
    const category = /catalog\/category\/view\/id\/(\d+)/i.exec(path);
    services().log.debug('category pattern matched--->', category !== null);
    if (category?.[1] !== undefined) {
      return {
        type: 'category',
        categoryId: category[1],
        categoryName: this.findCategoryName(Number(category[1])),
      };
    }
    if (/gift-card.html/.test(path)) return { type: 'screen', screen: '/addGiftCard' };
    return { type: 'unknown' };
  }

  // ---------------------------------------------------------------------------------------------
  // Routes, tabs and badge

  /** Turns a route name into a page; a name outside the table restarts the app through the splash. */
  onGenerateSubRoute(settings: RouteSettings): PageRoute {
    services().log.debug('RouteSettings--->', settings.name);
    this.currentRouteName = settings.name;
    const entry = this.routes.named.get(settings.name);
    if (!entry) this.resetRouter();
    const chosen = entry ?? this.routes.fallback;
    return {
      settings,
      transition: chosen.transition,
      bindings: chosen.bindings,
      build: () => chosen.build(settings),
    };
  }

  /**
   * After the splash: a known name goes on to the tab shell; an unknown one is kept as the
   * campaign link and the app restarts at "/" once the current frame is drawn.
   */
  resetRouter(): void {
    const { log, navigators, clock } = services();
    const count = CustomTabController.getPages.filter((name) => name === this.currentRouteName).length;
    log.debug('routeNames--->', count);
    if (count > 0) {
      const root = navigators.root;
      if (root && root.currentRoute?.settings.name !== '/customTabBar')
        void root.pushReplacementNamed('/customTabBar');
      return;
    }
    this.campaignUrl = this.currentRouteName;
    clock.setTimer(0, () => {
      void navigators.root?.pushNamedAndRemoveUntil('/', () => false);
    });
  }

  /**
   * Selects a tab: shows its route on the tab navigator, set up anew above the navigator's base
   * page, and for the home tab reports the screen view after the shared 2.5-second pause.
   */
  setIndexNumber(index: number): void {
    const { navigators } = services();
    this.indexNumber = index;
    const route = this.tabRoutes[index];
    const tab = navigators.tab;
    if (route !== undefined && tab && navigators.root?.currentRoute?.settings.name !== route) {
      void tab.pushNamedAndRemoveUntil(route, (_page, index) => index === 0);
    }
    if (index === 0) {
      Tools.debounceFun(() => {
        AnalyticsService.predict?.screenViewed('Home Screen');
      });
    }
    this.update();
  }

  setCartNumber(count: number): void {
    this.cartNumber = count;
    this.update();
  }

  // ---------------------------------------------------------------------------------------------
  // Logout

  /**
   * Ends the customer's session: removes the session keys and the stored password, empties the
   * cart held in the app, signs out of the outside services and, on a real logout, tells MoEngage.
   */
  async logOutFun(isSettingPage = false, islogout = true): Promise<void> {
    const { session, credentials, firebase, signIn, registry, log } = services();
    const report = (step: string) => (error: unknown) => {
      log.debug(`logOutFun ${step} failed--->`, error);
    };
    const removed = [
      SessionKey.customerId,
      SessionKey.email,
      SessionKey.firstLastName,
      SessionKey.firstName,
      SessionKey.cartId,
    ];
    for (const key of removed) session.remove(key).catch(report('remove'));
    credentials.delete(CUSTOMER_PASSWORD).catch(report('password removal'));
    session.remove(SessionKey.quoteId).catch(report('remove'));
    // The next customer's order must not carry this customer's e-mail.
    session.remove(SessionKey.shippingMail).catch(report('remove'));
    await session.remove(SessionKey.customerToken);

    if (isSettingPage) this.setIndexNumber(0);
    firebase.signOut().catch(report('Firebase sign-out'));
    await registry.find(CartController).clearCart();
    signIn.facebookLogOut().catch(report('Facebook logout'));
    signIn.googleDisconnect().catch(report('Google disconnect'));
    if (islogout) {
      if (AnalyticsService.predict) AnalyticsService.predict.moEngagePlugin.logout();
      else log.debug('logOutFun--->', 'MoEngage is not set up yet');
    }
  }
}

function cachedConfiguration(): HomePageModel {
  const stored = readText(services().session, SessionKey.homePageData);
  if (stored === null) throw new Error('No configuration is cached');
  return homePageModelFromJson(stored);
}

function shuffle(list: unknown[]): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    const a = list[i];
    const b = list[j];
    if (a === undefined || b === undefined) continue;
    list[i] = b;
    list[j] = a;
  }
}

/** A stored version that cannot be read counts as another version. */
function sameVersion(stored: unknown, current: string): boolean {
  if (typeof stored !== 'string') return false;
  const number = versionNumberOrNull(stored);
  return number !== null && number === extendedVersionNumber(current);
}

import type { CategoriesModel } from '../Models/CategoriesModel';
import type { HomePageModel } from '../Models/HomePageModel';
import type { InstagramMediaModel } from '../Models/InstagramMedia';
import { isJsonObject, parseJson, parseObject, type JsonObject } from '../Models/JsonText';
import { KeyValueClass } from '../Models/KeyValueClass';
import type { ProductItem } from '../Models/ProductListingModel';
import type { BuildSettings } from '../Platform/BuildSettings';
import { Controller } from '../Platform/Controller';
import type { FirebasePort } from '../Platform/Firebase';
import { readText } from '../Platform/KeyValueStore';
import type { InboxMessage, MessageInbox } from '../Platform/MessageInbox';
import type { MoEngagePort } from '../Platform/MoEngage';
import type { Navigator, Navigators, PageRoute, RouteSettings } from '../Platform/Navigator';
import type { AppRoutes } from '../Utils/AppRoutes';
import { APP_VERSION } from '../Utils/Constants';
import { Failures } from '../Utils/Failures';
import { linkTarget } from '../Utils/LinkPolicy';
import { SessionKey } from '../Utils/SessionKeys';
import { StoreRefusal } from '../Utils/StoreRefusal';
import { randomText } from '../Utils/randomText';
import { extendedVersionNumber, versionNumberOrNull } from '../Utils/VersionNumber';
import type { ControllerContext } from './ControllerContext';
import type {
  CartCounts,
  CatalogueShell,
  CustomerData,
  DeliveryAreas,
  Marketing,
  ProductRows,
  Relogin,
  SessionEnd,
  ShellNavigation,
  TabSelection,
} from './ControllerLinks';
import type { InstagramApiClient } from './InstagramApiClient';

const HOME_ROUTE = '/homePageScreen';
export const TAB_SHELL_ROUTE = '/customTabBar';

/** The route of each tab index. */
export const TAB_ROUTES: readonly string[] = [
  HOME_ROUTE,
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

export type ShellDependencies = ControllerContext & {
  readonly routes: AppRoutes;
  readonly settings: BuildSettings;
  readonly navigators: Navigators;
  readonly firebase: FirebasePort;
  readonly moEngage: MoEngagePort;
  /** The device's inbox of push messages. */
  readonly inbox: MessageInbox;
  readonly instagram: Pick<InstagramApiClient, 'getMediaForId'>;
  readonly marketing: Marketing;
  readonly navigation: ShellNavigation;
  readonly relogin: Relogin;
  /** Loads the code of the controllers below; the getters below work once it has. */
  readonly controllersLoaded: () => Promise<void>;
  readonly account: () => SessionEnd;
  readonly cart: () => CartCounts;
  readonly products: () => ProductRows;
  /** Makes sure the order history exists; a new one loads its first page. */
  readonly orderHistory: () => unknown;
  /** The app's own origin, for telling the store's pages from outside ones. */
  readonly origin: string;
};

// The records load with their first answer, beside its request: the first page needs neither.
const configurationRecords = () => import('../Models/HomePageModel');
const categoryRecords = () => import('../Models/CategoriesModel');
const inboxRecords = () => import('../Utils/InboxMessages');

const FIRST_LAUNCH_DELAY_MS = 5000;
const DEFAULT_INSTAGRAM_LIMIT = 6;
const PAGE_KEY = /^[A-Za-z0-9_-]+$/;

/**
 * The app shell's controller: the configuration, the category tree, the tab index and cart
 * badge, the pending campaign link, the delivery areas, the home page's product rows and
 * Instagram feed, and the route generator through which every screen name is opened.
 */
export class CustomTabController
  extends Controller
  implements CatalogueShell, TabSelection, SessionEnd, DeliveryAreas, CustomerData
{
  static readonly getPages = PAGES;

  categoriesModel: CategoriesModel | null = null;
  isCategoriesLoading = true;
  /** Why the category tree could not be loaded; null once it is. */
  categoriesLoadError: string | null = null;
  indexNumber = 0;
  canExitApp = false;
  readonly shellPageKey = 'customTabBar';
  homePageModel: HomePageModel | null = null;
  dynamicPageModel: HomePageModel | null = null;
  isHomeLoading = true;
  /** Why there is no configuration to show (none loaded, none cached); null otherwise. */
  homeLoadError: string | null = null;
  isDynamicPageLoading = true;
  /** Why the configured page last asked for could not be loaded; null when it was. */
  dynamicPageError: string | null = null;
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
  /** The delivery area of the checkout's request headers, as its selected-area text; "" for none. */
  selectedArea = '';
  readonly tabRoutes = TAB_ROUTES;

  private readonly failures: Failures;

  constructor(private readonly deps: ShellDependencies) {
    super();
    this.failures = new Failures(deps.viewKit, deps.log);
  }

  /** The pages opened with arguments (product lists, web pages, the inbox, ...). */
  get pages(): AppRoutes['pages'] {
    return this.deps.routes.pages;
  }

  /** The number on the cart badge; the cart owns it. */
  get cartNumber(): number {
    return this.deps.cart().cartNumber;
  }

  /** The start routine: configuration, delivery areas and categories, then the cart, rows and feed. */
  override async onInit(): Promise<void> {
    const { session, clock, marketing, moEngage } = this.deps;
    await this.getHomePageData();
    await this.loadAddressLogicFun();
    await this.getCategories();
    clock.setTimer(FIRST_LAUNCH_DELAY_MS, () => {
      this.markFirstLaunch();
    });
    await this.deps.controllersLoaded();
    this.deps.cart();
    if (session.present(SessionKey.customerId)) this.registerOrderHistory();
    this.threeColumnFun();
    await this.getInstagramMedia();
    const predict = marketing.predict;
    if (predict) {
      const isLoggedIn = session.present(SessionKey.customerId);
      moEngage.setCustomAttribute('userLoggedIn', isLoggedIn);
      const email = readText(session, SessionKey.email);
      if (isLoggedIn && email !== null) {
        predict.setEmail(email);
        const firstName = readText(session, SessionKey.firstName);
        if (firstName !== null) predict.setFirstName(firstName);
      }
    }
    this.checkAppUpdate();
  }

  /**
   * The home page's "Retry" when there is no configuration to show: the start's loads again
   * (configuration, and whatever else is still missing), then the product rows and the feed.
   */
  async reloadStart(): Promise<void> {
    this.isHomeLoading = true;
    this.homeLoadError = null;
    this.update();
    await this.getHomePageData();
    if (this.areaList.length === 0) await this.loadAddressLogicFun();
    if (!this.categoriesModel) await this.getCategories();
    this.threeColumnFun();
    await this.getInstagramMedia();
  }

  private markFirstLaunch(): void {
    const { session, marketing, moEngage } = this.deps;
    if (session.present(SessionKey.isApplicationLaunched)) return;
    void session.write(SessionKey.isApplicationLaunched, true);
    if (marketing.predict) moEngage.setAppStatus('install');
  }

  // ---------------------------------------------------------------------------------------------
  // Configuration, dynamic pages and categories

  /**
   * Loads the configuration with a fresh random query (so no cache answers), caches its text and
   * picks a greeting; on any failure falls back to the cached copy. Never fails.
   */
  async getHomePageData(): Promise<void> {
    const { session, log, requests } = this.deps;
    try {
      const [answer, { homePageModelFromJson }] = await Promise.all([
        requests.networkRequest.get(`settings/config.json?${randomText()}`, false, true, {}),
        configurationRecords(),
      ]);
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      this.homePageModel = homePageModelFromJson(answer.body);
      this.homeLoadError = null;
      void session.write(SessionKey.homePageData, answer.body);
      const greetings = this.homePageModel.greetingTextList;
      shuffle(greetings);
      const first = greetings[0];
      if (first === undefined) throw new Error('The configuration has no greeting texts');
      this.greetingText = first;
    } catch (error) {
      log.debug('something went wrong with getHomePageData--->', error);
      try {
        this.homePageModel = await this.cachedConfiguration();
        this.homeLoadError = null;
      } catch (cacheError) {
        // Without a cached copy the configuration held so far stays; with none, the home page
        // says so and offers to try again.
        if (!this.homePageModel) this.homeLoadError = this.failures.describe('getHomePageData', error);
        else log.debug('something went wrong with getHomePageData--->', cacheError);
      }
    }
    this.isHomeLoading = false;
    this.update();
  }

  /** Loads one configured page; only keys of letters, digits, "_" and "-" are asked for. */
  async getDynamicPageData(pageKey: string): Promise<void> {
    const { requests } = this.deps;
    try {
      if (!PAGE_KEY.test(pageKey)) throw new Error(`Not a page key: ${JSON.stringify(pageKey)}`);
      const [answer, { homePageModelFromJson }] = await Promise.all([
        requests.networkRequest.get(`page/${pageKey}.json`, false, true, {}),
        configurationRecords(),
      ]);
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      const model = homePageModelFromJson(answer.body);
      this.dynamicPageJson = parseObject(answer.body);
      this.dynamicPageModel = model;
      this.dynamicPageError = null;
    } catch (error) {
      // The page last shown stays held; the dynamic page draws the failure instead of it.
      this.dynamicPageError = this.failures.describe('something went wrong with getDynamicPageData', error);
    }
    this.isDynamicPageLoading = false;
    this.update();
  }

  /** Loads the category tree; a failure keeps the tree held so far and says why in `categoriesLoadError`. */
  async getCategories(): Promise<void> {
    try {
      const [answer, { categoriesModelFromJson }] = await Promise.all([
        this.deps.requests.networkRequest.get('data/categories.json', false, true, {}),
        categoryRecords(),
      ]);
      if (answer.statusCode !== 200) throw StoreRefusal.fromAnswer(answer.statusCode, answer.body);
      this.categoriesModel = categoriesModelFromJson(answer.body);
      this.categoriesLoadError = null;
    } catch (error) {
      this.categoriesLoadError = this.failures.describe('something went wrong with getCategories', error);
    }
    this.isCategoriesLoading = false;
    this.update();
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
    const { session, marketing, moEngage } = this.deps;
    const stored = session.read(SessionKey.appVersion);
    if (stored !== null) {
      if (sameVersion(stored, APP_VERSION)) return;
      if (marketing.predict) moEngage.setAppStatus('update');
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
      const answer = await this.deps.requests.networkRequest.get('/V1/vmx/arealist', false, false, {});
      const root = parseJson(answer.body);
      const first: unknown = Array.isArray(root) ? root[0] : undefined;
      if (!isJsonObject(first)) throw new Error('The area list is not an array starting with an object');
      this.update();
      return new Map(Object.entries(first));
    } catch (error) {
      // The address form finds no areas to choose; nothing else depends on them at start.
      this.deps.log.debug('something went wrong in getAreaListFun ', error);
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
      this.deps.log.debug('something went wrong in loadAddressLogicFun ', error);
    }
    this.deps.log.debug('GovernmentKey--->', this.areaList.length);
  }

  /** Chooses the delivery area the checkout calls carry ("" for none). */
  setSelectedArea(text: string): void {
    this.selectedArea = text;
    this.update();
  }

  /** Starts loading the products of every "threeColumn" section; the first answer per category wins. */
  threeColumnFun(): void {
    const products = this.deps.products();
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
          this.deps.log.debug('threeColumnFun--->', error);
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
    const token = setting?.instaToken ?? this.deps.settings.instagramFallbackToken;
    const limit = setting?.instagramMediaLimit ?? DEFAULT_INSTAGRAM_LIMIT;
    this.instagramMediaModel = token === '' ? null : await this.deps.instagram.getMediaForId(token, limit);
  }

  /** The inbox's messages, newest first; an empty list on any failure. */
  async fetchMoEngageMessages(): Promise<readonly InboxMessage[]> {
    const { log, inbox, marketing, clock } = this.deps;
    let messages: readonly InboxMessage[] = [];
    try {
      if (!marketing.predict) throw new Error('MoEngage is not set up yet');
      messages = await inbox.all(clock.now());
      this.isMoEngageMessagesLoading = false;
      for (const message of messages) log.debug('MoEngageMessage--->', message.title);
    } catch (error) {
      // An inbox that cannot be read shows as an empty inbox.
      messages = [];
      log.debug('something went wrong with fetchMoEngageMessages-->', error);
    }
    this.setIsMoEngageMessagesLoading(false);
    return messages;
  }

  /** Marks a message read in the inbox; skipped, like every inbox call, before MoEngage is set up. */
  async trackMessageClicked(message: InboxMessage): Promise<void> {
    await this.inboxCall('trackMessageClicked', (inbox) => inbox.markClicked(message.id));
  }

  /** Deletes a message from the inbox for good; skipped before MoEngage is set up. */
  async deleteMessage(message: InboxMessage): Promise<void> {
    await this.inboxCall('deleteMessage', (inbox) => inbox.delete(message.id));
  }

  /**
   * "View More": a message whose payload names a target in its "app_extra" "screenData" is
   * marked read and its target opened; any other opens nothing. True when it was marked.
   */
  async openMessageTarget(message: InboxMessage): Promise<boolean> {
    const { screenDataOf } = await inboxRecords();
    const screenData = screenDataOf(message);
    if (!screenData) return false;
    await this.trackMessageClicked(message);
    if (Object.keys(screenData).length > 0) {
      this.deps.log.debug('notification has screenData ', screenData);
      this.deps.navigation.onChangeHandler(screenData);
    }
    return true;
  }

  /**
   * The delivery area was the customer's choice, and the inbox goes with the customer, so the
   * next one never reads this one's messages.
   */
  forgetCustomer(): void {
    this.setSelectedArea('');
    this.deps.inbox.clear().catch((error: unknown) => {
      // The messages stay on the device; nothing of the next session depends on their going.
      this.deps.log.debug('inbox not emptied--->', error);
    });
  }

  private async inboxCall(label: string, call: (inbox: MessageInbox) => Promise<void>): Promise<void> {
    const { marketing, inbox, log } = this.deps;
    if (!marketing.predict) return;
    try {
      await call(inbox);
    } catch (error) {
      // The screen has changed its list already; the stored inbox catches up at the next change.
      log.debug(`${label} failed--->`, error);
    }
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
    const { log, firebase, navigators, settings, navigation, requests, origin } = this.deps;
    try {
      if (url.includes('catalogsearch')) {
        navigation.onChangeHandler({ searchItem: searchTermOf(url) });
      } else {
        const answer = await this.deps.relogin.withRelogin(() =>
          requests.request('/V1/urlresolver', null, null, { url }).customPost(),
        );
        if (answer.statusCode === 200) {
          log.debug('UrlIdentification--->', answer.data);
          const decoded = parseJson(answer.data);
          if (isJsonObject(decoded) && Object.values(decoded).includes('screen')) {
            navigation.onChangeHandler(decoded);
          } else {
            const path: unknown = Array.isArray(decoded) ? decoded[0] : undefined;
            if (typeof path !== 'string')
              throw new Error('The URL resolver answered neither a screen nor a path');
            const target = this.identifyScreenByUrlResolverResponse(path);
            if (target.type === 'unknown') {
              if (linkTarget(url, settings, origin) === 'inApp') {
                await navigators.root?.push(this.deps.routes.pages.webViewPage(url, 'Velmora'));
              } else {
                navigation.openLink(url, 'Velmora');
              }
            } else {
              navigation.onChangeHandler(
                target.type === 'category' && !('url' in target) ? { ...target, url } : target,
              );
            }
          }
        }
      }
      void firebase.logEvent('deeplink_url', { campaignUrl: url });
      this.campaignUrl = '';
    } catch (error) {
      // A link that cannot be resolved opens nothing and stays the campaign link.
      log.debug('something went wrong in UrlIdentifierFun--->', error);
    }
  }

  /** The navigation map a store path stands for. */
  identifyScreenByUrlResolverResponse(path: string): Readonly<Record<string, string>> & { type: string } {
    const product = /catalog\/product\/view\/id\/(\d+)/.exec(path);
    if (product?.[1] !== undefined) return { type: 'product', productId: product[1] };
    const category = /catalog\/category\/view\/id\/(\d+)/i.exec(path);
    this.deps.log.debug('category pattern matched--->', category !== null);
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
    this.deps.log.debug('RouteSettings--->', settings.name);
    this.currentRouteName = settings.name;
    const entry = this.deps.routes.named.get(settings.name);
    if (!entry) this.resetRouter();
    const chosen = entry ?? this.deps.routes.fallback;
    return {
      settings,
      transition: chosen.transition,
      bindings: chosen.bindings,
      build: () => chosen.build(settings),
    };
  }

  /** Whether `name` is a name of the route table, compared exactly. */
  isRouteName(name: string): boolean {
    return this.deps.routes.named.has(name);
  }

  /**
   * After the splash: a known name goes on to the tab shell; an unknown one is kept as the
   * campaign link and the app restarts at "/" once the current frame is drawn.
   */
  resetRouter(): void {
    const { log, navigators, clock } = this.deps;
    const count = CustomTabController.getPages.filter((name) => name === this.currentRouteName).length;
    log.debug('routeNames--->', count);
    if (count > 0) {
      const root = navigators.root;
      if (root && root.currentRoute?.settings.name !== TAB_SHELL_ROUTE)
        void root.pushReplacementNamed(TAB_SHELL_ROUTE);
      return;
    }
    this.campaignUrl = this.currentRouteName;
    clock.setTimer(0, () => {
      void navigators.root?.pushNamedAndRemoveUntil('/', () => false);
    });
  }

  /**
   * Selects a tab: the tab navigator keeps its base and the home page above it and opens the
   * tab's route on top (the home tab: the home page alone), so a tab's first screen goes back
   * to Home. For the home tab it opens a pending push payload, as a new home page does, and
   * reports the screen view after the shared 2.5-second pause.
   */
  setIndexNumber(index: number): void {
    const { navigators, navigation, marketing } = this.deps;
    this.indexNumber = index;
    const route = this.tabRoutes[index];
    const tab = navigators.tab;
    if (route !== undefined && tab && navigators.root?.currentRoute?.settings.name !== route) {
      openTab(tab, route);
    }
    if (index === 0) {
      // The home tab keeps its page, so the selection does what a new home page would.
      navigation.openPendingPayload();
      navigation.debounceFun(() => {
        marketing.predict?.screenViewed('Home Screen');
      });
    }
    this.update();
  }

  /** The selected tab follows the tab navigator's top page when that page is a tab's route. */
  followTabPage(routeName: string): void {
    const index = this.tabRoutes.indexOf(routeName);
    if (index === -1 || index === this.indexNumber) return;
    this.indexNumber = index;
    this.update();
  }

  /** Sets the badge; the cart owns it and sets it with every read. */
  setCartNumber(count: number): void {
    this.deps.cart().setCartNumber(count);
  }

  /** Whether the back key may close the app without asking; the exit dialog's "Yes" allows it. */
  setCanExitApp(value: boolean): void {
    this.canExitApp = value;
  }

  /** Keeps a deep link for the home page to open. */
  setCampaignUrl(link: string): void {
    this.campaignUrl = link;
  }

  /** The home page re-arms its reload after a pause (0) or counts one it made. */
  setHomeReloadCount(count: number): void {
    this.homeReloadCount = count;
  }

  // ---------------------------------------------------------------------------------------------
  // Logout

  /**
   * Ends the customer's session: removes the session keys and the stored password, empties the
   * cart held in the app, signs out of the outside services and, on a real logout, tells
   * MoEngage. The customer controller owns the session and does the work.
   */
  logOutFun(isSettingPage = false, islogout = true): Promise<void> {
    return this.deps.account().logOutFun(isSettingPage, islogout);
  }

  /** Makes sure the order history exists before its screens open; a new one reads its first page. */
  registerOrderHistory(): void {
    this.deps.orderHistory();
  }

  private async cachedConfiguration(): Promise<HomePageModel> {
    const stored = readText(this.deps.session, SessionKey.homePageData);
    if (stored === null) throw new Error('No configuration is cached');
    const { homePageModelFromJson } = await configurationRecords();
    return homePageModelFromJson(stored);
  }
}

/** Above the tab navigator's base: the home page (a new one when it is missing), then `route`. */
function openTab(tab: Navigator, route: string): void {
  const home = tab.entries[1]?.route;
  if (home?.settings.name !== HOME_ROUTE) {
    void tab.pushNamedAndRemoveUntil(HOME_ROUTE, (_page, position) => position === 0);
    if (route !== HOME_ROUTE) void tab.pushNamed(route);
  } else if (route === HOME_ROUTE) {
    tab.popUntil((page) => page === home);
  } else {
    void tab.pushNamedAndRemoveUntil(route, (page) => page === home);
  }
}

/** The "q" of a store search address, read as a form sends it: "+" a blank, escapes decoded. */
function searchTermOf(url: string): string {
  const start = url.indexOf('?');
  if (start === -1) return '';
  const end = url.indexOf('#', start);
  return new URLSearchParams(url.slice(start + 1, end === -1 ? undefined : end)).get('q') ?? '';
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

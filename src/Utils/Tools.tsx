import type { NavigationTarget } from '../Models/HomePageModel';
import type { TimerHandle } from '../Platform/Clock';
import { delay } from '../Platform/Clock';
import { isTabletSize } from '../Platform/Display';
import { services } from '../Platform/Services';
import { AlertDialog } from './AlertDialog';
import { areaHeaders } from './DeliveryAreas';
import { Failures } from './Failures';
import { linkTarget, opensInBrowserTab } from './LinkPolicy';
import { Money } from './Money';
import { notificationPayload, type NavigationPayload } from './NotificationPayload';
import { splitPhoneNumber, type PhoneParts } from './PhoneCountries';
import { randomText } from './randomText';
import { SessionKey } from './SessionKeys';
import type { ToolsAccess } from './ToolsAccess';

export const DEBOUNCE_MS = 2500;
export const NAVIGATION_WAIT_MS = 1000;
const REVIEW_WAIT_MS = 3000;
const REVIEW_ORDER_COUNTS: ReadonlySet<number> = new Set([1, 3, 5]);

let access: ToolsAccess | null = null;
let debounceSlot: TimerHandle | null = null;
// Navigation waits on its own slot, so a debounced action and a payload cannot cancel each other.
let navigationSlot: TimerHandle | null = null;

/** Static helpers shared by the whole app. */
export class Tools {
  private constructor() {}

  /** Connects the helpers that read or drive controllers; done once at start-up. */
  static install(toolsAccess: ToolsAccess): void {
    access = toolsAccess;
  }

  /** "mobile" when the window's shorter side is under 600 logical pixels, "tablet" otherwise. */
  static getDeviceType(): 'mobile' | 'tablet' {
    return isTabletSize(services().display.windowSize()) ? 'tablet' : 'mobile';
  }

  /** Ten characters drawn from letters and digits; used to keep caches from answering. */
  static getRandomString(): string {
    return randomText();
  }

  /** A phone number's dial code and the rest (see `splitPhoneNumber`). */
  static splitPhoneNumber(phone: string): PhoneParts {
    return splitPhoneNumber(phone);
  }

  /** Runs `callback` 2.5 seconds after the last call; each call cancels the one pending. */
  static debounceFun(callback: () => unknown): void {
    const { clock } = services();
    clock.cancelTimer(debounceSlot);
    debounceSlot = clock.setTimer(DEBOUNCE_MS, () => {
      debounceSlot = null;
      void callback();
    });
  }

  /**
   * Opens what a configured section or item names; the first target with a value decides:
   * category, product, browser link, in-app page, tab, dynamic page, named screen.
   */
  static async callingScreen(item: NavigationTarget): Promise<void> {
    const tools = requireAccess();
    const { navigators, log } = services();
    log.debug('callingScreen--->', item.pageKey);
    if (item.category !== null) {
      void navigators.tab?.push(
        tools.productListPage({
          categoryId: String(item.category),
          categoryName: item.name ?? '',
          fieldType: 'category_id',
          filterUrl: item.filterUrl,
        }),
      );
    } else if (item.productId !== null) {
      await Tools.getProductById(item.productId);
    } else if (item.launchUrl !== null) {
      Tools.openBrowserTab(item.launchUrl);
    } else if (item.inAppUrl !== null) {
      Tools.openLink(item.inAppUrl, item.name ?? '');
    } else if (item.screenIndex !== null) {
      tools.setIndexNumber(item.screenIndex);
    } else if (item.pageKey !== null) {
      void navigators.tab?.push(tools.dynamicPage(item.pageKey));
    } else if (item.screenName !== null && item.screenName !== '') {
      const tab = tools.tabRoutes().indexOf(item.screenName);
      if (tab !== -1) tools.setIndexNumber(tab);
      else void navigators.root?.pushNamed(item.screenName);
    }
  }

  /** Opens what a navigation payload names, one second after the last payload handed over. */
  static onChangeHandler(payload: NavigationPayload): void {
    const { clock, log } = services();
    log.debug('Android Calling me --->', payload);
    clock.cancelTimer(navigationSlot);
    navigationSlot = clock.setTimer(NAVIGATION_WAIT_MS, () => {
      navigationSlot = null;
      openPayload(payload).catch((error: unknown) => {
        failures().show('onChangeHandler failed', error);
      });
    });
  }

  /**
   * Hands the pending payload of a push message or marketing click to `onChangeHandler` and
   * clears it, as each home page does when it comes up.
   */
  static openPendingPayload(): void {
    const payload = notificationPayload.get();
    if (!payload) return;
    Tools.onChangeHandler(payload);
    notificationPayload.set(null);
  }

  /** A deep-link path as a full address on the store's web site; full addresses stay as they are. */
  static completeUrl(text: string): string {
    if (text.startsWith('http://') || text.startsWith('https://') || text.startsWith('www.')) return text;
    return services().settings.storeWebUrl + text;
  }

  /** Opens an outside address in a browser tab; only http and https addresses are opened. */
  static openBrowserTab(address: string): void {
    if (!opensInBrowserTab(address)) {
      services().log.debug('Something went wrong -->', `refused to open ${address}`);
      return;
    }
    services().openTab(address);
  }

  /** An outside link: the in-app web page for the store's own https pages, a browser tab for others. */
  static openLink(address: string, title: string): void {
    const { settings, navigators, log } = services();
    switch (linkTarget(address, settings, window.location.origin)) {
      case 'inApp':
        void navigators.tab?.push(requireAccess().webViewPage(address, title));
        return;
      case 'browserTab':
        Tools.openBrowserTab(address);
        return;
      case 'refused':
        log.debug('Something went wrong -->', `refused to open ${address}`);
        return;
    }
  }

  /** The selected delivery area as request headers: its record without "area_name". */
  static getAreaDetailsMap(): Record<string, unknown> {
    const result = areaHeaders(requireAccess().selectedArea());
    services().log.debug('getAreaDetailsMap---->', result);
    return result;
  }

  /** Asks whether to clear the cart; true once "Yes" has closed it, false for "Cancel". */
  static async customAlertDialog(): Promise<boolean> {
    const answer = await services().viewKit.showDialog<boolean>(
      (close) => (
        <AlertDialog
          title="Clear Cart"
          content="Are you sure you want to clear your cart ?"
          actions={[
            {
              label: 'Yes',
              onPress: () => {
                close(true);
              },
            },
            {
              label: 'Cancel',
              onPress: () => {
                close(false);
              },
            },
          ]}
        />
      ),
      { isDismissible: false, label: 'Clear Cart' },
    );
    return answer === true;
  }

  /** Opens the product page of a product id; an unknown id or a failed request opens nothing. */
  static async getProductById(productId: number | string): Promise<void> {
    const tools = requireAccess();
    try {
      const products = await tools.getProduct(productId);
      const product = products[0];
      if (!product) return;
      tools.setCurrentProduct(product);
      void services().navigators.root?.pushNamed('/productDesc', product);
    } catch (error) {
      failures().show('getProductById failed', error);
    }
  }

  /** A price text with three decimals and " KWD"; a text that is no number shows as 0.000. */
  static getMainPrice(price: string): string {
    return Money.parseOrZero(price).toKwd();
  }

  /** Three seconds later, asks for a review: a guest always, a customer at their 1st, 3rd or 5th order. */
  static callReviewFunction(): void {
    void (async () => {
      await delay(services().clock, REVIEW_WAIT_MS);
      if (services().session.present(SessionKey.customerId)) {
        const count = await requireAccess().firstOrderPageCount();
        if (!REVIEW_ORDER_COUNTS.has(count)) return;
      }
      await Tools.inAppReviewFun();
    })().catch((error: unknown) => {
      // The prompt is a courtesy: when it cannot be shown the customer has lost nothing.
      services().log.debug('callReviewFunction failed--->', error);
    });
  }

  /** The platform's review prompt when it has one, otherwise the app's store listing. */
  static async inAppReviewFun(): Promise<void> {
    const { review } = services();
    if (await review.isAvailable()) await review.requestReview();
    else await review.openStoreListing();
  }
}

/** The first key present decides; a key with a null value counts as present. */
async function openPayload(payload: NavigationPayload): Promise<void> {
  const tools = requireAccess();
  const { navigators } = services();
  const has = (key: string) => Object.hasOwn(payload, key);
  const clearPending = () => {
    notificationPayload.set(null);
  };

  if (has('productId')) {
    const productId = payload.productId;
    if (typeof productId !== 'string' && typeof productId !== 'number') return;
    const product = (await tools.getProduct(productId))[0];
    if (!product) return;
    tools.setCurrentProduct(product);
    await navigators.root?.pushNamed('/productDesc', product);
    clearPending();
  } else if (has('categoryId')) {
    const page = tools.productListPage({
      categoryId: textOf(payload.categoryId),
      categoryName: textOf(payload.categoryName),
      fieldType: 'category_id',
      filterUrl: typeof payload.url === 'string' ? payload.url : null,
    });
    await navigators.tab?.push(page);
    clearPending();
  } else if (has('pageKey')) {
    void navigators.tab?.push(tools.dynamicPage(textOf(payload.pageKey)));
    clearPending();
  } else if (has('screen')) {
    const screen = textOf(payload.screen);
    const tab = tools.tabRoutes().indexOf(screen);
    if (tab !== -1) {
      tools.setIndexNumber(tab);
      clearPending();
    } else {
      await navigators.root?.pushNamed(screen);
      clearPending();
    }
  } else if (has('url_launch')) {
    Tools.openBrowserTab(textOf(payload.url_launch));
    clearPending();
  } else if (has('url')) {
    Tools.openLink(textOf(payload.url), textOf(payload.title));
    clearPending();
  } else if (has('searchItem')) {
    const searchItem = typeof payload.searchItem === 'string' ? payload.searchItem : null;
    await navigators.tab?.push(tools.searchPage(searchItem));
    clearPending();
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function failures(): Failures {
  const { viewKit, log } = services();
  return new Failures(viewKit, log);
}

function requireAccess(): ToolsAccess {
  if (!access) throw new Error('Tools is not connected to the controllers yet');
  return access;
}

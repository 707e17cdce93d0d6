/*
 * Builds a route table whose pages draw nothing, so navigation can be exercised without real
 * screens. The named routes and the fallback share one blank entry, while the page builders return
 * a new route on each call, whose settings keep the name and arguments for a test to compare.
 */
import type { PageRoute, RouteEntry } from '../Platform/Navigator';
import type { AppRoutes } from '../Utils/AppRoutes';

const blank: RouteEntry = { transition: 'default', bindings: [], build: () => null };

function page(name: string, args: unknown): PageRoute {
  return { settings: { name, arguments: args }, transition: 'default', bindings: [], build: () => null };
}

/** A route table of blank pages with the app's names, for controller tests. */
export function testRoutes(): AppRoutes {
  const names = [
    '/',
    '/screen_splash',
    '/customTabBar',
    '/homePageScreen',
    '/categoryScreen',
    '/cartScreen',
    '/advancedSearchScreen',
    '/userProfileScreen',
    '/ProductListComp',
    '/productDesc',
    '/wishlistScreen',
    '/register',
    '/updateProfile',
    '/addGiftCard',
    '/listGiftCard',
    '/snap_checkout',
    '/successScreen',
  ];
  return {
    named: new Map(names.map((name) => [name, blank])),
    fallback: blank,
    pages: {
      productListPage: (args) => page('ProductListComp', args),
      // Several parameters are packed into one object under their own names, so webViewPage('u',
      // 't') carries { url: 'u', title: 't' }. A lone argument is passed bare, and a page without
      // any gets null.
      webViewPage: (url, title) => page('MyWebView', { url, title }),
      dynamicPage: (pageKey) => page('CustomDynamicPage', pageKey),
      searchPage: (searchItem) => page('AdvancedSearchScreen', searchItem),
      inboxPage: () => page('MoEngageMessages', null),
      loginPage: () => page('LoginScreen', null),
      accountPage: (name) => page(name, null),
      addressFormPage: (args) => page('AddDetailsForm', args),
      snapCheckoutPage: (items, total) => page('SnapCheckout', { items, total }),
      successPage: (orderData, paymentTitle) => page('SuccessScreen', { orderData, paymentTitle }),
      paymentPage: (orderData, gateway, paymentTitle) =>
        page('PaymentWebView', { orderData, gateway, paymentTitle }),
    },
  };
}

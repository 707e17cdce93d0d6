/*
 * Maps route names and page requests to screens whose code is imported on demand. `createRoutes`
 * stores the load of the controllers' code in a module variable and returns the named routes, a
 * fallback and the builders for pages that take arguments. Building a route only creates an
 * element; rendering it starts the import, unless a preload already has. Screens made by `screen`
 * also wait for the stored load, so `createRoutes` has to run before one of them is opened or
 * preloaded.
 */
import { lazy, type ComponentType, type ReactNode } from 'react';
import type { PageRoute, RouteEntry, RouteSettings, Transition } from './Platform/Navigator';
import { services } from './Platform/Services';
import { ADDRESS_FORM_PAGE, type AccountPage, type AppRoutes, type StartBindings } from './Utils/AppRoutes';
import { launchListCategory } from './Utils/CategoryLink';

/** Set by `createRoutes`: the load of the controllers' code, which most screens wait for. */
let controllersReady: () => Promise<void> = () => Promise.resolve();

/**
 * The shape `lazy` asks for: a module whose default export is the component.
 */
type ScreenCode<P> = Promise<{ default: ComponentType<P> }>;

/**
 * A screen whose code loads when it is first opened (or `preload`ed), once the controllers it
 * reads are there.
 */
function screen<P extends object>(load: () => ScreenCode<P>) {
  // Preloading and rendering share this one promise, so the import runs once. A rejected promise
  // is kept too: opening the screen after a failed preload meets the same error instead of trying
  // again.
  let code: ScreenCode<P> | null = null;
  const preload = (): ScreenCode<P> => {
    // `controllersReady` is called here, at the first load, and not when the screen constant is
    // made, because `createRoutes` has not replaced the placeholder at that point. Both loads run
    // side by side, and only the module is passed on.
    code ??= Promise.all([load(), controllersReady()]).then(([loaded]) => loaded);
    return code;
  };
  // `lazy` calls `preload` at the first render; attaching the same function lets `preloadShell`
  // start it earlier.
  return Object.assign(lazy(preload), { preload });
}

// The page itself paints the splash before any script runs; this one takes it over.
const ScreenSplash = lazy(() => import('./Screens/ScreenSplash/ScreenSplash'));
/**
 * The constants made by `screen` hold back their first draw until the controllers' code is there
 * as well as their own.
 */
const CustomTabBar = screen(() => import('./Components/NavWidgets/CustomTabBar'));
const HomePage = screen(() => import('./Screens/HomeScreen/HomePage'));
const ProductListComp = screen(() => import('./Components/ProductList/ProductListComp'));
const CustomDynamicPage = screen(() => import('./Screens/CustomDynamicPage/CustomDynamicPage'));
/**
 * Plain `lazy` screens wait here for their own code only and cannot be preloaded.
 */
const MyWebView = lazy(() => import('./Components/MyWebView'));
const LoginScreen = lazy(() => import('./Screens/LoginScreen/LoginScreen'));
const RegisterScreen = lazy(() => import('./Screens/RegisterScreen/RegisterScreen'));
const ChangePasswordScreen = lazy(() => import('./Screens/ChangePasswordScreen/ChangePasswordScreen'));
const UpdateProfile = lazy(() => import('./Screens/UpdateProfile/UpdateProfile'));
const SettingScreen = lazy(() => import('./Screens/SettingScreen/SettingScreen'));
const WishlistScreen = lazy(() => import('./Screens/WishlistScreen/WishlistScreen'));
const CategoryScreen = lazy(() => import('./Screens/CategoryScreen/CategoryScreen'));
const AdvancedSearchScreen = lazy(() => import('./Screens/AdvancedSearchScreen/AdvancedSearchScreen'));
const ProductDesc = lazy(() => import('./Screens/ProductDesc/ProductDesc'));
const OrderHistoryList = lazy(() => import('./Screens/OrderHistory/OrderHistoryList'));
const GuestOrderCheck = lazy(() => import('./Screens/OrderHistory/GuestOrderCheck'));
const AddGiftCardScreen = lazy(() => import('./Screens/GiftCard/AddGiftCardScreen'));
const ListGiftCartScreen = lazy(() => import('./Screens/GiftCard/ListGiftCartScreen'));
const CartScreen = lazy(() => import('./Screens/CartScreen/CartScreen'));
const SnapCheckout = lazy(() => import('./Screens/SnapCheckout/SnapCheckout'));
const AddDetailsForm = lazy(() => import('./Screens/CheckoutProcess/AddDetailsForm'));
const MyAddress = lazy(() => import('./Screens/CheckoutProcess/MyAddress'));
const SuccessScreen = lazy(() => import('./Screens/SuccessScreen/SuccessScreen'));
const PaymentWebView = lazy(() => import('./Screens/PaymentWebView/PaymentWebView'));
const MoEngageMessages = lazy(() => import('./Screens/MoEngageMessages/MoEngageMessages'));

/**
 * `bindings` is optional because few routes have start work to do. The default is evaluated at
 * each call, so entries never share one array.
 */
function entry(
  transition: Transition,
  build: (settings: RouteSettings) => ReactNode,
  bindings = [] as (() => void)[],
): RouteEntry {
  return { transition, bindings, build };
}

/** The account menu's pages that have no route name. */
function accountScreen(name: AccountPage): ReactNode {
  switch (name) {
    case 'changePassword':
      return <ChangePasswordScreen />;
    case 'addressBook':
      return <MyAddress />;
    case 'orderHistory':
      return <OrderHistoryList />;
    case 'guestOrderLookup':
      return <GuestOrderCheck />;
    // With every page handled above, `name` has type `never` here. A name added to `AccountPage`
    // without its own case then fails to compile.
    default: {
      const unknownPage: never = name;
      return unknownPage;
    }
  }
}

/**
 * The screen gets its props from the `build` closure; `settings` only carries the same values
 * along with the route. Changing `settings.arguments` alone would not change what is drawn.
 */
function page(name: string, args: unknown, build: () => ReactNode): PageRoute {
  return { settings: { name, arguments: args }, transition: 'default', bindings: [], build };
}

/** Every screen name of the app; each screen's code loads when it is first opened. */
/**
 * While the splash shows, the code of the tab shell and home page that follow it loads (and
 * of the product list, when the launch address is one), so they draw as the splash ends. A
 * failed load is met again when they open, and shown there.
 */
function preloadShell(): void {
  // `catch` returns a new promise and only keeps the failure from being reported as unhandled; the
  // rejected one stays stored for the screen itself.
  CustomTabBar.preload().catch(() => undefined);
  HomePage.preload().catch(() => undefined);
  // Needs the services installed, which `main` does first. Path and query are joined as in
  // `initialRouteName`, so both places judge the launch address alike.
  const { pathname, search } = new URL(services().launchUrl);
  if (launchListCategory(pathname + search) !== null) ProductListComp.preload().catch(() => undefined);
}

/**
 * A second call replaces `controllersReady` for screens not yet loaded; those already loading keep
 * the promise they have.
 */
export function createRoutes(bindings: StartBindings): AppRoutes {
  controllersReady = bindings.controllersReady;
  // The same entry serves "/" and the fallback, so a name that falls through starts the app just
  // as "/" does. The first two bindings only queue work behind the controllers' load and return at
  // once, so the preloads do not wait for them.
  const splash = entry('fade', () => <ScreenSplash />, [bindings.tabBar, bindings.product, preloadShell]);
  return {
    named: new Map<string, RouteEntry>([
      ['/screen_splash', entry('fade', () => <ScreenSplash />, [bindings.tabBar])],
      ['/', splash],
      ['/customTabBar', entry('fade', () => <CustomTabBar />)],
      ['/homePageScreen', entry('fade', () => <HomePage />)],
      ['/categoryScreen', entry('fade', () => <CategoryScreen />)],
      ['/updateProfile', entry('default', () => <UpdateProfile />)],
      ['/cartScreen', entry('fade', () => <CartScreen />)],
      ['/wishlistScreen', entry('default', () => <WishlistScreen />)],
      ['/userProfileScreen', entry('fade', () => <SettingScreen />)],
      // A cart line opens the screen with itself as the argument, to edit its gift card.
      ['/addGiftCard', entry('default', (settings) => <AddGiftCardScreen argument={settings.arguments} />)],
      ['/listGiftCard', entry('default', () => <ListGiftCartScreen />)],
      [
        '/ProductListComp',
        entry('default', () => (
          <ProductListComp categoryId="" categoryName="" fieldType="category_id" filterUrl={null} />
        )),
      ],
      ['/advancedSearchScreen', entry('fade', () => <AdvancedSearchScreen />)],
      ['/productDesc', entry('default', () => <ProductDesc />)],
      ['/customDynamicPageScreen', entry('default', () => <CustomDynamicPage pageKey="12" />)],
      ['/register', entry('default', () => <RegisterScreen />)],
      ['/snap_checkout', entry('default', () => <SnapCheckout items={[]} total={null} />)],
      ['/successScreen', entry('default', () => <SuccessScreen />)],
    ]),
    fallback: splash,
    pages: {
      // These builders return a route for the caller to push, with the real arguments. Their names
      // have no leading slash: `ProductListComp` here carries a chosen category, while
      // `/ProductListComp` above opens with empty values.
      productListPage: (args) => page('ProductListComp', args, () => <ProductListComp {...args} />),
      webViewPage: (url, title) =>
        page('MyWebView', { url, title }, () => <MyWebView url={url} title={title} />),
      dynamicPage: (pageKey) =>
        page('CustomDynamicPage', pageKey, () => <CustomDynamicPage pageKey={pageKey} />),
      searchPage: (searchItem) =>
        page('AdvancedSearchScreen', searchItem, () => <AdvancedSearchScreen searchItem={searchItem} />),
      inboxPage: () => page('MoEngageMessages', null, () => <MoEngageMessages />),
      loginPage: () => page('LoginScreen', null, () => <LoginScreen />),
      // The name serves twice, as the route's name and as the choice of screen: `addressBook`
      // gives a route of that name which draws `MyAddress`.
      accountPage: (name) => page(name, null, () => accountScreen(name)),
      addressFormPage: (args) => page(ADDRESS_FORM_PAGE, args, () => <AddDetailsForm {...args} />),
      // Unlike `/snap_checkout`, which opens with no items and a null total, this passes on the
      // caller's.
      snapCheckoutPage: (items, total) =>
        page('SnapCheckout', { items, total }, () => <SnapCheckout items={items} total={total} />),
      successPage: (orderData, paymentTitle) =>
        page('SuccessScreen', { orderData, paymentTitle }, () => (
          <SuccessScreen orderData={orderData} paymentTitle={paymentTitle} />
        )),
      paymentPage: (orderData, gateway, paymentTitle) =>
        page('PaymentWebView', { orderData, gateway, paymentTitle }, () => (
          <PaymentWebView orderData={orderData} gateway={gateway} paymentTitle={paymentTitle} />
        )),
    },
  };
}

import { lazy, type ReactNode } from 'react';
import type { PageRoute, RouteEntry, RouteSettings, Transition } from './Platform/Navigator';
import type { AppRoutes, StartBindings } from './Utils/AppRoutes';

const ScreenSplash = lazy(() => import('./Screens/ScreenSplash/ScreenSplash'));
const CustomTabBar = lazy(() => import('./Components/NavWidgets/CustomTabBar'));
const HomePage = lazy(() => import('./Screens/HomeScreen/HomePage'));
const PlaceholderScreen = lazy(() => import('./Screens/PlaceholderScreen'));
const ProductListComp = lazy(() => import('./Components/ProductList/ProductListComp'));
const CustomDynamicPage = lazy(() => import('./Screens/CustomDynamicPage/CustomDynamicPage'));
const MyWebView = lazy(() => import('./Components/MyWebView'));
const CategoryScreen = lazy(() => import('./Screens/CategoryScreen/CategoryScreen'));
const AdvancedSearchScreen = lazy(() => import('./Screens/AdvancedSearchScreen/AdvancedSearchScreen'));
const ProductDesc = lazy(() => import('./Screens/ProductDesc/ProductDesc'));
const MoEngageMessages = lazy(() => import('./Screens/MoEngageMessages/MoEngageMessages'));

function entry(
  transition: Transition,
  build: (settings: RouteSettings) => ReactNode,
  bindings = [] as (() => void)[],
): RouteEntry {
  return { transition, bindings, build };
}

/** A screen that later work builds: reachable by its name, showing its title. */
function placeholder(title: string, transition: Transition = 'default'): RouteEntry {
  return entry(transition, () => <PlaceholderScreen title={title} />);
}

function page(name: string, args: unknown, build: () => ReactNode): PageRoute {
  return { settings: { name, arguments: args }, transition: 'default', bindings: [], build };
}

/** Every screen name of the app; each screen's code loads when it is first opened. */
export function createRoutes(bindings: StartBindings): AppRoutes {
  const splash = entry('fade', () => <ScreenSplash />, [bindings.tabBar, bindings.product]);
  return {
    named: new Map<string, RouteEntry>([
      ['/screen_splash', entry('fade', () => <ScreenSplash />, [bindings.tabBar])],
      ['/', splash],
      ['/customTabBar', entry('fade', () => <CustomTabBar />)],
      ['/homePageScreen', entry('fade', () => <HomePage />)],
      ['/categoryScreen', entry('fade', () => <CategoryScreen />)],
      ['/updateProfile', placeholder('Update Profile')],
      ['/cartScreen', placeholder('Cart', 'fade')],
      ['/wishlistScreen', placeholder('Wishlist')],
      ['/userProfileScreen', placeholder('Account', 'fade')],
      ['/addGiftCard', placeholder('Gift Card')],
      [
        '/ProductListComp',
        entry('default', () => (
          <ProductListComp categoryId="" categoryName="" fieldType="category_id" filterUrl={null} />
        )),
      ],
      ['/advancedSearchScreen', entry('fade', () => <AdvancedSearchScreen />)],
      ['/productDesc', entry('default', () => <ProductDesc />)],
      ['/customDynamicPageScreen', entry('default', () => <CustomDynamicPage pageKey="12" />)],
      ['/register', placeholder('Register')],
    ]),
    fallback: splash,
    pages: {
      productListPage: (args) => page('ProductListComp', args, () => <ProductListComp {...args} />),
      webViewPage: (url, title) =>
        page('MyWebView', { url, title }, () => <MyWebView url={url} title={title} />),
      dynamicPage: (pageKey) =>
        page('CustomDynamicPage', pageKey, () => <CustomDynamicPage pageKey={pageKey} />),
      searchPage: (searchItem) =>
        page('AdvancedSearchScreen', searchItem, () => <AdvancedSearchScreen searchItem={searchItem} />),
      inboxPage: () => page('MoEngageMessages', null, () => <MoEngageMessages />),
      loginPage: () => page('LoginScreen', null, () => <PlaceholderScreen title="Login" />),
    },
  };
}

import type { PageRoute, RouteTable } from '../Platform/Navigator';

/** The product list's arguments, as navigation targets and screens open it. */
export type ProductListArguments = {
  readonly categoryId: string;
  readonly categoryName: string;
  readonly fieldType: string;
  readonly filterUrl: string | null;
};

/** The pages of the account menu that have no route name of their own. */
export type AccountPage = 'changePassword' | 'addressBook' | 'orderHistory' | 'guestOrderLookup';

/** Pages opened with arguments rather than by name; the route table builds them. */
export interface AppPages {
  productListPage(args: ProductListArguments): PageRoute;
  webViewPage(url: string, title: string): PageRoute;
  dynamicPage(pageKey: string): PageRoute;
  searchPage(searchItem: string | null): PageRoute;
  inboxPage(): PageRoute;
  loginPage(): PageRoute;
  accountPage(page: AccountPage): PageRoute;
}

/**
 * The route table the entry hands over at start-up: the named routes, the page for any other
 * name, and the pages opened with arguments. Code below the screens opens screens only through it.
 */
export type AppRoutes = RouteTable & { readonly pages: AppPages };

/**
 * The registrations of the start route's two bindings, run when a page that has them is built
 * (they take effect once the controllers' code has loaded), and that load itself.
 */
export type StartBindings = {
  /** `CustomTabBarBinder`: the shell and cart controllers. */
  readonly tabBar: () => void;
  /** `ProductBinder`: the catalogue, cart, customer and checkout controllers. */
  readonly product: () => void;
  /** Resolves once the code of the controllers beyond the shell has loaded. */
  readonly controllersReady: () => Promise<void>;
};
